// The Expo modules of the phone build (`expo.modules`), each answering as its Kotlin module definition
// does (named beside it). A module object is an instance of expo.NativeModule, as there.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { PhoneDeps, PhoneRecord } from './nativeModules';
import { fileSystemModule } from './fileSystemModule';
import { phoneAppDataDir } from './phoneFiles';
import { corvaneIrModule } from './corvaneIrModule';
import { standInModule, type Members } from './standIn';

export function expoModuleTable(deps: PhoneDeps, record: PhoneRecord): Record<string, Members | null> {
  const { log, realm, expoClasses } = deps;
  const module = (
    name: string,
    source: string,
    members: Members,
    extra?: { absent?: readonly string[]; uncalled?: readonly string[] },
  ) => standInModule(name, source, members, log, { ...extra, base: new expoClasses.NativeModule() });

  // expo-constants' ConstantsService.kt, with the app config that its Gradle task embeds as an asset.
  const constants = realm.value({
    sessionId: '00000000-0000-4000-8000-000000000000',
    executionEnvironment: 'bare',
    statusBarHeight: 24,
    deviceName: 'Pixel 7',
    systemFonts: [
      'normal',
      'notoserif',
      'sans-serif',
      'sans-serif-light',
      'sans-serif-thin',
      'sans-serif-condensed',
      'sans-serif-medium',
      'serif',
      'Roboto',
      'monospace',
    ],
    systemVersion: '14',
    manifest: readFileSync(deps.appConfigPath, 'utf8'),
    platform: { android: {} },
  });

  // The task that settles an AsyncFunction, as a later task of the JS thread.
  const later = <T>(value: T) =>
    new realm.Promise<T>((resolve) => {
      deps.clock.schedule(() => resolve(value));
    });
  const version = JSON.parse(readFileSync(path.resolve(__dirname, '../../config/version.json'), 'utf8')) as {
    version: string;
    versionCode: number;
  };

  return {
    // expo-status-bar holds no Android module (its expo-module.config.json names none): it draws through
    // React Native's StatusBarManager.
    ExpoStatusBar: null,
    // Expo Go's own module, which only Expo Go holds.
    ExpoGo: null,
    ExpoSplashScreen: module(
      'ExpoSplashScreen',
      'expo-splash-screen/android/src/main/java/expo/modules/splashscreen/SplashScreenModule.kt',
      {
        setOptions: () => undefined,
        preventAutoHideAsync: () => later(true),
        hideAsync: () => later(undefined),
        hide: () => undefined,
        internalPreventAutoHideAsync: () => later(true),
        internalMaybeHideAsync: () => later(undefined),
      },
    ),
    ExpoScreenOrientation: module(
      'ExpoScreenOrientation',
      'expo-screen-orientation/android/src/main/java/expo/modules/screenorientation/ScreenOrientationModule.kt',
      {
        lockAsync: (lock: number) => {
          record.orientationLocks.push(lock);
          return later(undefined);
        },
      },
      {
        uncalled: [
          'lockPlatformAsync',
          'getOrientationAsync',
          'getOrientationLockAsync',
          'getPlatformOrientationLockAsync',
          'supportsOrientationLockAsync',
        ],
      },
    ),
    ExpoNavigationBar: module(
      'ExpoNavigationBar',
      'expo-navigation-bar/android/src/main/java/expo/modules/navigationbar/NavigationBarModule.kt',
      {
        setStyle: (style: string) => {
          record.navigationBarStyles.push(style);
          return later(undefined);
        },
        setHidden: () => later(undefined),
      },
      {
        uncalled: ['getVisibilityAsync'],
        // setHidden is an AsyncFunction the status bar wrapper calls with false on every drawing.
      },
    ),
    ExpoSharing: module(
      'ExpoSharing',
      'expo-sharing/android/src/main/java/expo/modules/sharing/SharingModule.kt',
      {},
      {
        uncalled: [
          'shareAsync',
          'getSharedPayloads',
          'getResolvedSharedPayloadsAsync',
          'clearSharedPayloads',
        ],
      },
    ),
    // The values PackageManager gives for the app, from the app config the build uses.
    ExpoApplication: module(
      'ExpoApplication',
      'expo-application/android/src/main/java/expo/modules/application/ApplicationModule.kt',
      {
        applicationName: 'Corvane Fan Remote',
        applicationId: JSON.parse(readFileSync(deps.appConfigPath, 'utf8')).android.package,
        nativeApplicationVersion: version.version,
        nativeBuildVersion: String(version.versionCode),
        androidId: '0123456789abcdef',
      },
      { uncalled: ['getInstallationTimeAsync', 'getLastUpdateTimeAsync', 'getInstallReferrerAsync'] },
    ),
    FileSystem: fileSystemModule(deps, record.disk),
    // FontLoaderModule.kt: the app embeds no font through the config plugin, so none is loaded at start;
    // a font given to loadAsync is registered with React Native's font manager.
    ExpoFontLoader: module(
      'ExpoFontLoader',
      'expo-font/android/src/main/java/expo/modules/font/FontLoaderModule.kt',
      {
        getLoadedFonts: () => realm.value(record.fonts),
        loadAsync: (family: string) => {
          record.fonts.push(family);
          return later(undefined);
        },
      },
      { uncalled: ['loadFontFamilyAsync'] },
    ),
    ExpoFontUtils: module(
      'ExpoFontUtils',
      'expo-font/android/src/main/java/expo/modules/font/FontUtilsModule.kt',
      {},
      {
        uncalled: ['renderToImageAsync'],
      },
    ),
    CorvaneIr: corvaneIrModule(deps, record, module),
    // LocalizationModule.kt getPreferredLocales: one map per entry of the phone's locale list (a Pixel set
    // to English, United States); its change events come through the module's own emitter.
    ExpoLocalization: module(
      'ExpoLocalization',
      'expo-localization/android/src/main/java/expo/modules/localization/LocalizationModule.kt',
      {
        getLocales: () =>
          realm.value([
            {
              languageTag: 'en-US',
              regionCode: 'US',
              languageRegionCode: 'US',
              textDirection: 'ltr',
              languageCode: 'en',
              languageScriptCode: null,
              decimalSeparator: '.',
              digitGroupingSeparator: ',',
              measurementSystem: 'us',
              temperatureUnit: 'fahrenheit',
              currencyCode: 'USD',
              currencySymbol: '$',
              languageCurrencyCode: 'USD',
              languageCurrencySymbol: '$',
            },
          ]),
        // Every Expo module object has these two AsyncFunctions (ObjectDefinitionBuilder.kt buildObject);
        // the emitter calls them as its first listener of an event comes and its last goes.
        startObserving: () => later(undefined),
        stopObserving: () => later(undefined),
      },
      { uncalled: ['getCalendars'] },
    ),
    // AssetModule.kt downloadAsync: a plain file stays where it is; an asset the APK holds
    // (file:///android_res/...) is copied into the cache once, named by its hash, and that file is answered.
    ExpoAsset: module('ExpoAsset', 'expo-asset/android/src/main/java/expo/modules/asset/AssetModule.kt', {
      downloadAsync: (uri: string, md5Hash: string | null, type: string) => {
        record.assets.push(uri);
        if (uri.startsWith('file://') && !uri.startsWith('file:///android_res/')) return later(uri);
        return later(`file://${phoneAppDataDir}/cache/ExponentAsset-${md5Hash ?? 'nohash'}.${type}`);
      },
    }),
    // Not in the phone build: expo-updates is not installed, and NativeModulesProxy is no Expo module on
    // Android (expo-modules-core then uses the legacy NativeUnimoduleProxy).
    ExpoUpdates: null,
    NativeModulesProxy: null,
    ExponentConstants: module(
      'ExponentConstants',
      'expo-constants/android/src/main/java/expo/modules/constants/ConstantsModule.kt',
      constants as Members,
      // expo-constants' JavaScript destructures these; ConstantsService exports neither.
      { uncalled: ['getWebViewUserAgentAsync'], absent: ['name', 'appOwnership'] },
    ),
  };
}

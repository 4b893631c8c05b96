import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Built-in values (the ad ids are the ad network's public test ids, so development builds never request real
// ads); each can be overridden by an environment variable at build time.
import configDefaults from './config/defaults.json';
// Version name and build number, also read by the web build (its manifest has no android section).
import appVersion from './config/version.json';
// The launcher icon's background colour; its other layers are rendered by scripts/make-logo.mjs.
import iconLayers from './assets/source/icon.json';
// The languages of the app's texts (src/texts), as BCP 47 tags; English first, the default.
import appLanguages from './config/languages.json';

export type AppConfigValues = typeof configDefaults;

const env = process.env;

/** Seconds as an environment variable gives them: a whole number of 0 or more, or the build stops. */
function secondsFrom(variable: string, fallback: number): number {
  const text = env[variable];
  if (text === undefined || text === '') return fallback;
  const seconds = Number(text);
  if (!Number.isInteger(seconds) || seconds < 0) {
    throw new Error(`${variable} must be a whole number of seconds (0 or more), not "${text}"`);
  }
  return seconds;
}

export const appConfigValues: AppConfigValues = {
  adMobAppId: env.CORVANE_ADMOB_APP_ID ?? configDefaults.adMobAppId,
  appOpenAdUnitId: env.CORVANE_APP_OPEN_AD_UNIT_ID ?? configDefaults.appOpenAdUnitId,
  bannerAdUnitId: env.CORVANE_BANNER_AD_UNIT_ID ?? configDefaults.bannerAdUnitId,
  nativeAdUnitId: env.CORVANE_NATIVE_AD_UNIT_ID ?? configDefaults.nativeAdUnitId,
  minSecondsBetweenFullScreenAds: secondsFrom(
    'CORVANE_MIN_SECONDS_BETWEEN_FULL_SCREEN_ADS',
    configDefaults.minSecondsBetweenFullScreenAds,
  ),
  onlineCheckHost: env.CORVANE_ONLINE_CHECK_HOST ?? configDefaults.onlineCheckHost,
  storeHost: env.CORVANE_STORE_HOST ?? configDefaults.storeHost,
  applicationId: env.CORVANE_APPLICATION_ID ?? configDefaults.applicationId,
};

// The loading page's background in the light and the dark theme (grey 300 and grey 900), so that the splash
// screen hands over to the loading page without a change of colour.
const splashColors = { light: '#E0E0E0', dark: '#212121' } as const;

/** The ad network's public test ids all belong to this publisher. */
const testPublisher = 'ca-app-pub-3940256099942544';

const adIdVariables = [
  ['CORVANE_ADMOB_APP_ID', 'adMobAppId'],
  ['CORVANE_APP_OPEN_AD_UNIT_ID', 'appOpenAdUnitId'],
  ['CORVANE_BANNER_AD_UNIT_ID', 'bannerAdUnitId'],
  ['CORVANE_NATIVE_AD_UNIT_ID', 'nativeAdUnitId'],
] as const;

/** The variables whose ids are still the ad network's test ids. */
function variablesWithTestIds(): string[] {
  return adIdVariables
    .filter(([, key]) => appConfigValues[key].startsWith(testPublisher))
    .map(([variable]) => variable);
}

/** A production build must not ship the test ids: it would earn nothing. Every other build keeps them. */
function checkAdIdsFor(profile: string | undefined): void {
  if (profile !== 'production') return;
  const stillTestIds = variablesWithTestIds();
  if (stillTestIds.length > 0) {
    throw new Error(
      `A production build needs the app's own ad ids; these are still the ad network's test ids. Set ${stillTestIds.join(', ')}.`,
    );
  }
}

/**
 * The variable a build profile sets (eas.json's `env`) when its release build is for test phones and may
 * keep the ad network's test ids: EAS builds the preview profile with `assembleRelease` too.
 */
const testIdsAllowedVariable = 'CORVANE_RELEASE_WITH_TEST_AD_IDS';

/**
 * Whether the generated project may build a release with test ids left in it: only where the build says
 * so, and never for a production build, whatever its environment holds. Exported for the tests only.
 */
export function releaseMayKeepTestIds(profile: string | undefined, allowed: string | undefined): boolean {
  return profile !== 'production' && allowed === 'true';
}

const releaseGuardMarker = "// Added by app.config.ts: no release build with the ad network's test ids.";

/**
 * Gradle lines that stop every release task of the generated project, for a project generated with test
 * ids: a local `./gradlew assembleRelease` or `bundleRelease` never passes through EAS's production profile,
 * so the check above cannot see it. Empty when the ids are the app's own; left out where the build allows
 * test ids (above). Exported for the tests only.
 */
export function releaseAdIdGuard(stillTestIds: readonly string[]): string {
  if (stillTestIds.length === 0) return '';
  const message =
    `A release build needs the app's own ad ids; this project was generated with the ad network's test ids. ` +
    `Set ${stillTestIds.join(', ')} and run npx expo prebuild -p android again.`;
  return `
${releaseGuardMarker}
gradle.taskGraph.whenReady { graph ->
    if (graph.allTasks.any { it.project == project && it.name.toLowerCase().contains("release") }) {
        throw new GradleException("${message}")
    }
}
`;
}

const withReleaseAdIdGuard: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    const guard = releaseMayKeepTestIds(env.EAS_BUILD_PROFILE, env[testIdsAllowedVariable])
      ? ''
      : releaseAdIdGuard(variablesWithTestIds());
    if (guard !== '' && !gradle.modResults.contents.includes(releaseGuardMarker)) {
      gradle.modResults.contents += guard;
    }
    return gradle;
  });

/**
 * The launcher shortcuts (a long press on the app's icon): each sends its kept frame without opening the app.
 * Their labels are the local module's string resources, in the phone's language when the launcher draws
 * them; `label` is the English one. Exported for the tests only.
 */
export const launcherShortcuts = [
  { id: 'fan_power', button: 'POWER', label: 'Fan power', icon: 'corvane_shortcut_power' },
  { id: 'boost', button: 'BOOST', label: 'Boost', icon: 'corvane_boost' },
] as const;

/** The activity of the local module that takes a shortcut's press and finishes at once. */
const shortcutActivity = 'expo.modules.corvaneir.ShortcutPressActivity';

/** The static shortcuts of the main activity, for `res/xml/shortcuts.xml`. Exported for the tests only. */
export function launcherShortcutsXml(applicationId: string): string {
  const entries = launcherShortcuts.map(
    ({ id, button, icon }) => `  <shortcut
      android:shortcutId="${id}"
      android:enabled="true"
      android:icon="@drawable/${icon}"
      android:shortcutShortLabel="@string/corvane_shortcut_${id}">
    <intent
        android:action="expo.modules.corvaneir.SHORTCUT_PRESS"
        android:targetPackage="${applicationId}"
        android:targetClass="${shortcutActivity}">
      <extra android:name="button" android:value="${button}" />
    </intent>
  </shortcut>`,
  );
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by app.config.ts at every prebuild. -->
<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">
${entries.join('\n')}
</shortcuts>
`;
}

const withLauncherShortcuts: ConfigPlugin = (config) => {
  const applicationId = config.android?.package ?? appConfigValues.applicationId;
  let next = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(path.join(folder, 'shortcuts.xml'), launcherShortcutsXml(applicationId));
      return modConfig;
    },
  ]);
  return withAndroidManifest(next, (manifest) => {
    // The manifest types leave an activity's meta-data out; the manifest itself allows it.
    const main: AndroidConfig.Manifest.ManifestActivity & {
      'meta-data'?: AndroidConfig.Manifest.ManifestMetaData[];
    } = AndroidConfig.Manifest.getMainActivityOrThrow(manifest.modResults);
    const metaData = (main['meta-data'] ?? []).filter(
      (entry) => entry.$['android:name'] !== 'android.app.shortcuts',
    );
    main['meta-data'] = [
      ...metaData,
      { $: { 'android:name': 'android.app.shortcuts', 'android:resource': '@xml/shortcuts' } },
    ];
    return manifest;
  });
};

const expoConfigFor = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvane Fan Remote',
  slug: 'corvane-fan-remote',
  version: appVersion.version,
  orientation: 'portrait',
  icon: './assets/logo.png',
  android: {
    package: appConfigValues.applicationId,
    adaptiveIcon: {
      foregroundImage: './assets/icon-foreground.png',
      monochromeImage: './assets/icon-monochrome.png',
      backgroundColor: iconLayers.backgroundColor,
    },
    versionCode: appVersion.versionCode,
    // Only what the app uses: the IR transmitter, the press vibration, and the network for ads (the ads
    // library adds its own on top). The template's storage and overlay permissions are not needed.
    permissions: [
      'android.permission.TRANSMIT_IR',
      'android.permission.VIBRATE',
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
    ],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Corvane Fan Remote',
    // The page as built; the app then sets the language it speaks (the browser's, or `?lang=`).
    lang: 'en-US',
  },
  plugins: [
    // The app is Android only. The ads plugin warns on every read of this config while `iosAppId` is missing;
    // an empty one tells it there is no iOS app (its value would reach only an iOS project, never generated).
    ['react-native-google-mobile-ads', { androidAppId: appConfigValues.adMobAppId, iosAppId: '' }],
    // The logo at the loading page's size, on the loading page's grey.
    [
      'expo-splash-screen',
      {
        backgroundColor: splashColors.light,
        image: './assets/logo.png',
        imageWidth: 120,
        dark: { backgroundColor: splashColors.dark, image: './assets/logo.png' },
      },
    ],
    // The app draws edge to edge and sets the bars' icons to suit its theme; no scrim over the buttons'
    // navigation bar, so the theme's background shows behind it as behind the status bar.
    ['expo-navigation-bar', { enforceContrast: false }],
    // The languages the app speaks, offered by Android 13's per-app language setting (locales_config.xml);
    // the activity then hears a change of language (configChanges locale|layoutDirection) instead of being
    // made anew, and the app follows it with its state kept.
    ['expo-localization', { supportedLocales: appLanguages }],
  ],
  extra: {
    ...appConfigValues,
    // Expo's CLI takes a folder src/app for a router's pages and says so on every build. The app has no
    // router (nothing reads this without expo-router); naming the folder the CLI picks anyway keeps every
    // build as it was, without the line.
    router: { root: 'src/app' },
  },
});

export default (context: ConfigContext): ExpoConfig => {
  checkAdIdsFor(env.EAS_BUILD_PROFILE);
  return withLauncherShortcuts(withReleaseAdIdGuard(expoConfigFor(context)));
};

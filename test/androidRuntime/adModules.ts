// react-native-google-mobile-ads on Android (its classic backend, the build's default: android/build.gradle
// `android_sdk` "classic"). Each module is the one its TurboModule interface in src/specs/modules/ names,
// with that interface's methods; the phone stood in for here is offline, so the app's start asks the ad SDK for
// nothing and a call to any of them fails the run by name. RNGoogleMobileAdsModule answers its constants
// as android/src/classic/.../ReactNativeGoogleMobileAdsModule.kt does.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { PhoneDeps } from './nativeModules';
import { standInModule, type Members } from './standIn';

const libraryDir = path.dirname(require.resolve('react-native-google-mobile-ads/package.json'));
const specsDir = path.join(libraryDir, 'src/specs/modules');

/** Module name to the method names of its TurboModule interface. */
function adModuleMethods(): Map<string, string[]> {
  const methodsByModule = new Map<string, string[]>();
  for (const file of readdirSync(specsDir).filter((name) => name.endsWith('.ts'))) {
    const source = readFileSync(path.join(specsDir, file), 'utf8');
    const name = /getEnforcing<\w+>\(\s*'(\w+)'/.exec(source)?.[1];
    const methods = /export interface \w+ extends TurboModule \{([\s\S]*?)\n\}/.exec(source)?.[1];
    if (!name || !methods) continue;
    methodsByModule.set(
      name,
      [...methods.matchAll(/^\s{2}(\w+)\(/gm)].map((match) => match[1]),
    );
  }
  return methodsByModule;
}

export function adModules(deps: PhoneDeps): Record<string, Members | null> {
  const { log, realm } = deps;
  const { sdkVersions } = JSON.parse(readFileSync(path.join(libraryDir, 'package.json'), 'utf8')) as {
    sdkVersions: { android: { googleMobileAds: string } };
  };
  const constants = realm.value({ sdkVersion: sdkVersions.android.googleMobileAds, backend: 'classic' });
  // android/src/main/java/io/invertase/googlemobileads/ReactNativeAppModule.java: the library's event
  // bridge, which its JavaScript readies at load; the events themselves come from ads the app never asks for
  // while offline.
  const appModuleEvents: Members = {
    eventsNotifyReady: () => undefined,
    eventsAddListener: () => undefined,
    eventsRemoveListener: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  const table: Record<string, Members | null> = {};
  for (const [name, methods] of adModuleMethods()) {
    const source = `react-native-google-mobile-ads/${path.relative(libraryDir, specsDir)} (${name})`;
    const answered: Members =
      name === 'RNGoogleMobileAdsModule'
        ? { ...constants, getConstants: () => constants }
        : name === 'RNAppModule'
          ? appModuleEvents
          : {};
    table[name] = standInModule(name, source, answered, log, {
      uncalled: methods.filter((method) => !(method in answered)),
    });
  }
  return table;
}

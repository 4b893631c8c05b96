import { Paths } from 'expo-file-system';
import { NativeModules, TurboModuleRegistry } from 'react-native';

export type PlatformServiceRegistration = { name: string; register: () => void };

function requireNative(name: string): void {
  if (!TurboModuleRegistry.get(name) && !NativeModules[name])
    throw new Error(`native module ${name} is missing`);
}

/** The platform sides the app needs before its first screen, checked in this order at start. */
export const platformServiceRegistrations: readonly PlatformServiceRegistration[] = [
  {
    name: 'documents directory',
    register: () => {
      if (!Paths.document.uri) throw new Error('no documents directory');
    },
  },
  { name: 'preferences store', register: () => requireNative('RNCAsyncStorage') },
  { name: 'URL opener', register: () => requireNative('IntentAndroid') },
];

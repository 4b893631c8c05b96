// react-native-reanimated on the React Native runtime: the ReanimatedModule TurboModule
// (android/src/main/java/com/swmansion/reanimated/ReanimatedModule.kt), whose installTurboModule puts
// `__reanimatedModuleProxy` on the global object (Common/cpp/reanimated/NativeModules/ReanimatedModuleProxy.cpp).
// What the proxy is handed (event handlers, CSS animations, layout animation configs) drives native views
// from the UI runtime, which is not stood in for; registrations get their ids, as there, and are recorded.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { PhoneDeps, PhoneRecord } from './nativeModules';
import { standInModule, type Members } from './standIn';

const proxySource = 'react-native-reanimated/Common/cpp/reanimated/NativeModules/ReanimatedModuleProxy.cpp';

export function reanimatedModule(deps: PhoneDeps, record: PhoneRecord): Members {
  const { log, realm } = deps;
  let nextId = 1;
  const register = (what: string) => () => {
    record.uiRuntimeWork.push(what);
    return nextId++;
  };
  const accept = (what: string) => () => {
    record.uiRuntimeWork.push(what);
  };
  const dynamicFlags = new Map<string, boolean>();
  const staticFlags = JSON.parse(
    readFileSync(
      path.join(
        path.dirname(require.resolve('react-native-reanimated/package.json')),
        'src/featureFlags/staticFlags.json',
      ),
      'utf8',
    ),
  ) as Record<string, boolean>;

  const proxy = standInModule(
    '__reanimatedModuleProxy',
    proxySource,
    {
      registerEventHandler: register('registerEventHandler'),
      unregisterEventHandler: accept('unregisterEventHandler'),
      subscribeForKeyboardEvents: register('subscribeForKeyboardEvents'),
      unsubscribeFromKeyboardEvents: accept('unsubscribeFromKeyboardEvents'),
      configureLayoutAnimationBatch: accept('configureLayoutAnimationBatch'),
      setShouldAnimateExitingForTag: accept('setShouldAnimateExitingForTag'),
      markNodeAsRemovable: accept('markNodeAsRemovable'),
      setCSSEventHandler: accept('setCSSEventHandler'),
      // The props registry's settled updates: nothing animates on a UI runtime here, so none.
      getSettledUpdates: () => realm.value([]),
      unmarkNodeAsRemovable: accept('unmarkNodeAsRemovable'),
      // The build passes src/featureFlags/staticFlags.json to the C++ side.
      getStaticFeatureFlag: (name: string) => staticFlags[name] ?? false,
      setDynamicFeatureFlag: (name: string, value: boolean) => {
        dynamicFlags.set(name, value);
      },
    },
    log,
    {
      uncalled: [
        'applyCSSAnimations',
        'getViewProp',
        'registerCSSKeyframes',
        'registerPseudoStyles',
        'registerSensor',
        'runCSSTransition',
        'setViewStyle',
        'unregisterCSSAnimations',
        'unregisterCSSKeyframes',
        'unregisterCSSTransition',
        'unregisterPseudoStyles',
        'unregisterSensor',
      ],
    },
  );

  return standInModule(
    'ReanimatedModule',
    'react-native-reanimated/android/src/main/java/com/swmansion/reanimated/ReanimatedModule.kt',
    {
      installTurboModule: () => {
        Object.defineProperty(realm.global, '__reanimatedModuleProxy', { value: proxy, configurable: true });
        return true;
      },
    },
    log,
  );
}

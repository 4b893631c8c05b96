// The native modules of the app's React Native libraries, as their Android sources answer (named beside
// each).
import type { PhoneDeps, PhoneRecord } from './nativeModules';
import { standInModule, type Members } from './standIn';

/** System bars of an edge-to-edge window on the phone stood in for, in dp. */
export const phoneInsets = { top: 24, right: 0, bottom: 24, left: 0 };

export function libraryModules(deps: PhoneDeps, record: PhoneRecord): Record<string, Members | null> {
  const { log, realm, window } = deps;
  const module = (
    name: string,
    source: string,
    members: Members,
    extra?: { absent?: readonly string[]; uncalled?: readonly string[] },
  ) => standInModule(name, source, members, log, extra);

  // SafeAreaContextModule.getInitialWindowMetrics, through SerializationUtils' dp conversion.
  const safeArea = realm.value({
    initialWindowMetrics: {
      insets: phoneInsets,
      verticalCornerAdaptedInsets: phoneInsets,
      horizontalCornerAdaptedInsets: phoneInsets,
      frame: { x: 0, y: 0, width: window.width, height: window.height },
    },
  });

  const later = (work: () => void) => deps.clock.schedule(work);
  const preferences = record.preferences;

  // react-native-gesture-handler android/.../RNGestureHandlerModule.kt: handlers are made and attached to
  // views natively; the drawer's edge swipe is one. Its bindings installer (shared/runtime/
  // RNGHRuntimeDecorator.cpp) puts _setGestureStateAsync and _RNGH_MODULE_ID on the JS global object when
  // the module is made, so the table installs them on first use.
  const gestureHandlers = new Map<number, string>();
  const gestureHandlerModule = module(
    'RNGestureHandlerModule',
    'react-native-gesture-handler/android/src/main/java/com/swmansion/gesturehandler/react/RNGestureHandlerModule.kt',
    {
      createGestureHandler: (handlerName: string, handlerTag: number) => {
        gestureHandlers.set(handlerTag, handlerName);
      },
      attachGestureHandler: () => undefined,
      setGestureHandlerConfig: () => undefined,
      updateGestureHandlerConfig: () => undefined,
      configureRelations: () => undefined,
      dropGestureHandler: (handlerTag: number) => {
        gestureHandlers.delete(handlerTag);
      },
      flushOperations: () => undefined,
      // The phone installs the handlers' bindings on the worklets' UI runtime and answers true; that
      // runtime is not stood in for, so nothing is installed, and the answer is the phone's.
      installUIRuntimeBindings: () => {
        record.uiRuntimeWork.push('gesture handler bindings');
        return true;
      },
    },
  );
  deps.onFirstAsk('RNGestureHandlerModule', () => {
    Object.defineProperty(realm.global, '_setGestureStateAsync', {
      value: (handlerTag: number, state: number) =>
        record.uiRuntimeWork.push(`gesture ${handlerTag} state ${state}`),
      configurable: true,
    });
    Object.defineProperty(realm.global, '_RNGH_MODULE_ID', { value: 1, configurable: true });
  });

  return {
    RNGestureHandlerModule: gestureHandlerModule,
    // AsyncStorage asks for these first; the Android package registers only RNCAsyncStorage.
    PlatformLocalStorage: null,
    // react-native-vector-icons' own module; the app's icons come through @expo/vector-icons and
    // expo-font, and that package is not installed.
    RNVectorIconsManager: null,
    RNVectorIconsModule: null,
    // react-native-edge-to-edge's module; that package is not installed.
    RNEdgeToEdge: null,
    RNC_AsyncSQLiteDBStorage: null,
    // AsyncStorageModule.java: callbacks invoked from its serial executor, so as a later task here;
    // multiGet answers [key, value] pairs, null for a missing key.
    RNCAsyncStorage: module(
      'RNCAsyncStorage',
      '@react-native-async-storage/async-storage/android/src/main/java/com/reactnativecommunity/asyncstorage/AsyncStorageModule.java',
      {
        multiGet: (keys: string[], callback: (error: unknown, result: unknown) => void) =>
          later(() => callback(null, realm.value(keys.map((key) => [key, preferences.get(key) ?? null])))),
        multiSet: (pairs: [string, string][], callback: (error?: unknown) => void) =>
          later(() => {
            for (const [key, value] of pairs) preferences.set(key, value);
            callback();
          }),
        multiRemove: (keys: string[], callback: (error?: unknown) => void) =>
          later(() => {
            for (const key of keys) preferences.delete(key);
            callback();
          }),
        getAllKeys: (callback: (error: unknown, keys: unknown) => void) =>
          later(() => callback(null, realm.value([...preferences.keys()]))),
      },
      { uncalled: ['multiMerge', 'clear'] },
    ),
    // react-native-screens android/.../ScreensModule.kt: its TurboModule interface (src/fabric/NativeScreensModule.ts) has
    // no methods; the module installs its JSI helpers from native code.
    RNSModule: module(
      'RNSModule',
      'react-native-screens/android/src/main/java/com/swmansion/rnscreens/ScreensModule.kt',
      {},
    ),
    RNCSafeAreaContext: module(
      'RNCSafeAreaContext',
      'react-native-safe-area-context/android/src/main/java/com/th3rdwave/safeareacontext/SafeAreaContextModule.kt',
      { getConstants: () => safeArea },
    ),
  };
}

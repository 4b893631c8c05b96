// react-native-worklets on the React Native runtime: the WorkletsModule TurboModule
// (android/src/main/java/com/swmansion/worklets/WorkletsModule.kt), whose installTurboModule puts
// `__workletsModuleProxy` on the global object (Common/cpp/worklets/NativeModules/JSIWorkletsModuleProxy.cpp).
// Serializables are the proxy's opaque host objects: JavaScript only hands them back. Synchronizables are
// thread-safe boxes, read and written here at once. Work scheduled on the UI runtime drives native views
// only (animated styles, gestures); that runtime is not stood in for, so such work is recorded, not run.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { PhoneDeps, PhoneRecord } from './nativeModules';
import { standInModule, type Members } from './standIn';

const workletsDir = path.dirname(require.resolve('react-native-worklets/package.json'));
const proxySource = 'react-native-worklets/Common/cpp/worklets/NativeModules/JSIWorkletsModuleProxy.cpp';

export function workletsModule(deps: PhoneDeps, record: PhoneRecord): Members {
  const { log, realm } = deps;
  // The build passes src/featureFlags/staticFlags.json to the C++ side (WORKLETS_FEATURE_FLAGS).
  const staticFlags = JSON.parse(
    readFileSync(path.join(workletsDir, 'src/featureFlags/staticFlags.json'), 'utf8'),
  ) as Record<string, boolean>;
  const dynamicFlags = new Map<string, boolean>();
  // Host objects take the properties JavaScript sets on them (the shareable unpacker marks its own).
  const serializable = (kind: string) => (value?: unknown) => ({ kind, value });
  type Box = { value: unknown };
  const uiRuntime = Object.freeze({ runtime: 'UI' });

  const proxy = standInModule(
    '__workletsModuleProxy',
    proxySource,
    {
      loadUnpackersWithCode: () => {
        record.uiRuntimeWork.push('unpackers');
      },
      createSerializableString: serializable('string'),
      createSerializableNumber: serializable('number'),
      createSerializableBoolean: serializable('boolean'),
      createSerializableBigInt: serializable('bigint'),
      createSerializableUndefined: serializable('undefined'),
      createSerializableNull: serializable('null'),
      createSerializableImport: serializable('import'),
      createSerializableHostObject: serializable('hostObject'),
      createSerializableArray: serializable('array'),
      createSerializableArrayBuffer: serializable('arrayBuffer'),
      createSerializableObject: serializable('object'),
      createSerializableMap: serializable('map'),
      createSerializableSet: serializable('set'),
      createSerializableError: serializable('error'),
      createSerializableRegExp: serializable('regExp'),
      createSerializableWorklet: serializable('worklet'),
      createCustomSerializable: serializable('custom'),
      createSerializableNonWorkletFunction: serializable('nonWorkletFunction'),
      createSerializableTurboModuleLike: serializable('turboModuleLike'),
      createSerializableArrayBufferView: serializable('arrayBufferView'),
      createShareable: serializable('shareable'),
      scheduleOnUI: () => {
        record.uiRuntimeWork.push('scheduleOnUI');
      },
      // A synchronous run on the UI runtime: with no UI runtime here it answers nothing (recorded).
      runOnUISync: () => {
        record.uiRuntimeWork.push('runOnUISync');
        return undefined;
      },
      registerCustomSerializable: () => undefined,
      scheduleOnRuntime: () => {
        record.uiRuntimeWork.push('scheduled worklet');
      },
      getStaticFeatureFlag: (name: string) => staticFlags[name] ?? false,
      setDynamicFeatureFlag: (name: string, value: boolean) => {
        dynamicFlags.set(name, value);
      },
      // The React Native runtime's JS thread.
      getCurrentThreadId: () => 1,
      createSynchronizable: (value: unknown): Box => ({ value }),
      synchronizableGetDirty: (box: Box) => box.value,
      synchronizableGetBlocking: (box: Box) => box.value,
      synchronizableSetBlocking: (box: Box, value: unknown) => {
        box.value = value;
      },
      synchronizableSetDirty: (box: Box, value: unknown) => {
        box.value = value;
      },
      synchronizableLock: () => undefined,
      synchronizableUnlock: () => undefined,
      getUIRuntimeHolder: () => uiRuntime,
      getUISchedulerHolder: () => uiRuntime,
    },
    log,
    {
      uncalled: [
        'runOnRuntimeSync',
        'runOnRuntimeSyncWithId',
        'scheduleOnRuntimeWithId',
        'scheduleOnRN',
        'handlePromise',
        'loadUnpackersWithBytecode',
        'createWorkletRuntime',
        'reportFatalErrorOnJS',
        'isRuntimeAlive',
        'propagateModuleUpdate',
        'createSerializableLEGACY',
      ],
    },
  );

  return standInModule(
    'WorkletsModule',
    'react-native-worklets/android/src/main/java/com/swmansion/worklets/WorkletsModule.kt',
    {
      installTurboModule: () => {
        Object.defineProperty(realm.global, '__workletsModuleProxy', { value: proxy, configurable: true });
        return true;
      },
      start: () => true,
    },
    log,
    { uncalled: ['prepareBundleMode', 'toggleSlowAnimationsOnUIRuntime'] },
  );
}

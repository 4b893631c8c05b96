// The native modules of the phone build, by the name JavaScript asks for them. Each answers as the module's
// own native source does (named beside it); a module the phone build does not hold is listed as null, as
// BridgelessNativeModuleProxy answers for it; every other name throws (phoneRuntime.ts).
import type { PhoneClock } from './phoneClock';
import type { PhoneWindow, Realm } from './phoneRuntime';
import { reactNativeModules } from './reactNativeModules';
import { expoModuleTable } from './expoModules';
import { libraryModules } from './libraryModules';
import { adModules } from './adModules';
import { nativeAnimatedModule } from './nativeAnimatedModule';
import { workletsModule } from './workletsModule';
import { reanimatedModule } from './reanimatedModule';
import type { PhoneDisk } from './fileSystemModule';
import type { CommittedTree } from './fabricUIManager';
import type { ExpoBaseClasses } from './expoGlobal';
import { phoneFeatureFlags } from './featureFlags';
import { standInModule, type Members, type NativeCallLog } from './standIn';

export type PhoneSettings = {
  /** Whether the phone has an IR emitter (ConsumerIrManager.hasIrEmitter). */
  irEmitter: boolean;
  /** Whether a host name resolves (a phone with a network) or fails with a socket failure. */
  online: boolean;
};

export type PhoneRecord = {
  transmits: { carrierHz: number; pattern: number[] }[];
  vibrations: number[];
  /** Sends and vibrations, in the order the phone made them. */
  events: string[];
  /** The app's private files, by absolute path. */
  disk: PhoneDisk;
  orientationLocks: number[];
  /** AsyncStorage's database: key to stored text. */
  preferences: Map<string, string>;
  navigationBarStyles: string[];
  statusBarStyles: string[];
  touchSounds: number;
  fonts: string[];
  /** The asset URIs handed to expo-asset's downloadAsync. */
  assets: string[];
  /** What the IR module was handed for the power tile and the widget. */
  kept: string[];
  /** Work handed to the worklets' UI runtime, which is not stood in for. */
  uiRuntimeWork: string[];
};

export type PhoneDeps = {
  settings: PhoneSettings;
  clock: PhoneClock;
  log: NativeCallLog;
  realm: Realm;
  window: PhoneWindow;
  expoClasses: ExpoBaseClasses;
  /** The app config the release build embeds (expo-constants' `app.config` asset). */
  appConfigPath: string;
  /** The surface's current revision: the last tree the UI manager committed. */
  latestTree(surfaceId: number): CommittedTree | undefined;
  /** Where ExceptionsManager's reports go. */
  reportException(data: Record<string, unknown>): void;
  /** Runs once, when JavaScript first asks for the module (a TurboModule's bindings installer). */
  onFirstAsk(name: string, install: () => void): void;
  /** ReactContext.emitDeviceEvent. */
  emitDeviceEvent(name: string, body: unknown): void;
  logcat: string[];
};

export function nativeModuleTable(deps: PhoneDeps): {
  table: Record<string, Members | null>;
  expoModules: Record<string, Members | null>;
  record: PhoneRecord;
} {
  const { clock, log } = deps;
  const record: PhoneRecord = {
    transmits: [],
    vibrations: [],
    events: [],
    disk: new Map(),
    orientationLocks: [],
    navigationBarStyles: [],
    statusBarStyles: [],
    touchSounds: 0,
    fonts: [],
    assets: [],
    kept: [],
    uiRuntimeWork: [],
    preferences: new Map(),
  };
  const unimoduleConstants = deps.realm.value({
    modulesConstants: {},
    exportedMethods: {},
    viewManagersMetadata: {},
  });
  const table: Record<string, Members | null> = {
    ...reactNativeModules(deps, record),
    ...libraryModules(deps, record),
    ...adModules(deps),
    NativeAnimatedModule: nativeAnimatedModule(deps, deps.emitDeviceEvent),
    WorkletsModule: workletsModule(deps, record),
    ReanimatedModule: reanimatedModule(deps, record),
    // src/private/webapis/performance/specs/NativePerformance.js over
    // ReactCommon/react/nativemodule/webperformance/NativePerformance.cpp
    NativePerformanceCxx: standInModule(
      'NativePerformanceCxx',
      'ReactCommon/react/nativemodule/webperformance/NativePerformance.cpp',
      { now: () => clock.time, timeOrigin: () => 0 },
      log,
      { uncalled: ['reportMark', 'reportMeasure', 'getMarkTime', 'clearMarks', 'clearMeasures'] },
    ),
    // ReactCommon/react/nativemodule/featureflags/NativeReactNativeFeatureFlags.cpp: one getter per flag,
    // answering the values of featureFlags.ts.
    NativeReactNativeFeatureFlagsCxx: standInModule(
      'NativeReactNativeFeatureFlagsCxx',
      'ReactCommon/react/nativemodule/featureflags/NativeReactNativeFeatureFlags.cpp',
      Object.fromEntries([...phoneFeatureFlags()].map(([flag, value]) => [flag, () => value])),
      log,
    ),
    // expo-modules-core android/.../adapters/react/NativeModulesProxy.java, a legacy module reached through
    // JavaInteropTurboModule.cpp, which also answers its constants as properties. The Expo modules are
    // reached through `expo.modules`, so it exports no methods; no Expo module of this app has a view.
    NativeUnimoduleProxy: standInModule(
      'NativeUnimoduleProxy',
      'expo-modules-core/android/src/main/java/expo/modules/adapters/react/NativeModulesProxy.java',
      {
        ...unimoduleConstants,
        getConstants: () => unimoduleConstants,
      },
      log,
      { uncalled: ['callMethod'] },
    ),
  };
  const expoModules = expoModuleTable(deps, record);
  return { table, expoModules, record };
}

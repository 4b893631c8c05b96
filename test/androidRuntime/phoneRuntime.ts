// Runs the phone's release bundle in a fresh V8 context with React Native's native side stood in for at its
// boundary: the globals a bridgeless React Native 0.88 host installs before it evaluates the bundle
// (ReactCommon/react/runtime/ReactInstance.cpp `initializeRuntime`, TimerManager.cpp `attachGlobals`,
// jsitooling/react/runtime/JSRuntimeBindings.cpp, TurboModuleBinding.cpp's `nativeModuleProxy`,
// UIManagerBinding.cpp's `nativeFabricUIManager`, RuntimeSchedulerBinding.cpp's `nativeRuntimeScheduler`)
// and the native modules the app and its libraries ask for. The surface is then started as
// AppRegistryBinding::startSurface does.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { fabricUIManagerStandIn, type FabricUIManagerStandIn } from './fabricUIManager';
import { PhoneClock } from './phoneClock';
import { nativeCallLog, type Members, type NativeCallLog } from './standIn';
import { nativeModuleTable, type PhoneSettings, type PhoneRecord } from './nativeModules';
import { runtimeSchedulerStandIn } from './runtimeScheduler';
import { installExpoGlobal } from './expoGlobal';
import { phoneFeatureFlags } from './featureFlags';
import { sourceMappedFrames, sourceMappedStack, type StackFrame } from './sourceMappedStack';

export type PhoneRuntime = {
  clock: PhoneClock;
  ui: FabricUIManagerStandIn;
  log: NativeCallLog;
  record: PhoneRecord;
  /** Every line the bundle wrote through nativeLoggingHook (logcat). */
  logcat: string[];
  /**
   * Errors that reached React Native's error handling (JsErrorHandler: fatal ones end the app, soft ones
   * leave it broken, such as a module that failed as it loaded), with their stacks mapped to source files.
   */
  errors: string[];
  /** console.error calls, which React Native reports as soft errors named "console.error". */
  consoleErrors: string[];
  /** AppRegistryBinding::startSurface. */
  startSurface(appKey: string, rootTag: number): void;
  /** Maps an error's stack to the bundle's source files. */
  explain(error: unknown): string;
  realm: Realm;
};

/** The phone stood in for: a 1080 x 2400 pixel screen at density 2.625 (420 dpi), Android 14. */
export const phoneWindow = {
  widthPixels: 1080,
  heightPixels: 2400,
  scale: 2.625,
  densityDpi: 420,
  fontScale: 1,
  width: 1080 / 2.625,
  height: 2400 / 2.625,
};
export type PhoneWindow = typeof phoneWindow;

/** Values made in the bundle's realm, so `instanceof` inside it holds for what the stand-ins hand over. */
export type Realm = {
  Promise: PromiseConstructor;
  Error: ErrorConstructor;
  /** A JSON-shaped value copied into the bundle's realm, as jsi::valueFromDynamic makes one. */
  value<T>(json: T): T;
  resolve<T>(value: T): Promise<T>;
  /** Evaluates source text in the bundle's realm. */
  evaluate<T>(source: string): T;
  /** The bundle's global object, where native code installs its JSI bindings. */
  global: Record<string, unknown>;
};

export function startPhoneRuntime(bundlePath: string, settings: PhoneSettings): PhoneRuntime {
  const code = readFileSync(bundlePath, 'utf8');
  const mapPath = `${bundlePath}.map`;
  const explain = (error: unknown) => sourceMappedStack(error, mapPath);
  const errors: string[] = [];
  let runtimeReady = false;
  const alwaysAvailableErrorHandling = phoneFeatureFlags().get('useAlwaysAvailableJSErrorHandling') === true;
  const consoleErrors: string[] = [];
  const logcat: string[] = [];
  const clock = new PhoneClock((error) => errors.push(`fatal error: ${explain(error)}`));
  const log = nativeCallLog();
  const ui = fabricUIManagerStandIn({ window: phoneWindow, now: () => clock.time });

  const context = vm.createContext({}, { name: 'phone' });
  const inContext = <T>(source: string): T => vm.runInContext(source, context) as T;
  const contextJsonParse = inContext<(text: string) => unknown>('JSON.parse');
  const ContextPromise = inContext<PromiseConstructor>('Promise');
  const realm: Realm = {
    Promise: ContextPromise,
    Error: inContext<ErrorConstructor>('Error'),
    value: <T>(json: T) => (json === undefined ? json : (contextJsonParse(JSON.stringify(json)) as T)),
    resolve: <T>(value: T) => ContextPromise.resolve(value),
    evaluate: inContext,
    global: inContext<Record<string, unknown>>('globalThis'),
  };

  let expoModules: Record<string, Members | null> = {};
  const expoClasses = installExpoGlobal(context, () => expoModules, log);
  const callableModules = new Map<string, () => unknown>();
  const firstAsks = new Map<string, () => void>();
  // ReactContext.emitDeviceEvent: RCTDeviceEventEmitter.emit through the callable module, as a JS task.
  function emitDeviceEvent(name: string, body: unknown): void {
    clock.schedule(() => {
      const factory = callableModules.get('RCTDeviceEventEmitter');
      if (!factory) throw new Error('no RCTDeviceEventEmitter registered as a callable module');
      (factory() as { emit: (event: string, payload: unknown) => void }).emit(name, body);
    });
  }
  const appConfigPath = path.join(path.dirname(bundlePath), 'assets/app.config');
  const tables = nativeModuleTable({
    settings,
    clock,
    log,
    realm,
    window: phoneWindow,
    expoClasses,
    logcat,
    appConfigPath,
    // ExceptionsManagerModule.reportException: a fatal report crashes a release app, a soft one is logged.
    reportException: (data: {
      message?: string;
      name?: string | null;
      isFatal?: boolean;
      stack?: StackFrame[];
    }) => {
      const message = String(data.message ?? '');
      if (data.name === 'console.error') consoleErrors.push(message);
      else
        errors.push(
          `${data.isFatal ? 'fatal' : 'soft'} error: ${sourceMappedFrames(message, data.stack ?? [], mapPath)}`,
        );
    },
    latestTree: (surfaceId) => ui.latest(surfaceId),
    emitDeviceEvent,
    onFirstAsk: (name, install) => firstAsks.set(name, install),
  });
  const { table, record } = tables;
  expoModules = tables.expoModules;
  const modules = new Proxy(
    {},
    {
      // BridgelessNativeModuleProxy::get: the TurboModule of that name, else the legacy one, else null.
      get(_target, name) {
        if (typeof name === 'symbol') return undefined;
        if (!(name in table)) throw log.miss(`native module ${name} was asked for: no stand-in answers it`);
        log.record(`nativeModuleProxy.${name}`);
        const install = firstAsks.get(name);
        firstAsks.delete(name);
        install?.();
        return table[name];
      },
    },
  );

  const globals: Record<string, unknown> = {
    // ReactInstance::initializeRuntime
    RN$Bridgeless: true,
    RN$useAlwaysAvailableJSErrorHandling: alwaysAvailableErrorHandling,
    // JsErrorHandler is ready once the bundle has run without a fatal error (ReactInstance::loadScript).
    RN$isRuntimeReady: () => runtimeReady,
    RN$hasHandledFatalException: () => errors.some((error) => error.startsWith('fatal')),
    RN$notifyOfFatalException: () => undefined,
    RN$inExceptionHandler: () => false,
    // JsErrorHandler::handleError: a fatal error ends the app in a release build.
    // Until the runtime is ready (or with the flag on) the host handles an error itself; afterwards it
    // answers false and JavaScript reports through the ExceptionsManager module.
    RN$handleException: (error: unknown, isFatal: unknown) => {
      if (runtimeReady && !alwaysAvailableErrorHandling) return false;
      if ((error as { name?: unknown } | null)?.name === 'console.error') {
        consoleErrors.push(String((error as { message?: unknown }).message));
        return true;
      }
      errors.push(`${isFatal ? 'fatal' : 'soft'} error: ${explain(error)}`);
      return true;
    },
    RN$registerExceptionListener: () => undefined,
    // The JS modules native code calls into (RCTDeviceEventEmitter and others), made on first use.
    RN$registerCallableModule: (name: string, factory: () => unknown) => {
      callableModules.set(name, factory);
    },
    nativePerformanceNow: () => clock.time,
    nativeLoggingHook: (message: string, level: number) => {
      logcat.push(level >= 2 ? `[${['log', 'info', 'warn', 'error'][level] ?? level}] ${message}` : message);
    },
    nativeModuleProxy: modules,
    nativeFabricUIManager: ui.binding,
    nativeRuntimeScheduler: runtimeSchedulerStandIn(clock),
    // TimerManager::attachGlobals
    setTimeout: (callback: unknown, ms = 0, ...args: unknown[]) =>
      clock.schedule(() => (callback as (...a: unknown[]) => void)(...args), Number(ms) || 0),
    clearTimeout: (id: number) => clock.cancel(id),
    setInterval: (callback: unknown, ms = 0, ...args: unknown[]) =>
      clock.schedule(
        () => (callback as (...a: unknown[]) => void)(...args),
        Number(ms) || 0,
        Number(ms) || 0,
      ),
    clearInterval: (id: number) => clock.cancel(id),
    requestAnimationFrame: (callback: (time: number) => void) => clock.requestFrame(callback),
    cancelAnimationFrame: (id: number) => clock.cancelFrame(id),
  };
  for (const [name, value] of Object.entries(globals)) {
    Object.defineProperty(context, name, { value, writable: false, enumerable: true, configurable: false });
  }

  try {
    vm.runInContext(code, context, { filename: bundlePath });
  } catch (error) {
    errors.push(`fatal error: ${explain(error)}`);
  }
  // A fatal error while the bundle runs its modules ends the app before its first screen.
  runtimeReady = errors.length === 0;
  if (errors.length > 0)
    throw new Error(
      `the bundle failed as it ran:\n${errors.join('\n')}${log.misses.map((miss) => `\n(${miss})`).join('')}`,
    );

  return {
    clock,
    ui,
    log,
    record,
    logcat,
    errors,
    consoleErrors,
    explain,
    realm,
    startSurface(appKey, rootTag) {
      const registry = (context as { RN$AppRegistry?: { runApplication: (...args: unknown[]) => void } })
        .RN$AppRegistry;
      if (!registry) throw new Error('the bundle installed no RN$AppRegistry');
      // DisplayMode::Visible (ReactCommon/react/renderer/scheduler/SurfaceHandler.h) serializes as 1.
      try {
        registry.runApplication(appKey, realm.value({ rootTag, initialProps: {}, fabric: true }), 1);
      } catch (error) {
        throw new Error(
          `AppRegistry.runApplication failed:\n${explain(error)}\n${logcat.join('\n')}${log.misses.map((miss) => `\n(${miss})`).join('')}`,
        );
      }
    },
  };
}

// `globalThis.expo`, which expo-modules-core installs from native code before the bundle runs
// (android/src/main/cpp/JSIContext.cpp with ExpoModulesHostObject.cpp): the base classes of
// common/cpp/EventEmitter.cpp, NativeModule.cpp, SharedObject.cpp and SharedRef.cpp, written here in
// JavaScript with the same behaviour (the first listener of an event calls `startObserving`, the last one
// removed calls `stopObserving`), and `expo.modules`, which answers each Expo module by name: undefined for
// a module the phone build does not hold, a throw for a name no stand-in knows.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

import { phoneAppDataDir } from './phoneFiles';

import type { Members, NativeCallLog } from './standIn';

// Native classes are made as common/cpp/JSI/JSIUtils.cpp `createClass` makes them: a plain function that
// calls `this.__native_constructor__`, so Babel's class transform may call it without `new`, with an
// inheriting class linked by its prototype's `__proto__` (`createInheritingClass`).
const baseClasses = `(() => {
  function createClass(name, constructor) {
    const klass = function (...args) { return this.__native_constructor__(...args); };
    Object.defineProperty(klass, 'name', { value: name });
    Object.defineProperty(klass.prototype, '__native_constructor__', {
      value: function (...args) { return constructor ? constructor.apply(this, args) : this; },
    });
    return klass;
  }
  function createInheritingClass(name, base, constructor) {
    const klass = createClass(name, constructor);
    klass.prototype.__proto__ = base.prototype;
    return klass;
  }
  const listenersOf = (emitter) => {
    if (!Object.prototype.hasOwnProperty.call(emitter, '__listeners'))
      Object.defineProperty(emitter, '__listeners', { value: new Map(), enumerable: false });
    return emitter.__listeners;
  };
  const EventEmitter = createClass('EventEmitter');
  Object.assign(EventEmitter.prototype, {
    addListener(eventName, listener) {
      const all = listenersOf(this);
      let listeners = all.get(eventName);
      if (!listeners) {
        listeners = new Set();
        all.set(eventName, listeners);
      }
      listeners.add(listener);
      if (listeners.size === 1) this.startObserving?.(eventName);
      return { remove: () => this.removeListener(eventName, listener) };
    },
    removeListener(eventName, listener) {
      const listeners = listenersOf(this).get(eventName);
      if (!listeners || !listeners.delete(listener)) return;
      if (listeners.size === 0) this.stopObserving?.(eventName);
    },
    removeAllListeners(eventName) {
      const listeners = listenersOf(this).get(eventName);
      if (!listeners || listeners.size === 0) return;
      listeners.clear();
      this.stopObserving?.(eventName);
    },
    emit(eventName, ...args) {
      for (const listener of [...(listenersOf(this).get(eventName) ?? [])]) listener.apply(this, args);
    },
    listenerCount(eventName) {
      return listenersOf(this).get(eventName)?.size ?? 0;
    },
  });
  const NativeModule = createInheritingClass('NativeModule', EventEmitter);
  const SharedObject = createInheritingClass('SharedObject', EventEmitter);
  SharedObject.prototype.release = function () {};
  const SharedRef = createInheritingClass('SharedRef', SharedObject);
  return { EventEmitter, NativeModule, SharedObject, SharedRef, createInheritingClass };
})()`;

export type ExpoBaseClasses = {
  EventEmitter: new () => Members;
  NativeModule: new () => Members;
  SharedObject: new () => Members;
  SharedRef: new () => Members;
  /** JSIUtils.cpp's createInheritingClass, for the classes a module defines. */
  createInheritingClass(name: string, base: unknown, constructor?: (...args: never[]) => unknown): unknown;
};

/** Installs `expo` in the context; returns its base classes, from which module stand-ins are made. */
export function installExpoGlobal(
  context: vm.Context,
  table: () => Record<string, Members | null>,
  log: NativeCallLog,
): ExpoBaseClasses {
  const classes = vm.runInContext(baseClasses, context) as ExpoBaseClasses;
  const modules = new Proxy(
    {},
    {
      get(_target, name) {
        if (typeof name === 'symbol') return undefined;
        const known = table();
        if (!(name in known)) throw log.miss(`Expo module ${name} was asked for: no stand-in answers it`);
        log.record(`expo.modules.${name}`);
        return known[name] ?? undefined;
      },
    },
  );
  const { version } = JSON.parse(readFileSync(require.resolve('expo-modules-core/package.json'), 'utf8')) as {
    version: string;
  };
  const [major, minor, patch] = version.split('-')[0].split('.').map(Number);
  // The core object is android/src/main/java/expo/modules/kotlin/defaultmodules/CoreModule.kt.
  const { createInheritingClass: _internal, ...publicClasses } = classes;
  const members: Record<string, unknown> = {
    ...publicClasses,
    modules,
    expoModulesCoreVersion: { version, major, minor, patch },
    cacheDir: `file://${phoneAppDataDir}/cache/`,
    documentsDir: `file://${phoneAppDataDir}/files/`,
    // VRUtilities.isQuest(): a phone is no headset.
    isRunningOnQuest: false,
    uuidv4: () => randomUUID(),
  };
  const expo = new Proxy(members, {
    get(object, name) {
      if (typeof name === 'symbol') return undefined;
      if (name in object) return object[name];
      throw log.miss(`expo.${name} was read: no stand-in answers it (expo-modules-core CoreModule.kt)`);
    },
  });
  Object.defineProperty(context, 'expo', {
    value: expo,
    enumerable: true,
    configurable: false,
    writable: false,
  });
  return classes;
}

// React Native's own native modules, as ReactAndroid's Java and Kotlin modules (and the C++ TurboModules
// of ReactCommon) answer on a release build. Each entry names its source.
import { readFileSync } from 'node:fs';

import type { PhoneDeps, PhoneRecord } from './nativeModules';
import type { ShadowNode } from './fabricUIManager';
import { standInModule, type Members } from './standIn';

/** The nodes from a top-level node down to the one of this family (tag), or undefined. */
function pathToFamily(nodes: readonly ShadowNode[], tag: number): ShadowNode[] | undefined {
  for (const node of nodes) {
    if (node.tag === tag) return [node];
    const below = pathToFamily(node.children, tag);
    if (below) return [node, ...below];
  }
  return undefined;
}

const rnAndroid = 'react-native/ReactAndroid/src/main/java/com/facebook/react';

function reactNativeVersion(): { major: number; minor: number; patch: number; prerelease: null } {
  const { version } = JSON.parse(readFileSync(require.resolve('react-native/package.json'), 'utf8')) as {
    version: string;
  };
  const [major, minor, patch] = version.split('.').map(Number);
  return { major, minor, patch, prerelease: null };
}

export function reactNativeModules(deps: PhoneDeps, record: PhoneRecord): Record<string, Members | null> {
  const { log, realm, window, clock } = deps;
  const module = (
    name: string,
    source: string,
    members: Members,
    extra?: { absent?: readonly string[]; uncalled?: readonly string[] },
  ) => standInModule(name, source, members, log, extra);

  // modules/systeminfo/AndroidInfoModule.kt, on an Android 14 phone.
  const platformConstants = realm.value({
    Version: 34,
    Release: '14',
    Serial: 'unknown',
    Fingerprint: 'google/panther/panther:14/UQ1A.240105.004/11206848:user/release-keys',
    Model: 'Pixel 7',
    Manufacturer: 'Google',
    Brand: 'google',
    isTesting: false,
    reactNativeVersion: reactNativeVersion(),
    uiMode: 'normal',
  });
  // modules/deviceinfo/DeviceInfoModule.kt: the window and the screen in physical pixels.
  const metrics = {
    width: window.widthPixels,
    height: window.heightPixels,
    scale: window.scale,
    fontScale: window.fontScale,
    densityDpi: window.densityDpi,
  };
  const deviceInfo = realm.value({
    Dimensions: { windowPhysicalPixels: metrics, screenPhysicalPixels: metrics },
    isEdgeToEdge: false,
  });

  const blobs = new Map<string, number>();
  const documents = new Map<number, unknown>();
  const roots = new Map<number, object>();
  const rootNodeOf = (surfaceId: number) => {
    if (!roots.has(surfaceId))
      roots.set(surfaceId, { rootTag: surfaceId, tag: surfaceId, viewName: 'RootView' });
    return roots.get(surfaceId);
  };

  return {
    // Not in a release build: expo-dev-launcher's release variant holds no EXDevLauncher module
    // (its build.gradle takes src/disableInRelease), and expo-updates is not installed.
    EXDevLauncher: null,
    ExpoUpdates: null,
    // expo-status-bar holds no Android module; the library then draws through StatusBarManager.
    ExpoStatusBar: null,
    // Expo Go's own module, which only Expo Go holds.
    ExpoGo: null,
    // modules/appearance/AppearanceModule.kt: the phone's night mode is off.
    Appearance: module(
      'Appearance',
      `${rnAndroid}/modules/appearance/AppearanceModule.kt`,
      {
        getColorScheme: () => 'light',
        addListener: () => undefined,
        removeListeners: () => undefined,
      },
      { uncalled: ['setColorScheme'] },
    ),
    // modules/statusbar/StatusBarModule.kt: the status bar's height in dp; its icons' style is recorded.
    StatusBarManager: module(
      'StatusBarManager',
      `${rnAndroid}/modules/statusbar/StatusBarModule.kt`,
      {
        getConstants: () => realm.value({ HEIGHT: 24 }),
        setStyle: (style: string) => {
          record.statusBarStyles.push(style);
        },
        setHidden: () => undefined,
      },
      { absent: ['setColor', 'setTranslucent'] },
    ),
    // modules/sound/SoundManagerModule.kt: a Pressable's click sound on Android.
    SoundManager: module('SoundManager', `${rnAndroid}/modules/sound/SoundManagerModule.kt`, {
      playTouchSound: () => {
        record.touchSounds += 1;
      },
    }),
    // Not on Android: React Native's Android build registers no FrameRateLogger or KeyboardObserver
    // (ScrollView and Keyboard ask for them optionally).
    FrameRateLogger: null,
    KeyboardObserver: null,
    // iOS modules, which an unshaken bundle's Linking and AccessibilityInfo ask for at load; Android's are
    // IntentAndroid and AccessibilityInfo.
    LinkingManager: null,
    AccessibilityManager: null,
    // modules/i18nmanager/I18nManagerModule.kt, for an English (United States) phone.
    I18nManager: module(
      'I18nManager',
      `${rnAndroid}/modules/i18nmanager/I18nManagerModule.kt`,
      {
        getConstants: () =>
          realm.value({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
      },
      { uncalled: ['allowRTL', 'forceRTL', 'swapLeftAndRightInRTL'] },
    ),
    // modules/accessibilityinfo/AccessibilityInfoModule.kt: no screen reader, animations on; callbacks
    // come back as a later task.
    AccessibilityInfo: module(
      'AccessibilityInfo',
      `${rnAndroid}/modules/accessibilityinfo/AccessibilityInfoModule.kt`,
      {
        isReduceMotionEnabled: (callback: (value: boolean) => void) => clock.schedule(() => callback(false)),
        isTouchExplorationEnabled: (callback: (value: boolean) => void) =>
          clock.schedule(() => callback(false)),
        isAccessibilityServiceEnabled: (callback: (value: boolean) => void) =>
          clock.schedule(() => callback(false)),
        isInvertColorsEnabled: (callback: (value: boolean) => void) => clock.schedule(() => callback(false)),
        isGrayscaleEnabled: (callback: (value: boolean) => void) => clock.schedule(() => callback(false)),
        isHighTextContrastEnabled: (callback: (value: boolean) => void) =>
          clock.schedule(() => callback(false)),
      },
      { uncalled: ['announceForAccessibility', 'setAccessibilityFocus', 'getRecommendedTimeoutMillis'] },
    ),
    // modules/vibration/VibrationModule.kt: one vibration of the given milliseconds.
    Vibration: module(
      'Vibration',
      `${rnAndroid}/modules/vibration/VibrationModule.kt`,
      {
        vibrate: (milliseconds: number) => {
          record.vibrations.push(milliseconds);
          record.events.push(`vibrate ${milliseconds} ms`);
        },
      },
      { uncalled: ['vibrateByPattern', 'cancel'] },
    ),
    // modules/core/DeviceEventManagerModule.kt: the back key's default, moving the task to the back.
    DeviceEventManager: module(
      'DeviceEventManager',
      `${rnAndroid}/modules/core/DeviceEventManagerModule.kt`,
      {},
      {
        uncalled: ['invokeDefaultBackPressHandler'],
      },
    ),
    // modules/core/ExceptionsManagerModule.kt, which JavaScript reports to once the runtime is ready.
    ExceptionsManager: module(
      'ExceptionsManager',
      `${rnAndroid}/modules/core/ExceptionsManagerModule.kt`,
      {
        reportException: (data: Record<string, unknown>) => deps.reportException(data),
        reportFatalException: (message: string, stack: unknown[]) =>
          deps.reportException({ message, stack, isFatal: true }),
        reportSoftException: (message: string, stack: unknown[]) =>
          deps.reportException({ message, stack, isFatal: false }),
      },
      { uncalled: ['dismissRedbox'] },
    ),
    // modules/intent/IntentModule.kt: the app opens no link on its way to a press.
    IntentAndroid: module(
      'IntentAndroid',
      `${rnAndroid}/modules/intent/IntentModule.kt`,
      {},
      {
        uncalled: ['getInitialURL', 'openURL', 'canOpenURL', 'openSettings', 'sendIntent'],
      },
    ),
    // modules/blob/BlobModule.kt: no blob_provider_authority resource in the app, so no constants.
    // whatwg-fetch makes an empty Blob at load to learn whether blobs work; createFromParts keeps the parts'
    // bytes under the blob's id, release drops them.
    BlobModule: module(
      'BlobModule',
      `${rnAndroid}/modules/blob/BlobModule.kt`,
      {
        getConstants: () => realm.value({}),
        createFromParts: (parts: unknown[], blobId: string) => {
          blobs.set(blobId, parts.length);
        },
        release: (blobId: string) => {
          blobs.delete(blobId);
        },
      },
      {
        uncalled: ['addNetworkingHandler', 'addWebSocketHandler', 'removeWebSocketHandler', 'sendOverSocket'],
      },
    ),
    // ReactCommon/react/nativemodule/dom/NativeDOM.cpp over the surface's current revision (the last
    // committed tree, an empty root before the first commit): linkRootNode gives the root node and keeps the document's instance handle; a node's
    // parent is found by its family (its tag) in that tree; the root's parent is the document (the surface
    // id); layout reads give the window, as the UI manager's stand-in does.
    NativeDOMCxx: module(
      'NativeDOMCxx',
      'ReactCommon/react/nativemodule/dom/NativeDOM.cpp',
      {
        // A shadow tree holds an empty root revision from the surface's start, so there is always one.
        linkRootNode: (surfaceId: number, instanceHandle: unknown) => {
          documents.set(surfaceId, instanceHandle);
          return rootNodeOf(surfaceId);
        },
        getParentNode: (reference: unknown) => {
          if (typeof reference === 'number') return undefined;
          const node = reference as ShadowNode;
          if (roots.get(node.rootTag) === reference) return node.rootTag;
          const tree = deps.latestTree(node.rootTag);
          if (!tree) return undefined;
          const path = pathToFamily(tree.children, node.tag);
          if (!path) return undefined;
          return path.length === 1 ? documents.get(node.rootTag) : path[path.length - 2].instanceHandle;
        },
        measure: (_node: unknown, callback: (...values: number[]) => void) =>
          callback(0, 0, window.width, window.height, 0, 0),
        measureInWindow: (_node: unknown, callback: (...values: number[]) => void) =>
          callback(0, 0, window.width, window.height),
        // DOM.cpp getBoundingClientRect: [x, y, width, height] of the node in the current revision, all 0
        // for a node no longer in it; without Yoga here a node's frame is the window.
        getBoundingClientRect: (reference: unknown) => {
          const node = reference as ShadowNode;
          const tree = deps.latestTree(node.rootTag);
          const inTree = tree !== undefined && pathToFamily(tree.children, node.tag) !== undefined;
          return realm.value(inTree ? [0, 0, window.width, window.height] : [0, 0, 0, 0]);
        },
      },
      {
        uncalled: [
          'compareDocumentPosition',
          'getChildNodes',
          'getElementById',
          'isConnected',
          'getBorderWidth',
          'getInnerSize',
          'getScrollPosition',
          'getScrollSize',
          'getTagName',
          'getTextContent',
          'hasPointerCapture',
          'releasePointerCapture',
          'setPointerCapture',
          'getOffset',
          'measureLayout',
          'setNativeProps',
        ],
      },
    ),
    PlatformConstants: module(
      'PlatformConstants',
      `${rnAndroid}/modules/systeminfo/AndroidInfoModule.kt`,
      {
        getConstants: () => platformConstants,
      },
      {
        uncalled: ['getAndroidID'], // A TurboModule answers only its interface's methods: constants read as properties are undefined.
        absent: ['forceTouchAvailable', 'reactNativeVersion'],
      },
    ),
    // modules/image/ImageLoaderModule.kt: the app loads its one image from the bundle's assets, which
    // Fresco reads without this module.
    ImageLoader: module(
      'ImageLoader',
      `${rnAndroid}/modules/image/ImageLoaderModule.kt`,
      {},
      {
        uncalled: ['abortRequest', 'getSize', 'getSizeWithHeaders', 'prefetchImage', 'queryCache'],
      },
    ),
    // ReactCommon/react/nativemodule/microtasks/NativeMicrotasks.cpp: runtime.queueMicrotask.
    NativeMicrotasksCxx: module(
      'NativeMicrotasksCxx',
      'ReactCommon/react/nativemodule/microtasks/NativeMicrotasks.cpp',
      {
        queueMicrotask: (callback: () => void) => {
          realm.resolve(undefined).then(callback);
        },
      },
    ),
    // ReactCommon/react/nativemodule/idlecallbacks/NativeIdleCallbacks.cpp: an idle task of the runtime
    // scheduler, given a 50 ms deadline.
    NativeIdleCallbacksCxx: module(
      'NativeIdleCallbacksCxx',
      'ReactCommon/react/nativemodule/idlecallbacks/NativeIdleCallbacks.cpp',
      {
        requestIdleCallback: (callback: (deadline: unknown) => void) => {
          const handle = clock.schedule(() => {
            const deadline = clock.time + 50;
            callback({ didTimeout: false, timeRemaining: () => Math.max(0, deadline - clock.time) });
          });
          return handle;
        },
        cancelIdleCallback: (handle: number) => clock.cancel(handle),
      },
    ),
    // modules/debug/SourceCodeModule.kt: the bundle's URL, the APK's asset for a release build.
    SourceCode: module('SourceCode', `${rnAndroid}/modules/debug/SourceCodeModule.kt`, {
      getConstants: () => realm.value({ scriptURL: 'assets://index.android.bundle' }),
    }),
    DeviceInfo: module('DeviceInfo', `${rnAndroid}/modules/deviceinfo/DeviceInfoModule.kt`, {
      getConstants: () => deviceInfo,
    }),
  };
}

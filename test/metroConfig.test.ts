/**
 * @jest-environment node
 */
// Metro's resolver as the app configures it: the web build's Animated takes its driver check from
// src/platform/webAnimatedDriver.web.ts; the phone build, and that module itself, get react-native-web's.
import path from 'node:path';

/**
 * Calls the resolver from the Metro configuration directly, with a made-up context whose inner
 * resolveRequest gives a fixed answer, so Metro itself never runs. A row passes when the resolver
 * either keeps that answer or swaps it for the web driver, as its last column says. As the paths
 * in the table are not looked up on disk, a separate test ties the helper's path to the installed
 * package.
 */
type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
type Context = {
  originModulePath: string;
  resolveRequest: (context: Context, moduleName: string, platform: string | null) => Resolution;
};

const root = path.resolve(__dirname, '..');
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: Context['resolveRequest'] };
};
const animatedFolder = path.join(root, 'node_modules/react-native-web/dist/vendor/react-native/Animated');
const realHelper = path.join(animatedFolder, 'NativeAnimatedHelper.js');
const webDriver = path.join(root, 'src/platform/webAnimatedDriver.web.ts');
const timingAnimation = path.join(animatedFolder, 'animations/TimingAnimation.js');

/** Resolves as Metro would, with Metro's own step standing in as a fixed answer. */
function resolve(moduleName: string, from: string, platform: string, resolvesTo: string): Resolution {
  const context: Context = {
    originModulePath: from,
    // Ignores its arguments, so a result other than `resolvesTo` can only come from the resolver
    // under test.
    resolveRequest: () => ({ type: 'sourceFile', filePath: resolvesTo }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

// Columns: title, module name, importing file, platform, Metro's own answer, expected path. Only
// the first row expects a swap. In the third, the web driver is the importer and must get the real
// helper, or it would import itself.
test.each<[string, string, string, string, string, string]>([
  ['an animation on web', '../NativeAnimatedHelper', timingAnimation, 'web', realHelper, webDriver],
  [
    'an animation on the phone',
    '../NativeAnimatedHelper',
    timingAnimation,
    'android',
    realHelper,
    realHelper,
  ],
  [
    'the web driver check itself',
    'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper',
    webDriver,
    'web',
    realHelper,
    realHelper,
  ],
  ['another module on web', './TimingAnimation', timingAnimation, 'web', timingAnimation, timingAnimation],
])('%s', (_case, moduleName, from, platform, resolvesTo, expected) => {
  expect(resolve(moduleName, from, platform, resolvesTo)).toEqual({ type: 'sourceFile', filePath: expected });
});

// Should the package move the helper, the table above would still pass on its fixed answers; this
// lookup would fail.
test("react-native-web's driver check is where the resolver looks for it", () => {
  expect(require.resolve('react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper')).toBe(
    realHelper,
  );
});

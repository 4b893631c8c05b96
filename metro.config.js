// Expo's Metro configuration, with one change for every build.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper loads the Material Community icon set (a 185 KB glyph map) for icons given by name. The app
// gives every Paper icon as a drawing of its own, so that set is left out of the web build and the phone's
// bundle alike (about 190 KB of the phone's bytecode); a named icon would get Paper's own stand-in and its
// console warning.
// Paper tries three packages in turn; the last is another name for the first.
const paperIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// A browser has no native animated driver: react-native-web's Animated falls back to the JavaScript one and
// warns, once per page, whenever a component asks for the native driver (Paper's always do). On web its
// driver check comes from src/platform/webAnimatedDriver.web.ts, which gives the same answer quietly and
// takes everything else from the real module.
const animatedHelper =
  require.resolve('react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper');
const webAnimatedDriver = path.join(__dirname, 'src/platform/webAnimatedDriver.web.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconSets.has(moduleName) && /[\\/]react-native-paper[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath === animatedHelper &&
    context.originModulePath !== webAnimatedDriver
  ) {
    return { type: 'sourceFile', filePath: webAnimatedDriver };
  }
  return resolution;
};

module.exports = config;

// Expo's Metro configuration, with one change for every build.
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
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconSets.has(moduleName) && /[\\/]react-native-paper[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

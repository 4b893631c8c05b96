/* eslint-disable @typescript-eslint/no-require-imports -- required inside functions, so that each is evaluated only when called */
// The running app's modules in the order they are first needed, each piece's libraries before the screens
// that use them. They are required here inside functions, so they come in this one chunk with the running
// app but are evaluated only when each function is called; the loader calls one per task.

/** All but the last piece. */
export const runningAppModules: readonly (() => unknown)[] = [
  // The UI toolkit's parts by the paths the app's imports of it are compiled to, so each is one module.
  () => require('react-native-paper/lib/module/core/theming'),
  () => require('react-native-paper/lib/module/components/Typography/Text'),
  () => require('react-native-paper/lib/module/components/Surface'),
  () => require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple'),
  () => require('react-native-paper/lib/module/components/Portal/Portal'),
  () => require('react-native-paper/lib/module/components/IconButton/IconButton'),
  () => require('react-native-paper/lib/module/components/Snackbar'),
  () => require('react-native-paper/lib/module/components/Menu/Menu'),
  () => require('../theme/themeTransition'),
  () => require('../theme/themedViews'),
  () => require('../components/softShadowButton'),
  () => require('../remote/buttons/remoteButtonLabel'),
  () => require('../remote/buttons/sendingButton'),
  () => require('../remote/buttons/speedButtons'),
  () => require('../remote/buttons/functionButtons'),
  () => require('../remote/remoteScreen'),
  () => require('../remote/chosenModelRemote'),
  () => require('../components/messageBarView'),
  () => require('../components/exitDialog'),
  () => require('../remote/modelMenu'),
  () => require('../remote/homeScreen'),
  () => require('../settingsDrawer/settingsDrawerFrame'),
  () => require('../settingsDrawer/homeSettingsDrawer'),
  () => require('./pageStack'),
];

/** The last piece: the running app itself. */
export const runningAppModule = (): typeof import('./runningApp') => require('./runningApp');

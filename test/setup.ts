/* Jest set-up shared by every unit and component test. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The ads library ships no Jest mock and cannot load without its native side.
jest.mock('react-native-google-mobile-ads', () => require('./mocks/react-native-google-mobile-ads'));

// The navigation bar library has no native side under Jest (jest-expo mocks only its own modules); what the
// app asks of the bar is tested with a recording stand-in of its own.
jest.mock('expo-navigation-bar', () => ({ NavigationBar: () => null }));

// The phone's native drawer has no native side under Jest; a stand-in answers its open and close commands.
jest.mock('react-native/Libraries/Components/DrawerAndroid/DrawerLayoutAndroid', () => require('./mocks/drawerLayoutAndroid'));

// The local native module does not exist under Jest; a programmable fake answers in its place.
jest.mock('../modules/corvane-ir', () => ({
  ...jest.requireActual('../modules/corvane-ir'),
  ...require('./fakes/corvaneIrNative'),
}));

// Icon fonts count as loaded, so icons draw at once instead of updating state after the test has ended.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The drawer library still reaches for React Native's deprecated InteractionManager when it loads; the
// notice is about the library, not this app, and would bury real warnings in every drawer test.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};

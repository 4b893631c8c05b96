/* Jest set-up shared by every unit and component test. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// Under Jest the animation library runs its JavaScript implementation, which has no CSS event handler; its
// Android start-up (4.7) asks that implementation for one and throws. Its start-up for the JavaScript
// implementation (the one the browser build uses) is what fits here.
jest.mock('react-native-reanimated/src/initializers', () =>
  jest.requireActual('react-native-reanimated/src/initializers.ts'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The ads library ships no Jest mock and cannot load without its native side.
jest.mock('react-native-google-mobile-ads', () => require('./mocks/react-native-google-mobile-ads'));

// The navigation bar library has no native side under Jest (jest-expo mocks only its own modules); what the
// app asks of the bar is tested with a recording stand-in of its own.
jest.mock('expo-navigation-bar', () => ({ NavigationBar: () => null }));

// The local native module does not exist under Jest; a programmable fake answers in its place.
jest.mock('../modules/corvane-ir', () => ({
  ...jest.requireActual('../modules/corvane-ir'),
  ...require('./fakes/corvane-ir'),
}));

// The app's own platform layer and ad network layer: each module a test would replace has one fake in
// test/fakes/, named as the module, reset before every test (test/setupEachTest.ts). A test that needs the
// real module says so with jest.unmock; a test that needs other answers programs the fake.
jest.mock('../src/platform/backKey', () => require('./fakes/backKey'));
jest.mock('../src/platform/closeApp', () => require('./fakes/closeApp'));
jest.mock('../src/platform/documents', () => require('./fakes/documents'));
jest.mock('../src/platform/irTransmitter', () => require('./fakes/irTransmitter'));
jest.mock('../src/platform/orientation', () => require('./fakes/orientation'));
jest.mock('../src/platform/packageInfo', () => require('./fakes/packageInfo'));
jest.mock('../src/platform/preferences', () => require('./fakes/preferences'));
jest.mock('../src/platform/shareFile', () => require('./fakes/shareFile'));
jest.mock('../src/platform/splashScreen', () => require('./fakes/splashScreen'));
jest.mock('../src/platform/urlOpener', () => require('./fakes/urlOpener'));
jest.mock('../src/platform/vibration', () => require('./fakes/vibration'));
jest.mock('../src/ads/network', () => require('./fakes/adNetwork'));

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

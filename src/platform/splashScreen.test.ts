/*
 * Drives the hold and release of the splash screen on fake timers, with the library replaced by
 * recording mocks. Holding starts a 5 s timer that calls the same release as the first page does,
 * and a flag in the module lets just the first release through. That flag is why each test needs
 * its own copy of the module.
 */
import { debugLogSpy } from '../../test/debugLogLines';

// The module itself is under test, over a recording stand-in of the splash screen library.
jest.unmock('./splashScreen');

/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables only
 * when their names begin with "mock".
 */
const mockSplash = {
  setOptions: jest.fn(),
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
};
jest.mock('expo-splash-screen', () => mockSplash);

type SplashModule = typeof import('./splashScreen');

// The module remembers whether it has let the splash screen go, so each test loads it afresh.
function loadSplashModule(): SplashModule {
  let loaded: SplashModule | undefined;
  jest.isolateModules(() => {
    loaded = require('./splashScreen');
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Fake timers must be in place before a test calls hold, or its 5 s timer would run on the real
  // clock.
  jest.useFakeTimers();
  Object.values(mockSplash).forEach((mock) => mock.mockClear());
  log = debugLogSpy();
});
afterEach(() => {
  jest.useRealTimers();
});

test('the splash screen stays until the first page is drawn, and goes once', () => {
  const splash = loadSplashModule();
  splash.holdSplashScreen();
  expect(mockSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(mockSplash.hideAsync).not.toHaveBeenCalled();
  splash.releaseSplashScreen();
  splash.releaseSplashScreen();
  // Passing 10 s also fires the 5 s timer, a third release that must not hide the screen again.
  jest.advanceTimersByTime(10000);
  expect(mockSplash.hideAsync).toHaveBeenCalledTimes(1);
});

test('a start that never draws its first page still loses the splash screen after 5 s', () => {
  loadSplashModule().holdSplashScreen();
  jest.advanceTimersByTime(4999);
  expect(mockSplash.hideAsync).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(mockSplash.hideAsync).toHaveBeenCalledTimes(1);
});

test('a failing splash screen call is logged, not thrown', async () => {
  mockSplash.preventAutoHideAsync.mockRejectedValueOnce(new Error('no activity'));
  mockSplash.hideAsync.mockRejectedValueOnce(new Error('already hidden'));
  const splash = loadSplashModule();
  splash.holdSplashScreen();
  splash.releaseSplashScreen();
  // Both calls return before their rejections are handled; these awaits let the catch handlers
  // write their lines first.
  await Promise.resolve();
  await Promise.resolve();
  expect(log.mock.calls.map((call) => call[0])).toEqual([
    'Splash screen not held: Error: no activity',
    'Splash screen not hidden: Error: already hidden',
  ]);
});

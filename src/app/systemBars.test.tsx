import { act, render, screen } from '@testing-library/react-native';

import { Ads } from '../ads/adService';
import { themeModeStore, type ThemeMode } from '../theme/themes';
import { App } from './app';

// What the app last asked of the phone's two bars, through the libraries that draw them.
const mockBars: { status?: string; navigation?: string } = {};
jest.mock('expo-status-bar', () => ({
  StatusBar: ({ style }: { style: string }) => {
    mockBars.status = style;
    return null;
  },
}));
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: ({ style }: { style: string }) => {
    mockBars.navigation = style;
    return null;
  },
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../startup/startupSequence', () => ({
  runStartupSequence: jest.fn(() => new Promise(() => undefined)),
}));
// The bars are drawn by the app object itself, on the loading page as after it; the running app's code,
// which would arrive after each test, is not needed here.
jest.mock('./runningAppCode', () => ({ loadRunningAppCode: () => new Promise(() => undefined) }));

beforeEach(() => {
  jest.useFakeTimers();
  Ads.service = undefined;
  delete mockBars.status;
  delete mockBars.navigation;
});
afterEach(() => jest.useRealTimers());

/** A change of theme, with its 200 ms fade run to the end. */
function setMode(mode: ThemeMode) {
  act(() => {
    themeModeStore.setState(mode, true);
    jest.advanceTimersByTime(300);
  });
}

// The style names the colour of the bars' icons: light icons over the dark theme's grey 900, dark ones over
// the light theme's grey 300 (also while the mode is still unread, which shows the light theme).
test.each<[ThemeMode, string]>([
  ['unread', 'dark'],
  ['light', 'dark'],
  ['dark', 'light'],
])('theme mode %s: both bars get %s icons', (mode, icons) => {
  themeModeStore.setState(mode, true);
  render(<App />);
  expect(screen.getByText('Corvane Fan Remote')).toBeTruthy();
  expect(mockBars).toEqual({ status: icons, navigation: icons });
});

test('the bars follow a change of theme while the app runs', () => {
  themeModeStore.setState('light', true);
  render(<App />);
  setMode('dark');
  expect(mockBars).toEqual({ status: 'light', navigation: 'light' });
  setMode('light');
  expect(mockBars).toEqual({ status: 'dark', navigation: 'dark' });
});

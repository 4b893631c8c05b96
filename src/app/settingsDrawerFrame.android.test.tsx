/*
 * Draws the settings drawer frame over a mock of the platform's drawer and checks both directions
 * of their contact: the commands the frame sends when `open` changes, and the callbacks the drawer
 * fires when the user swipes. The mock keeps its commands and latest props in one module-level
 * record, which is reset before each test. `onOpen` and `onClose` are bare mocks that never change
 * `open`, so a test moves the drawer only by drawing the frame again.
 */
import { act, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { fakeBackKey } from '../../test/fakes/backKey';
import { ThemeWrapper, renderWithTheme } from '../../test/renderWithTheme';
import { backgroundBehind, canonicalColour } from '../../test/styles';
import { darkTheme, lightTheme, type AppTheme } from '../theme/themes';
import { drawerWidthFor, SettingsDrawerFrame } from './settingsDrawerFrame.android';

// The platform's drawer exists only on a phone. In its place, a view that draws both panes, as the native
// one keeps both in its tree, and records the commands it is sent and the props it is given.
type NativeDrawerProps = {
  drawerWidth: number;
  drawerBackgroundColor: string;
  onDrawerOpen: () => void;
  onDrawerClose: () => void;
  onDrawerStateChanged: (state: 'Idle' | 'Dragging' | 'Settling') => void;
  renderNavigationView: () => ReactNode;
  children: ReactNode;
};
const mockNative = { commands: [] as string[], props: null as NativeDrawerProps | null };
/**
 * A class, because the frame calls `openDrawer` and `closeDrawer` through a ref, and a ref to a
 * class component yields the instance that carries these methods.
 */
class MockDrawerLayoutAndroid extends Component<NativeDrawerProps> {
  openDrawer() {
    mockNative.commands.push('open');
  }
  closeDrawer() {
    mockNative.commands.push('close');
  }
  override render() {
    mockNative.props = this.props;
    return (
      <View>
        <View>{this.props.children}</View>
        <View>{this.props.renderNavigationView()}</View>
      </View>
    );
  }
}
// Jest lifts this call above the class and lets the factory name outer variables only if they
// start with "mock". The factory runs when the component is first read from react-native, by which
// time the class exists.
jest.mock('react-native/Libraries/Components/DrawerAndroid/DrawerLayoutAndroid', () => ({
  __esModule: true,
  default: MockDrawerLayoutAndroid,
}));

const onOpen = jest.fn();
const onClose = jest.fn();

function frame(open: boolean) {
  return (
    <SettingsDrawerFrame open={open} onOpen={onOpen} onClose={onClose}>
      <Text>Remote</Text>
    </SettingsDrawerFrame>
  );
}

/**
 * Returns the props of the latest draw, so call it again after each redraw; a kept result would
 * still hold the old colour and callbacks.
 */
function native(): NativeDrawerProps {
  if (!mockNative.props) throw new Error('the native drawer was not drawn');
  return mockNative.props;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNative.commands = [];
  mockNative.props = null;
  onOpen.mockClear();
  onClose.mockClear();
});
afterEach(() => jest.useRealTimers());

test('the native drawer follows the open state, and its content is drawn at the first opening', async () => {
  const { rerender } = renderWithTheme(frame(false));
  const redraw = async (open: boolean, theme: AppTheme = lightTheme) => {
    rerender(<ThemeWrapper theme={theme}>{frame(open)}</ThemeWrapper>);
    await act(() => jest.runOnlyPendingTimersAsync());
  };
  expect(screen.getByText('Remote')).toBeOnTheScreen();
  // Hidden elements are included, so null proves that the content is not drawn at all, rather than
  // drawn and hidden.
  expect(screen.queryByText('Settings', { includeHiddenElements: true })).toBeNull();

  await redraw(true);
  // The leading "close" comes from the frame's effect, which also runs on the first draw, with
  // `open` false.
  expect(mockNative.commands).toEqual(['close', 'open']);
  expect(screen.getByText('Settings')).toBeOnTheScreen();

  // A theme change with the drawer open repaints it in place: the drawer stays open, its content kept.
  await redraw(true, darkTheme);
  expect(native().drawerBackgroundColor).toBe(darkTheme.colors.background);
  expect(backgroundBehind(screen.getByTestId('drawer'))).toBe(canonicalColour(darkTheme.colors.background));
  expect(mockNative.commands).toEqual(['close', 'open']);
  expect(screen.getByText('Settings')).toBeOnTheScreen();

  await redraw(false, darkTheme);
  expect(mockNative.commands).toEqual(['close', 'open', 'close']);
  // Closing hides the content but keeps it mounted: the plain query misses it, the one including
  // hidden elements finds it.
  expect(screen.queryByText('Settings')).toBeNull();
  expect(screen.getByText('Settings', { includeHiddenElements: true })).toBeTruthy();
});

test('an edge swipe draws the content as it starts and reports the opening and closing', async () => {
  renderWithTheme(frame(false));
  expect(native().drawerBackgroundColor).toBe(lightTheme.colors.background);
  // Any state but "Idle" asks for the content. `open` is still false here, so the content is drawn
  // but hidden, and the queries below must include hidden elements.
  act(() => native().onDrawerStateChanged('Dragging'));
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(backgroundBehind(screen.getByTestId('drawer', { includeHiddenElements: true }))).toBe(
    canonicalColour(lightTheme.colors.background),
  );
  expect(screen.getByText('Settings', { includeHiddenElements: true })).toBeTruthy();

  act(() => native().onDrawerOpen());
  expect(onOpen).toHaveBeenCalledTimes(1);
  act(() => native().onDrawerClose());
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('while open the back key closes the drawer; while closed it is left to the page', () => {
  const { rerender } = renderWithTheme(frame(false));
  // False means that no listener took the key press.
  expect(fakeBackKey.press()).toBe(false);
  rerender(<ThemeWrapper theme={lightTheme}>{frame(true)}</ThemeWrapper>);
  expect(fakeBackKey.press()).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test.each([
  [412, 356],
  [420, 360],
  [1080, 360],
  [40, 0],
])('on a screen %d wide the drawer is %d wide', (screenWidth, width) => {
  // The width is the screen less 56, held between 0 and 360: 412 gives 356, 420 gives 364 and is
  // cut to 360, and 40 gives -16 and is raised to 0.
  expect(drawerWidthFor(screenWidth)).toBe(width);
});

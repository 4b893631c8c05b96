/*
 * Checks the drawer frame from outside: what is drawn or hidden as `open` changes, who gets the
 * back key, and which band of the screen the phone is asked to keep from its own back gesture. The
 * open state belongs to each test, which renders the frame closed and then passes another value by
 * rendering again. The band tests read the calls recorded by the fake native module and compare
 * the whole list, so a repeated or missing call fails them as much as a wrong one. Their spies are
 * set before each test and restored after it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, Platform, Text } from 'react-native';
import type { ReactElement } from 'react';

import { fakeBackKey } from '../../test/fakes/backKey';
import { fakeCorvaneIr } from '../../test/fakes/corvane-ir';
import { ThemeWrapper, renderWithTheme } from '../../test/renderWithTheme';
import { lightTheme } from '../theme/themes';
import { SettingsDrawerFrame } from './settingsDrawerFrame';
import { GestureDetector } from 'react-native-gesture-handler';
import { languageStore } from '../texts/currentTexts';

/**
 * The callbacks do nothing, so the frame cannot change its own state here: it opens and closes
 * only when a test renders it with another `open`.
 */
function frame(open: boolean) {
  return (
    <SettingsDrawerFrame open={open} onOpen={() => undefined} onClose={() => undefined}>
      <Text>Remote</Text>
    </SettingsDrawerFrame>
  );
}

test('the drawer content is drawn at its first opening and kept, hidden, once closed again', async () => {
  jest.useFakeTimers();
  const { rerender } = renderWithTheme(frame(false));
  expect(screen.getByText('Remote')).toBeOnTheScreen();
  // Hidden elements are included in this query, so null means that the content was not created at
  // all, not merely that it is out of reach.
  expect(screen.queryByText('Settings', { includeHiddenElements: true })).toBeNull();

  rerender(<ThemeWrapper theme={lightTheme}>{frame(true)}</ThemeWrapper>);
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.getByText('Settings')).toBeOnTheScreen();
  // The page beside the open drawer is drawn, but out of a screen reader's reach.
  expect(screen.queryByText('Remote')).toBeNull();
  expect(screen.getByText('Remote', { includeHiddenElements: true })).toBeTruthy();

  rerender(<ThemeWrapper theme={lightTheme}>{frame(false)}</ThemeWrapper>);
  await act(() => jest.runOnlyPendingTimersAsync());
  // The two queries together tell hidden from removed: the content is still found among hidden
  // elements, but no longer without them. `contentNeeded` is set once and stays true, so closing
  // does not throw the content away.
  expect(screen.getByText('Settings', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('Settings')).toBeNull();
  expect(screen.getByText('Remote')).toBeOnTheScreen();
  jest.useRealTimers();
});

test('while open the back key closes the drawer; while closed it is left to the page', async () => {
  const onClose = jest.fn();
  const withClose = (open: boolean) => (
    <SettingsDrawerFrame open={open} onOpen={() => undefined} onClose={onClose}>
      <Text>Remote</Text>
    </SettingsDrawerFrame>
  );
  const { rerender } = renderWithTheme(withClose(false));
  // False means that no handler took the key, so it goes on to the page or the system.
  expect(fakeBackKey.press()).toBe(false);
  rerender(<ThemeWrapper theme={lightTheme}>{withClose(true)}</ThemeWrapper>);
  // The version line arrives by a promise after the drawer content is drawn. Waiting for it lets
  // that late state change happen inside the test and shows that the content is there.
  await screen.findByText(/^v\d/);
  expect(fakeBackKey.press()).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('the band of the left edge kept from the system back gesture', () => {
  // A Pixel 7 in portrait: 412 x 915 dp at 2.625 pixels per dp.
  const pixelsPerDp = 2.625;
  const cleared = [0, 0, 0, 0];
  // A function, because the list is read at different moments of a test. An entry is left, top,
  // width and height, in pixels.
  const bands = () => fakeCorvaneIr.setGestureExclusionBand.mock.calls;
  /**
   * The frames tell the phone once the changes of a commit are all in; an opened drawer's content reads the
   * app's version meanwhile. Its answer comes on a timer, and the render it causes asks once more: a few
   * timer turns, each inside act, let that settle before the test goes on, however busy the machine is.
   */
  const committed = async () => {
    for (let turn = 0; turn < 3; turn += 1)
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  };

  // API level 34 is past Android 10 (29), where the back gesture begins, so the band is in use
  // unless a test sets another level.
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(pixelsPerDp);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  });
  afterEach(() => jest.restoreAllMocks());

  // In pixels, 32 dp * 2.625 = 84 and 200 dp * 2.625 = 525. The top is (915 - 200) / 2 = 357.5 dp,
  // taken as 358, which gives 939.75 and so 940. A window of 180 dp is covered whole: 472.5
  // becomes 473, from the top at 0.
  test.each([
    // 32 dp wide (the swipe's start), 200 dp tall (all the system allows) in the middle of the edge.
    { window: 'a phone in portrait', width: 412, height: 915, band: [0, 940, 84, 525] },
    { window: 'a window under 200 dp tall', width: 412, height: 180, band: [0, 0, 84, 473] },
  ])('closed, on $window: the drawer swipe band, in pixels', async ({ width, height, band }) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: pixelsPerDp, fontScale: 1 });
    renderWithTheme(frame(false));
    await committed();
    expect(bands()).toEqual([band]);
  });

  test('in a right-to-left language the band is at the right edge, where the drawer library starts its swipe', async () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 412, height: 915, scale: pixelsPerDp, fontScale: 1 });
    // The store's state is the language code itself, replaced whole. Restoring the spies does not
    // touch it, so the `finally` below puts English back even when an expectation fails.
    act(() => languageStore.setState('ar', true));
    try {
      renderWithTheme(frame(false));
      await committed();
      // From 380 dp (997.5 px, rounded) to the right edge (1081.5 px); the left edge is all Back.
      expect(bands()).toEqual([[998, 940, 84, 525]]);
      // The library's own swipe: its pan gesture reaches out of the drawer to the right edge, 32 dp wide.
      const swipe = screen.UNSAFE_getByType(GestureDetector).props.gesture as { config: { hitSlop: object } };
      // These are dp, not pixels: the same 32 dp that make the band 84 pixels wide. If the two
      // widths parted, part of the swipe's start would fall to the system's back gesture.
      expect(swipe.config.hitSlop).toEqual({ right: 0, width: 32 });
    } finally {
      act(() => languageStore.setState('en', true));
    }
  });

  test('opened, the band is given back (Back closes the drawer); closed again, kept again; gone with the frame', async () => {
    const { rerender, unmount } = renderWithTheme(frame(false));
    await committed();
    rerender(<ThemeWrapper theme={lightTheme}>{frame(true)}</ThemeWrapper>);
    await committed();
    rerender(<ThemeWrapper theme={lightTheme}>{frame(false)}</ThemeWrapper>);
    await committed();
    unmount();
    await committed();
    const [kept] = bands();
    expect(bands()).toEqual([kept, cleared, kept, cleared]);
    // Without this line a frame that asked for an empty band every time would also match the list
    // above.
    expect(kept).not.toEqual(cleared);
  });

  test('a page drawer inside the home drawer: none while either is open', async () => {
    const nested = (outer: boolean, inner: boolean) => (
      <SettingsDrawerFrame open={outer} onOpen={() => undefined} onClose={() => undefined}>
        <SettingsDrawerFrame open={inner} onOpen={() => undefined} onClose={() => undefined}>
          <Text>Remote</Text>
        </SettingsDrawerFrame>
      </SettingsDrawerFrame>
    );
    const { rerender: rerenderBare, unmount } = renderWithTheme(nested(false, false));
    const rerender = (element: ReactElement) =>
      rerenderBare(<ThemeWrapper theme={lightTheme}>{element}</ThemeWrapper>);
    await committed();
    const [kept] = bands();
    for (const [outer, inner] of [
      [false, true],
      [false, false],
      [true, false],
    ]) {
      rerender(nested(outer, inner));
      await committed();
    }
    // Five stages give four calls. The two closed frames ask for one band between them, and the
    // band was already given back when the outer drawer opened, so removing both frames adds
    // nothing.
    unmount();
    await committed();
    expect(bands()).toEqual([kept, cleared, kept, cleared]);
  });

  test('a page pushed over the drawer page takes the band away; back on it, the band is kept again', async () => {
    const Stack = createNativeStackNavigator();
    const DrawerPage = () => frame(false);
    const OtherPage = () => <Text>Other page</Text>;
    const navigation = createNavigationContainerRef<{ drawer: undefined; other: undefined }>();
    renderWithTheme(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="drawer" component={DrawerPage} />
          <Stack.Screen name="other" component={OtherPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('Remote');
    await committed();
    const [kept] = bands();
    // The stack keeps the drawer page mounted under the new one, so the band has to go because the
    // page lost focus, not because the frame was removed or opened.
    act(() => navigation.navigate('other'));
    await screen.findByText('Other page');
    await committed();
    act(() => navigation.goBack());
    await committed();
    expect(bands()).toEqual([kept, cleared, kept]);
  });

  test('before Android 10 (no back gesture) nothing is asked of the phone', async () => {
    // Replaces the 34 from `beforeEach`; 28 is the level just before Android 10. The list must
    // stay empty even after the drawer opens, so not even a clearing call is made.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
    const { rerender } = renderWithTheme(frame(false));
    await committed();
    rerender(<ThemeWrapper theme={lightTheme}>{frame(true)}</ThemeWrapper>);
    await screen.findByText(/^v\d/);
    await committed();
    expect(bands()).toEqual([]);
  });
});

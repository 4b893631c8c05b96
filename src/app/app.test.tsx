import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the test plays Android's part beneath the platform layer
import { AccessibilityInfo, AppState, BackHandler, StyleSheet } from 'react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

import { debugLogSpy } from '../../test/debugLogLines';
import { displayFramesOnFakeClock } from '../../test/displayFrames';
import { fakeDocuments } from '../../test/fakes/documents';
import { fakeAdNetwork } from '../../test/fakes/adNetwork';
import { fakeBackKey } from '../../test/fakes/backKey';
import { layOutRemotes } from '../../test/layOutRemotes';
import { backgroundBehind, canonicalColour, currentStyleOf, rgbaOf } from '../../test/styles';
import { bannerRequestDelayMs } from '../ads/adPlace';
import { Ads } from '../ads/adService';
import { contrastRatio } from '../lib/contrast';
import { darkTheme, lightTheme, themeModeStore, type ToolkitTheme, type ThemeMode } from '../theme/themes';
import { closeApp } from '../platform/closeApp';
import { CorvaneFanRemoteRoot, main, App, startMain } from './app';
import { loadRunningAppCode } from './runningAppCode';
import { ChosenModel } from '../remote/chosenModel';

// Closing the app is under test here, through the real module.
jest.unmock('../platform/closeApp');
// The real provider waits for the phone to measure the screen, which never happens under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The start-up sequence has tests of its own; here each test says when it has finished.
jest.mock('../startup/startupSequence', () => ({
  runStartupSequence: jest.fn(() => new Promise(() => undefined)),
}));

const { runStartupSequence } = jest.requireMock('../startup/startupSequence') as {
  runStartupSequence: jest.Mock;
};

const phone = { width: 392.7, height: 850 };

/** The colour painted behind an element: the nearest background on its way up to the root. */

/** The red channel of one of an element's colours as drawn now (the themes' colours are all greys). */
function channelOf(element: ReactTestInstance, property: 'backgroundColor' | 'color'): number {
  return Math.round(rgbaOf(String(currentStyleOf(element)[property]))[0]);
}

function faceOf(button: ReactTestInstance): ReactTestInstance {
  return within(button).queryByTestId('button-face', { includeHiddenElements: true }) ?? button;
}

/** Red channels of a Swing button's face and label and of the home screen's title, in each theme. */
const themeColourChannels = {
  light: { face: 224, title: 28, label: 0 },
  dark: { face: 33, title: 230, label: 255 },
};
/**
 * A button of the page as drawn, also while the open drawer hides the page from screen readers (a role
 * query matches hidden elements by role but not by name).
 */
function drawnButton(name: string): ReactTestInstance {
  const button = screen.getByLabelText(name, { includeHiddenElements: true });
  expect(button.props.accessibilityRole).toBe('button');
  return button;
}

/** Whether nothing on the way up hides the element from the eye (what `toBeVisible` checks but accessibility). */
function isDrawnVisibly(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { display?: string; opacity?: number } | undefined;
    if (style?.display === 'none' || style?.opacity === 0) return false;
  }
  return true;
}

function themeColoursNow(): typeof themeColourChannels.light {
  const shown = { includeHiddenElements: true };
  return {
    // While the theme changes the face is a layer of its own; at rest the button is its face.
    face: channelOf(faceOf(drawnButton('Swing')), 'backgroundColor'),
    title: channelOf(screen.getByText('Fan Remote', shown), 'color'),
    label: channelOf(screen.getByText('Swing', shown), 'color'),
  };
}

/**
 * The contrast of the Swing button's label and icon on its face, and of the home screen's title and the
 * drawer's heading on what is painted behind them, as drawn now.
 */
function labelContrastsNow(): number[] {
  const swing = drawnButton('Swing');
  const face = String(currentStyleOf(faceOf(swing)).backgroundColor);
  const colourOf = (element: ReactTestInstance) => String(currentStyleOf(element).color);
  const onBackground = (element: ReactTestInstance) =>
    contrastRatio(colourOf(element), backgroundBehind(element) ?? 'none');
  return [
    ...within(swing)
      .getAllByText(/./, { includeHiddenElements: true })
      .map((label) => contrastRatio(colourOf(label), face)),
    onBackground(screen.getByText('Fan Remote', { includeHiddenElements: true })),
    onBackground(screen.getByRole('header', { name: 'Settings' })),
  ];
}

/** The texts the renderer shows now: React leaves what it hides out of this tree. */
function shownTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(visit);
    else node.children?.forEach(visit);
  };
  visit(screen.toJSON());
  return texts;
}

/** What the first (and only) run of the start-up sequence calls once the bar is full, as its pause begins. */
function barFull(): () => void {
  expect(runStartupSequence).toHaveBeenCalledTimes(1);
  return runStartupSequence.mock.calls[0][3] as () => void;
}

/** What the first (and only) run of the start-up sequence calls when it is done. */
function loadingCompleted(): () => void {
  expect(runStartupSequence).toHaveBeenCalledTimes(1);
  return runStartupSequence.mock.calls[0][2] as () => void;
}

/**
 * Lets the animations (the UI toolkit's end after 16 ms of the clock under React Native's Jest set-up) and
 * other pending updates finish, and lays out a newly drawn remote.
 */
async function settle(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(100));
  layOutRemotes();
}

async function finishLoading() {
  act(() => loadingCompleted()());
  const homeTitle = await screen.findByText('Fan Remote');
  // Past the ad place's wait before it asks for the banner, so that its timer fires inside act() and not
  // in a later step of the test.
  await act(() => jest.advanceTimersByTimeAsync(bannerRequestDelayMs + 100));
  layOutRemotes();
  return homeTitle;
}

function expectLoadingPageIn(theme: ToolkitTheme, textColor: string) {
  const title = screen.getByText('Corvane Fan Remote');
  expect(backgroundBehind(title)).toBe(canonicalColour(theme.colors.background));
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: textColor });
}

// The app loads the running app's code while the loading page is up; here that first load (Jest compiling
// the whole page tree) is done once for the file, so no test's waits include it.
beforeAll(() => loadRunningAppCode(), 60000);

let log: jest.SpyInstance;
// Every test runs on Jest's clock. Only the clock and its timers are faked: Node's and React's own queues
// stay real, or a callback the runner leaves in them would never run and the file would never end.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  runStartupSequence.mockClear();
  Ads.service = undefined;
  themeModeStore.setState('unread', true);
  log = debugLogSpy();
});

const loggedLines = () => log.mock.calls.map((call) => String(call[0]));

describe('App', () => {
  test.each<[ThemeMode, ToolkitTheme, string]>([
    ['unread', lightTheme, '#000000'],
    ['light', lightTheme, '#000000'],
    ['dark', darkTheme, '#FFFFFF'],
  ])(
    'theme mode %s draws the loading page and then the home screen in its theme',
    async (mode, theme, textColor) => {
      themeModeStore.setState(mode, true);
      render(<App />);
      expectLoadingPageIn(theme, textColor);
      const homeTitle = await finishLoading();
      expect(backgroundBehind(homeTitle)).toBe(canonicalColour(theme.colors.background));
      expect(screen.queryByText('Corvane Fan Remote')).toBeNull();
    },
  );

  test('hands the loading page the screen size and switches in place; a second completion changes nothing', async () => {
    render(<App />);
    expect(runStartupSequence).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ width: expect.any(Number) }),
      expect.any(Function),
      expect.any(Function),
    );
    await finishLoading();
    // The loading page cannot come back: nothing is stacked under the main frame.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    const drawn = screen.toJSON();

    act(() => loadingCompleted()());
    expect(screen.toJSON()).toEqual(drawn);
    expect(runStartupSequence).toHaveBeenCalledTimes(1);
  });

  test('during the pause the home screen is drawn unseen with nothing of it running; the switch shows that drawing', async () => {
    await Ads.start(phone);
    render(<App />);
    await settle();
    const backListenersOfLoadingPage = fakeBackKey.listenerCount();

    act(() => barFull()());
    await settle();
    const drawnAhead = screen.getByText('Fan Remote', { includeHiddenElements: true });
    // Hidden as React hides it, leaving it out of what the renderer shows (on the phone `display: none`:
    // not drawn, touched or read out); the loading page is what the user has.
    expect(shownTexts()).toEqual(['Corvane Fan Remote']);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Its effects wait for the switch: the back key is not the home screen's yet, no banner is asked for.
    await act(() => jest.advanceTimersByTimeAsync(bannerRequestDelayMs + 100));
    expect(fakeBackKey.listenerCount()).toBe(backListenersOfLoadingPage);
    expect(fakeAdNetwork.bannerRequestCount).toBe(0);

    await finishLoading();
    expect(screen.getByText('Fan Remote')).toBe(drawnAhead);
    expect(shownTexts()).toContain('Fan Remote');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(fakeBackKey.listenerCount()).toBeGreaterThan(backListenersOfLoadingPage);
    expect(fakeAdNetwork.bannerRequestCount).toBe(1);
  });

  test('the remote is drawn ready during the pause: at the switch it shows before any layout has reached it', async () => {
    // As on the phone, where views drawn hidden get no layout: no onLayout until after the switch. The
    // saved model is read while the loading page is up, as the running app's code starts it when it loads.
    await ChosenModel.readSavedAhead();
    render(<App />);
    act(() => barFull()());
    await act(() => jest.advanceTimersByTimeAsync(100));
    act(() => loadingCompleted()());
    const speed1 = screen.getByLabelText('Speed 1', { includeHiddenElements: true });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Speed 1', includeHiddenElements: false })).toBe(speed1);
    expect(isDrawnVisibly(speed1)).toBe(true);
    const content = () => StyleSheet.flatten(screen.getByTestId('remote-screen').props.contentContainerStyle);
    const gapAtSwitch = content().paddingVertical;

    // The layout that comes after the switch asks for the same gap: nothing moves under the user's finger.
    await act(() => jest.advanceTimersByTimeAsync(bannerRequestDelayMs + 100));
    layOutRemotes();
    expect(content().paddingVertical).toBe(gapAtSwitch);
    expect(isDrawnVisibly(speed1)).toBe(true);
  });

  test('a completion that arrives after the app has left the screen is ignored without an error', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<App />);
    unmount();
    act(() => loadingCompleted()());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('taken off the screen, it releases every ad the ad service holds and closes its events', async () => {
    await Ads.start(phone);
    await Ads.service?.loadAppOpenAd({ displayAdWhenLoaded: false });
    const appOpen = fakeAdNetwork.loadAppOpen();
    const services = Ads.service;
    const { unmount } = render(<App />);
    expect(fakeAdNetwork.released).toEqual([]);

    unmount();
    // The held app-open ad, and the banner no slot has shown yet.
    expect(fakeAdNetwork.released).toEqual([appOpen, expect.objectContaining({ format: 'banner' })]);
    expect(services?.adEvents?.isClosed).toBe(true);
    expect(Ads.service).toBe(services);
  });

  test('taken off the screen with no ad service (offline at start), it does nothing for ads', () => {
    const { unmount } = render(<App />);
    expect(() => unmount()).not.toThrow();
    expect(fakeAdNetwork.released).toEqual([]);
    expect(Ads.service).toBeUndefined();
  });

  test('toggling the dark theme redraws in the new theme over 200 ms and keeps the chosen model and the open drawer', async () => {
    themeModeStore.setState('light', true);
    fakeDocuments.files.set('remoteType.json', '{"saved_remote":"Pedestal Fan"}');
    render(<App />);
    await finishLoading();
    await screen.findByRole('button', { name: 'Swing' });
    // Screens drawn afresh would read the file again and come back as the ceiling fan.
    fakeDocuments.files.set('remoteType.json', '{"saved_remote":"Ceiling Fan"}');

    fireEvent.press(screen.getByLabelText('Menu'));
    await settle();
    const darkSwitch = await screen.findByRole('switch', { name: 'Dark Theme' });
    // Android's native switch takes its position as `on`.
    expect(darkSwitch.props.on).toBe(false);

    // The colours go from the old theme's to the new one's over 200 ms, with every button on screen throughout.
    const { light, dark } = themeColourChannels;
    // The animation runs on Jest's clock: React Native's timing reads Date.now and asks for each frame with
    // requestAnimationFrame, which comes every 16 ms of that clock, however busy the machine.
    const restoreFrames = displayFramesOnFakeClock();
    const frames: ReturnType<typeof themeColoursNow>[] = [];
    const contrasts: number[] = [];
    try {
      fireEvent(darkSwitch, 'valueChange', true);
      frames.push(themeColoursNow());
      for (let elapsed = 0; elapsed < 320; elapsed += 16) {
        act(() => jest.advanceTimersByTime(16));
        frames.push(themeColoursNow());
        contrasts.push(...labelContrastsNow());
      }
    } finally {
      restoreFrames();
    }
    expect(frames[0]).toEqual(light);
    // The face moves one way through the colours between the themes for most of the 200 ms, ended by 240 ms.
    const faceSteps = frames.slice(1).map((frame, index) => frames[index].face - frame.face);
    expect(faceSteps.every((step) => step >= 0)).toBe(true);
    const between = frames.filter((frame) => frame.face > dark.face && frame.face < light.face).length;
    expect(between).toBeGreaterThanOrEqual(9);
    expect(between).toBeLessThanOrEqual(13);
    expect(frames.slice(15)).toEqual(frames.slice(15).map(() => dark));
    // The labels never pass through their faces' colours: each is at one theme's colour or the other's, and
    // reads at 3:1 or better in every frame.
    for (const part of ['title', 'label'] as const) {
      expect(frames.every((frame) => [light[part], dark[part]].includes(frame[part]))).toBe(true);
    }
    expect(Math.min(...contrasts)).toBeGreaterThanOrEqual(3);
    // The page beside the open drawer is drawn, though hidden from screen readers.
    for (const name of ['Power', 'Swing', 'Speed 1', 'Settings']) {
      expect([name, isDrawnVisibly(drawnButton(name))]).toEqual([name, true]);
    }
    expect(screen.getByRole('header', { name: 'Settings' })).toBeVisible();

    expect(screen.getByRole('switch', { name: 'Dark Theme' }).props.on).toBe(true);
    expect(drawnButton('Swing')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Light', { includeHiddenElements: true })).toBeNull();
    await waitFor(() => expect(fakeDocuments.files.get('theme_data.json')).toBe('{"theme":"dark"}'));
  });

  test('with the system set to remove animations, the theme changes at once', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    themeModeStore.setState('light', true);
    fakeDocuments.files.set('remoteType.json', '{"saved_remote":"Pedestal Fan"}');
    render(<App />);
    await finishLoading();
    await screen.findByRole('button', { name: 'Swing' });
    fireEvent.press(screen.getByLabelText('Menu'));
    await settle();
    expect(themeColoursNow()).toEqual(themeColourChannels.light);

    fireEvent(await screen.findByRole('switch', { name: 'Dark Theme' }), 'valueChange', true);
    expect(themeColoursNow()).toEqual(themeColourChannels.dark);
  });
});

describe('the start', () => {
  test.each<[string, ThemeMode, string | null]>([
    ['a dark file', 'dark', '{"theme":"dark"}'],
    ['a light file', 'light', '{"theme":"light"}'],
    ['no file', 'light', null],
    ['a damaged file', 'light', '{"theme":'],
  ])('main with %s sets the theme mode to %s', async (_name, mode, text) => {
    if (text !== null) fakeDocuments.files.set('theme_data.json', text);
    await main();
    expect(themeModeStore.getState()).toBe(mode);
  });

  test('with a dark file, nothing is drawn before the theme is read and the first frame is already dark', async () => {
    fakeDocuments.files.set('theme_data.json', '{"theme":"dark"}');
    let releaseReads = () => undefined as void;
    fakeDocuments.holdReadsUntil(new Promise((resolve) => (releaseReads = resolve)));
    render(<CorvaneFanRemoteRoot />);
    await settle();
    expect(screen.toJSON()).toBeNull();

    releaseReads();

    await screen.findByText('Corvane Fan Remote');
    expectLoadingPageIn(darkTheme, '#FFFFFF');
  });

  test('closing moves the app to the back with its ads alive; reopened, it is there as it was', async () => {
    // Android's part, as React Native and the platform behave: `exitApp` asks the activity for its default
    // back behaviour, which for the launcher's root activity moves the task to the back (always so since
    // Android 12); the process and its JavaScript live on, and a return from the launcher or the recent
    // apps makes the app active again. React Native's Jest set-up mocks AppState, so its events are sent
    // here to whoever listens.
    const appStateListeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: string) => void);
      return { remove: () => undefined };
    });
    const sendAppState = (state: string) =>
      act(() => appStateListeners.forEach((listener) => listener(state)));
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => sendAppState('background'));

    await Ads.start(phone);
    const service = Ads.service;
    render(<CorvaneFanRemoteRoot />);
    await screen.findByText('Corvane Fan Remote');
    await finishLoading();

    act(() => closeApp());
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(loggedLines()).toContain('App closed');
    expect(fakeAdNetwork.released).toEqual([]);

    sendAppState('active');
    await settle();
    expect(screen.getByText('Fan Remote')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Speed 1' })).toBeOnTheScreen();
    expect(Ads.service).toBe(service);
  });
});

// Last in the file: the entry point's start holds for the rest of the process, as it does on the phone.
describe('started from the entry point', () => {
  test('the theme is read before the first render; once read, a root draws the app in its first render', async () => {
    fakeDocuments.files.set('theme_data.json', '{"theme":"dark"}');
    let releaseReads = () => undefined as void;
    fakeDocuments.holdReadsUntil(new Promise((resolve) => (releaseReads = resolve)));
    startMain();
    const first = render(<CorvaneFanRemoteRoot />);
    expect(screen.toJSON()).toBeNull();
    releaseReads();
    await screen.findByText('Corvane Fan Remote');
    expectLoadingPageIn(darkTheme, '#FFFFFF');
    first.unmount();

    // A root mounted later in the same process (an activity made anew) has nothing to wait for: its first
    // render, before any of its effects has run, is the loading page.
    render(<CorvaneFanRemoteRoot />);
    expectLoadingPageIn(darkTheme, '#FFFFFF');
    // Its running app's code then arrives inside act, not after the test.
    await settle();
  });
});

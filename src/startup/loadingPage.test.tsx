/*
 * Renders the loading page with the real start-up sequence behind it and checks both its looks and
 * how its bar moves. The steps the sequence waits on are replaced by mocks whose promises the
 * tests settle by hand, so the bar can be read between one step and the next. A test releases a
 * step, flushes, then reads the bar's value and filled width from the rendered tree. Timers are
 * fake throughout, so the pause before completion passes only when a test advances the clock. The
 * step promises are shared through one object that is refilled before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import {
  Image,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { renderWithTheme } from '../../test/renderWithTheme';
import { darkTheme, lightTheme } from '../theme/themes';
import { LoadingPage } from './loadingPage';
import { loadingCompletedPauseMs } from './startupSequence';

// The real sequence runs; each step it awaits is held until the test lets it go, so every drawn state of
// the bar can be looked at.
type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void };
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  // The Promise constructor runs its callback synchronously, so both functions are assigned by the
  // time they are returned; the `!` marks above tell TypeScript as much.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only if the name starts with `mock`, so this prefix has to stay.
 */
const mockSteps = {
  irQuery: deferred<void>(),
  online: deferred<boolean>(),
  admob: deferred<void>(),
  orientation: deferred<void>(),
};

// The promise is looked up when the mock is called, not when the factory runs. That is what lets
// `beforeEach` swap in a fresh one for each test.
jest.mock('../irEmitter/emitterPresence', () => ({
  checkIrEmitter: jest.fn(() => mockSteps.irQuery.promise),
}));
jest.mock('./onlineCheck', () => ({ checkConnection: jest.fn(() => mockSteps.online.promise) }));
// Resolves at once, so loading the vibration setting is not a step the tests have to release.
jest.mock('../settings/vibrationSetting', () => ({
  VibrationSetting: { loadSaved: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../ads/adService', () => ({
  Ads: { service: undefined, start: jest.fn(() => mockSteps.admob.promise) },
}));

const { checkIrEmitter } = jest.requireMock('../irEmitter/emitterPresence') as { checkIrEmitter: jest.Mock };
const { Ads } = jest.requireMock('../ads/adService') as {
  Ads: { start: jest.Mock };
};

const { releaseSplashScreen } = jest.requireMock('../platform/splashScreen') as {
  releaseSplashScreen: jest.Mock;
};
const { lockPortraitUp } = jest.requireMock('../platform/orientation') as { lockPortraitUp: jest.Mock };

const screenSize = { width: 392.7, height: 850 };

function styleOf(element: { props: { style?: unknown } }): Record<string, unknown> {
  // Flattening an absent style gives undefined, and spreading that gives an empty object, so
  // callers can compare without a null check.
  return { ...StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle & ImageStyle>) };
}

function bar() {
  const element = screen.getByLabelText('Loading');
  expect(element.props.accessibilityRole).toBe('progressbar');
  return element;
}

/** The page's one column: the host view around the title. */
function pageColumn() {
  const column = screen.getByText('Corvane Fan Remote').parent?.parent;
  if (!column) throw new Error('the title stands alone');
  return column;
}

/** The value the bar is drawn with, and how much of its 160 px is filled. */
function barState() {
  const element = bar();
  const fill = element.children[0];
  if (typeof fill === 'string') throw new Error('the bar has no filled part');
  // The two can differ: the page reports the progress as received but clamps it to 0..1 for the
  // width. A value of 0.59 gives 160 * 0.59 = 94.4 px.
  return { value: element.props['aria-valuenow'] as number, filledWidth: styleOf(fill).width };
}

/** Lets the awaited step that was just released finish, and the bar draw what it received. */
async function flush() {
  // Advancing by 0 ms runs what is already due and lets pending promise callbacks run, without
  // using up any of the completion pause. `act` applies the resulting state updates before the bar
  // is read.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // A promise settles only once, so deferreds left over from the previous test would let the
  // sequence run straight through.
  mockSteps.irQuery = deferred();
  mockSteps.online = deferred();
  mockSteps.admob = deferred();
  mockSteps.orientation = deferred();
  lockPortraitUp.mockImplementation(() => mockSteps.orientation.promise);
  // `mockClear` forgets the recorded calls but keeps the implementation given in the factory,
  // which a `mockReset` would drop.
  checkIrEmitter.mockClear();
  Ads.start.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the page', () => {
  test('shows, top to bottom and centred, the logo 120 x 120 with rounded corners, a gap of 20, the title and the bar', () => {
    renderWithTheme(<LoadingPage onLoadingCompleted={jest.fn()} screenSize={screenSize} />);
    const logo = screen.UNSAFE_getByType(Image);
    expect(logo.props.source).toBe(require('../../assets/logo.png'));
    expect(styleOf(logo)).toMatchObject({ width: 120, height: 120, borderRadius: 24 });

    const column = pageColumn();
    expect(styleOf(column)).toMatchObject({ flex: 1, alignItems: 'center', justifyContent: 'center' });
    // Turns each child into a short name so that order and completeness are checked in one
    // comparison. The bar is found by searching inside the child, because the label sits on a view
    // within the `ProgressBar` component. Whatever is not recognised falls through to its style,
    // which is how the gap shows up as `{ height: 20 }`.
    const parts = column.children.map((child) => {
      if (typeof child === 'string') return child;
      if (child.props.source !== undefined) return 'logo';
      if (child.findAll((node) => node.props.accessibilityLabel === 'Loading').length > 0) return 'bar';
      if (child.props.children === 'Corvane Fan Remote') return 'title';
      return styleOf(child);
    });
    expect(parts).toEqual(['logo', { height: 20 }, 'title', 'bar']);
  });

  // The track is the text colour at 0.4 opacity, so it turns from black to white with the theme,
  // while the fill stays white in both. The doubled percent sign in the title prints as a single
  // one.
  test.each([
    ['light', lightTheme, '#000000', 'rgba(0, 0, 0, 0.4)'],
    ['dark', darkTheme, '#FFFFFF', 'rgba(255, 255, 255, 0.4)'],
  ])(
    'in the %s theme: title in the text colour at 16 / 800, bar track in it at 40 %%, white fill',
    (_name, theme, textColor, track) => {
      renderWithTheme(<LoadingPage onLoadingCompleted={jest.fn()} screenSize={screenSize} />, theme);
      const title = screen.getByText('Corvane Fan Remote');
      expect(styleOf(title)).toMatchObject({ color: textColor, fontSize: 16, fontWeight: '800' });
      expect(styleOf(bar())).toMatchObject({
        width: 160,
        minHeight: 5,
        borderRadius: 2.5,
        backgroundColor: track,
        margin: 8,
      });
      const fill = bar().children[0];
      if (typeof fill === 'string') throw new Error('the bar has no filled part');
      expect(styleOf(fill)).toMatchObject({ backgroundColor: '#FFFFFF' });
    },
  );

  test('has the theme background behind everything', () => {
    renderWithTheme(<LoadingPage onLoadingCompleted={jest.fn()} screenSize={screenSize} />, darkTheme);
    expect(styleOf(pageColumn())).toMatchObject({ backgroundColor: darkTheme.colors.background });
  });

  test('lets the splash screen go once it has been laid out, not before', () => {
    releaseSplashScreen.mockClear();
    renderWithTheme(<LoadingPage onLoadingCompleted={jest.fn()} screenSize={screenSize} />);
    expect(releaseSplashScreen).not.toHaveBeenCalled();
    // The test renderer does no layout of its own, so the event has to be fired by hand.
    fireEvent(pageColumn(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...screenSize } } });
    expect(releaseSplashScreen).toHaveBeenCalled();
  });
});

describe('the bar follows the start-up sequence', () => {
  test('online: 0 at once, then about 0.1, 0.29, 0.59, 1.0, and completion once after the pause', async () => {
    const completed = jest.fn();
    renderWithTheme(<LoadingPage onLoadingCompleted={completed} screenSize={screenSize} />);

    // Drawn before any value has arrived: a determinate bar at 0.
    expect(barState()).toEqual({ value: 0, filledWidth: 0 });
    await flush();
    expect(barState()).toEqual({ value: 0, filledWidth: 0 });

    mockSteps.irQuery.resolve();
    await flush();
    // `toBe` compares exactly, so the expected numbers carry the rounding error of the
    // floating-point values the sequence posts; a plain 0.1 would fail here.
    expect(barState().value).toBe(0.09999999999999999);

    mockSteps.online.resolve(true);
    await flush();
    expect(barState().value).toBe(0.29000000000000015);
    // Ads are started only after the connection check has said yes, and with the size the page was
    // given.
    expect(Ads.start).toHaveBeenCalledWith(screenSize);

    mockSteps.admob.resolve();
    await flush();
    expect(barState().value).toBe(0.5900000000000001);
    expect(barState().filledWidth).toBeCloseTo(160 * 0.59);

    mockSteps.orientation.resolve();
    await flush();
    expect(barState()).toEqual({ value: 1, filledWidth: 160 });
    expect(completed).not.toHaveBeenCalled();

    // Stops one millisecond short of the pause and then crosses it, which pins the length of the
    // pause from both sides.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(loadingCompletedPauseMs - 1);
    });
    expect(completed).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(completed).toHaveBeenCalledTimes(1);

    // Lets plenty of further time pass, to catch a second completion call.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(completed).toHaveBeenCalledTimes(1);
  });

  test('offline: from about 0.1 straight on to 0.59, never drawn at an ad value', async () => {
    renderWithTheme(<LoadingPage onLoadingCompleted={jest.fn()} screenSize={screenSize} />);
    mockSteps.irQuery.resolve();
    await flush();
    mockSteps.online.resolve(false);
    await flush();
    // The orientation step is still held, so the bar rests here instead of moving on to 1.
    expect(barState().value).toBe(0.5900000000000001);
    expect(Ads.start).not.toHaveBeenCalled();
  });

  // The ad and orientation steps are never released here, so the bar can reach 1 only by skipping
  // them. Completion must still follow after the usual pause, or a failed check would leave the
  // user on the loading page.
  test('a failed step inside the guard sends the bar straight to 1.0', async () => {
    const completed = jest.fn();
    renderWithTheme(<LoadingPage onLoadingCompleted={completed} screenSize={screenSize} />);
    mockSteps.irQuery.resolve();
    await flush();
    mockSteps.online.reject(new Error('resolver broken'));
    await flush();
    expect(barState().value).toBe(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(loadingCompletedPauseMs);
    });
    expect(completed).toHaveBeenCalledTimes(1);
  });

  test('runs the sequence once, even when React mounts effects twice or the page is redrawn', async () => {
    const completed = jest.fn();
    const later = jest.fn();
    const { rerender } = renderWithTheme(
      <StrictMode>
        <LoadingPage onLoadingCompleted={completed} screenSize={screenSize} />
      </StrictMode>,
    );
    // The second render passes another callback and a 100 x 100 size. The page keeps the values
    // from its first render, so `completed` is called, `later` is not, and the ads still get 392.7
    // x 850.
    rerender(
      <StrictMode>
        <LoadingPage onLoadingCompleted={later} screenSize={{ width: 100, height: 100 }} />
      </StrictMode>,
    );
    // All four are released up front, since only the call counts and the end state matter here;
    // the sequence then runs through within the single clock advance below.
    mockSteps.irQuery.resolve();
    mockSteps.online.resolve(true);
    mockSteps.admob.resolve();
    mockSteps.orientation.resolve();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(loadingCompletedPauseMs + 50);
    });
    expect(checkIrEmitter).toHaveBeenCalledTimes(1);
    expect(Ads.start).toHaveBeenCalledTimes(1);
    expect(Ads.start).toHaveBeenCalledWith(screenSize);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(barState().value).toBe(1);
  });
});

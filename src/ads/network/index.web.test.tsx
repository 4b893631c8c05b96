/*
 * Drives the simulated ad layer through its public face: ads are made or loaded through
 * `adNetwork`, drawn by `AdView` or `AdOverlayHost`, and checked by what is on screen and which
 * callbacks ran. The URL query picks the behaviour and fake timers play the load delay. The
 * simulator is imported once, so its overlay store and consent answer outlive a single test. Tests
 * that count on no mounted host or on an unanswered consent form therefore depend on what ran
 * before them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdOverlayHost, AdView, adNetwork } from './index.web';
import { simulatedLoadDelayMs } from './simulatedLoadDelay';
import type { AppOpenAd } from './types';

/**
 * The simulator reads the query afresh at each request, so a test can switch mode without
 * importing it again. `configurable` lets the property be redefined here and deleted after the
 * test.
 */
function setUrlQuery(search: string): void {
  Object.defineProperty(window, 'location', { value: { search }, configurable: true });
}

// The test runtime's window has no events; the browser's key listeners need some.
const keys = new EventTarget();

beforeEach(() => {
  jest.useFakeTimers();
  setUrlQuery('');
  // Bound because EventTarget's methods need their own target as receiver. The consent form
  // registers its key listener without checking that the function exists, so mounting it would
  // throw without this.
  Object.defineProperty(window, 'addEventListener', {
    value: keys.addEventListener.bind(keys),
    configurable: true,
  });
  Object.defineProperty(window, 'removeEventListener', {
    value: keys.removeEventListener.bind(keys),
    configurable: true,
  });
});

afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(window, 'location');
  Reflect.deleteProperty(window, 'addEventListener');
  Reflect.deleteProperty(window, 'removeEventListener');
});

function bannerListener() {
  return { loaded: jest.fn(), failedToLoad: jest.fn() };
}

test('initialise completes', async () => {
  await expect(adNetwork.initialize()).resolves.toBeUndefined();
});

test('a banner is requested by its view: nothing before, a test box of its size about 300 ms after mounting', () => {
  const listener = bannerListener();
  const banner = adNetwork.createBannerAd('unit', { width: 384, height: 60 }, listener);
  // The full delay passes with no view mounted, which shows that creating the banner starts no
  // timer.
  jest.advanceTimersByTime(simulatedLoadDelayMs);
  expect(listener.loaded).not.toHaveBeenCalled();

  render(<AdView ad={banner} />);
  expect(screen.toJSON()).toBeNull();
  // Stops at 299 ms, so the single millisecond after it pins the answer to exactly 300. `act` is
  // needed because the timer sets the view's state.
  act(() => jest.advanceTimersByTime(simulatedLoadDelayMs - 1));
  expect(listener.loaded).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(listener.loaded).toHaveBeenCalledTimes(1);
  expect(listener.loaded).toHaveBeenCalledWith(banner);
  expect(screen.getByLabelText('Banner ad')).toHaveTextContent('Test ad');
  expect(screen.getByLabelText('Banner ad')).toHaveStyle({ width: 384, height: 60 });
});

test('with ads=fail every load fails after the delay', async () => {
  // Must come before the requests: success or failure is settled when a request starts, not when
  // its timer fires.
  setUrlQuery('?ads=fail');
  const banner = bannerListener();
  const appOpen = { loaded: jest.fn(), failedToLoad: jest.fn() };
  const native = { loaded: jest.fn() };
  render(<AdView ad={adNetwork.createBannerAd('unit', { width: 384, height: 60 }, banner)} />);
  // Awaiting is possible with the clock stopped, because the call resolves once the timer is set,
  // not when the ad answers.
  await adNetwork.loadAppOpenAd('unit', appOpen);
  await adNetwork.loadNativeAd('unit', { templateType: 'small' }, native);

  act(() => jest.advanceTimersByTime(simulatedLoadDelayMs));
  expect(banner.loaded).not.toHaveBeenCalled();
  expect(banner.failedToLoad).toHaveBeenCalledTimes(1);
  expect(banner.failedToLoad).toHaveBeenCalledWith(
    expect.objectContaining({ format: 'banner' }),
    expect.anything(),
  );
  expect(screen.toJSON()).toBeNull();
  expect(appOpen.loaded).not.toHaveBeenCalled();
  expect(appOpen.failedToLoad).toHaveBeenCalledTimes(1);
  expect(native.loaded).not.toHaveBeenCalled();
});

/**
 * The load callback runs synchronously while the clock advances, so its argument can be read
 * straight away. Under `ads=fail` there would be no such call to read.
 */
async function loadedAppOpenAd(): Promise<AppOpenAd> {
  const callbacks = { loaded: jest.fn(), failedToLoad: jest.fn() };
  await adNetwork.loadAppOpenAd('unit', callbacks);
  jest.advanceTimersByTime(simulatedLoadDelayMs);
  return callbacks.loaded.mock.calls[0][0];
}

test('a shown app-open ad covers the screen until "Close ad", which fires dismissed once', async () => {
  render(<AdOverlayHost />);
  const ad = await loadedAppOpenAd();
  const dismissed = jest.fn();
  adNetwork.setAppOpenAdDismissedCallback(ad, dismissed);
  expect(screen.queryByLabelText('App open ad')).toBeNull();

  // The host from `render` has already raised the host count to 1, without which this call would
  // reject.
  await act(() => adNetwork.showAppOpenAd(ad));
  expect(screen.getByLabelText('App open ad')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Close ad'));
  expect(screen.queryByLabelText('App open ad')).toBeNull();
  expect(dismissed).toHaveBeenCalledWith(ad);
  // A closed ad is spent.
  await expect(adNetwork.showAppOpenAd(ad)).rejects.toThrow();
});

test('showing fails without a mounted host', async () => {
  // The ad has to be loaded, since its state is checked before the host count and would reject
  // with another message.
  const ad = await loadedAppOpenAd();
  await expect(adNetwork.showAppOpenAd(ad)).rejects.toThrow('No AdOverlayHost is mounted');
});

test('a released banner leaves the screen', () => {
  const banner = adNetwork.createBannerAd('unit', { width: 300, height: 60 }, bannerListener());
  render(<AdView ad={banner} />);
  act(() => jest.advanceTimersByTime(simulatedLoadDelayMs));
  expect(screen.getByLabelText('Banner ad')).toBeOnTheScreen();

  // Releasing sets a plain field that React can't see; the release counter in the overlay store is
  // what makes `AdView` draw again.
  act(() => adNetwork.releaseAd(banner));
  expect(screen.queryByLabelText('Banner ad')).toBeNull();
});

describe('consent', () => {
  test('without consent=required no form is needed, ads are allowed and there are no privacy options', async () => {
    render(<AdOverlayHost />);
    await expect(adNetwork.requestConsentInfo()).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: false,
    });
    await expect(adNetwork.showConsentFormIfRequired()).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: false,
    });
    expect(screen.queryByLabelText('Consent form')).toBeNull();
    await expect(adNetwork.showPrivacyOptionsForm()).rejects.toThrow();
  });

  // The answer lives as long as the page, so one test plays the whole run.
  test('with consent=required the stand-in form waits for the user; "Do not consent" still allows (non-personalised) ads, and the privacy options open it again', async () => {
    const answer = 'Do not consent';
    setUrlQuery('?consent=required');
    render(<AdOverlayHost />);
    await expect(adNetwork.requestConsentInfo()).resolves.toEqual({
      canRequestAds: false,
      privacyOptionsRequired: true,
    });
    const answered = jest.fn();
    let shown: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited: it settles only after a button is pressed, so awaiting it
    // here would hang.
    await act(async () => {
      shown = adNetwork.showConsentFormIfRequired().then(answered);
    });
    expect(screen.getByLabelText('Consent form')).toBeOnTheScreen();
    expect(answered).not.toHaveBeenCalled();

    // Awaiting inside `act` lets `answered` run before the checks. The refusal stores false, which
    // is no longer null, so `canRequestAds` turns from false to true.
    await act(async () => {
      fireEvent.press(screen.getByText(answer));
      await shown;
    });
    expect(answered).toHaveBeenCalledWith({ canRequestAds: true, privacyOptionsRequired: true });
    expect(screen.queryByLabelText('Consent form')).toBeNull();

    let again: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // `showConsentFormIfRequired` would now return at once because an answer is stored; this
      // call opens the form regardless.
      again = adNetwork.showPrivacyOptionsForm();
    });
    expect(screen.getByLabelText('Consent form')).toBeOnTheScreen();
    await act(async () => {
      // A string query matches the whole text, so neither "Do not consent" nor the form's title is
      // found.
      fireEvent.press(screen.getByText('Consent'));
      await again;
    });
    expect(screen.queryByLabelText('Consent form')).toBeNull();
  });
});

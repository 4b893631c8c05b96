/*
 * Exercises the web ad simulator through its exported object and components, with Jest's fake
 * timers in place of the real load delay. A test makes a request, moves the clock by hand, and
 * takes the ad object out of the mocked callback to render, show or release it. The `ads` URL
 * parameter is supplied by replacing `window.location`, so a test picks success or failure before
 * it asks for an ad.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdOverlayHost, AdView, googleAdmob, simulatedLoadDelayMs } from './index.web';
import type { AppOpenAd, BannerAd } from './types';

/**
 * `configurable` lets a later call redefine the property and lets `afterEach` delete it; a fixed
 * property would make the second definition throw.
 */
function setUrlQuery(search: string): void {
  Object.defineProperty(window, 'location', { value: { search }, configurable: true });
}

beforeEach(() => {
  jest.useFakeTimers();
  setUrlQuery('');
});

afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(window, 'location');
});

function bannerListener() {
  return { loaded: jest.fn(), failedToLoad: jest.fn() };
}

test('initialise completes', async () => {
  await expect(googleAdmob.initialize()).resolves.toBeUndefined();
});

test('a banner loads after about 300 ms and shows as a test box of its size', async () => {
  const listener = bannerListener();
  await googleAdmob.loadBannerAd('unit', { width: 384, height: 60 }, listener);

  // Checks both sides of the boundary: at 299 ms the timer is still pending, and the next
  // millisecond fires it.
  jest.advanceTimersByTime(simulatedLoadDelayMs - 1);
  expect(listener.loaded).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(listener.loaded).toHaveBeenCalledTimes(1);

  const banner: BannerAd = listener.loaded.mock.calls[0][0];
  render(<AdView ad={banner} />);
  expect(screen.getByLabelText('Banner ad')).toHaveTextContent('Test ad');
  expect(screen.getByLabelText('Banner ad')).toHaveStyle({ width: 384, height: 60 });
});

test('with ads=fail every load fails after the delay', async () => {
  // Has to come before the requests, because the simulator reads the query when a load is called,
  // not when its timer fires.
  setUrlQuery('?ads=fail');
  const banner = bannerListener();
  const appOpen = { loaded: jest.fn(), failedToLoad: jest.fn() };
  const native = { loaded: jest.fn() };
  await googleAdmob.loadBannerAd('unit', { width: 384, height: 60 }, banner);
  await googleAdmob.loadAppOpenAd('unit', appOpen);
  await googleAdmob.loadNativeAd('unit', { templateType: 'small' }, native);

  jest.advanceTimersByTime(simulatedLoadDelayMs);
  expect(banner.loaded).not.toHaveBeenCalled();
  expect(banner.failedToLoad).toHaveBeenCalledWith(expect.objectContaining({ format: 'banner' }), expect.anything());
  expect(appOpen.loaded).not.toHaveBeenCalled();
  expect(appOpen.failedToLoad).toHaveBeenCalledTimes(1);
  expect(native.loaded).not.toHaveBeenCalled();
});

/**
 * Needs the fake timers and a query without `ads=fail`; after a failed load there would be no
 * recorded call to take the ad from.
 */
async function loadedAppOpenAd(): Promise<AppOpenAd> {
  const callbacks = { loaded: jest.fn(), failedToLoad: jest.fn() };
  await googleAdmob.loadAppOpenAd('unit', callbacks);
  jest.advanceTimersByTime(simulatedLoadDelayMs);
  return callbacks.loaded.mock.calls[0][0];
}

test('a shown app-open ad covers the screen until "Close ad", which fires dismissed once', async () => {
  // The host is mounted first because its effect registers it in the store, and showing rejects
  // while no host is registered.
  render(<AdOverlayHost />);
  const ad = await loadedAppOpenAd();
  const dismissed = jest.fn();
  googleAdmob.setAppOpenAdDismissedCallback(ad, dismissed);
  expect(screen.queryByLabelText('App open ad')).toBeNull();

  await act(() => googleAdmob.showAppOpenAd(ad));
  expect(screen.getByLabelText('App open ad')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Close ad'));
  expect(screen.queryByLabelText('App open ad')).toBeNull();
  expect(dismissed).toHaveBeenCalledWith(ad);
  // A closed ad is spent.
  await expect(googleAdmob.showAppOpenAd(ad)).rejects.toThrow();
});

test('showing fails without a mounted host', async () => {
  const ad = await loadedAppOpenAd();
  await expect(googleAdmob.showAppOpenAd(ad)).rejects.toThrow('No AdOverlayHost is mounted');
});

test('a released banner leaves the screen', async () => {
  const listener = bannerListener();
  await googleAdmob.loadBannerAd('unit', { width: 300, height: 60 }, listener);
  jest.advanceTimersByTime(simulatedLoadDelayMs);
  const banner: BannerAd = listener.loaded.mock.calls[0][0];
  render(<AdView ad={banner} />);

  // Releasing changes the store outside any React event, so `act` is needed for the re-render to
  // finish before the check.
  act(() => googleAdmob.releaseAd(banner));
  expect(screen.queryByLabelText('Banner ad')).toBeNull();
});

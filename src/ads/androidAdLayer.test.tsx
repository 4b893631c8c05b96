// The ad service and the ad place over the Android ad layer, against the mock of the ads library (which
// behaves as the library does: a BannerAd requests when mounted and answers once; app-open ads expire).
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { debugLogSpy } from '../../test/debugLogLines';
import { AdEventType, AppOpenAd, BannerAd } from '../../test/mocks/react-native-google-mobile-ads';
import { appConfig } from '../platform/appConfig';
import { AdPlace, bannerRequestDelayMs } from './adPlace';
import { Ads, type AdService } from './adService';
import { AdOverlayHost } from './network';
import { appOpenAdLifetimeMs } from './heldAds';

// The real ad layer is what these tests are about.
jest.unmock('./network');

/**
 * Size in which the service is started; the first banner test expects a 384x60 request for it, so
 * a change of the width here can change the size expected there.
 */
const phone = { width: 392.7, height: 850.9 };
/**
 * The setting is in seconds while the fake clock is moved in milliseconds, hence the factor 1000.
 */
const minGapMs = appConfig.minSecondsBetweenFullScreenAds * 1000;

/**
 * Renewed before each test; the app-open tests compare its calls with the exact lines they expect,
 * where an empty list means nothing was logged.
 */
let log: jest.SpyInstance;

// The fake clock has to be in place before a service starts: it also replaces Date.now, which
// HeldAppOpenAd reads for the age of an ad, so moving the timers ages a held ad as well. Clearing
// Ads.service keeps a test from working on the service of the one before it.
beforeEach(() => {
  jest.useFakeTimers();
  Ads.service = undefined;
  log = debugLogSpy();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Starts the ads and reads the result from Ads.service. The throw narrows the type for the callers
 * and stops a test at once when the start left no service.
 */
async function startedService(): Promise<AdService> {
  await Ads.start(phone);
  const services = Ads.service;
  if (!services) throw new Error('no ad service');
  return services;
}

/**
 * Moves the clock inside act, so React updates caused by timers are applied before the next
 * expectation. The async form also lets promise callbacks run, which is why advance(0) is enough
 * to settle a show or a load without any time passing.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Every ancestor of a rendered element, nearest first. */
function ancestors(element: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  // The walk starts at the parent, so the element itself is not in the list, and it ends at the
  // root, whose parent is null.
  for (let node = element.parent; node; node = node.parent) found.push(node);
  return found;
}

/**
 * The queryAll form gives an empty array when no banner is on screen, so the tests can also count
 * zero.
 */
const libraryBanners = () => screen.queryAllByTestId('library-banner-ad');

describe('banners', () => {
  test('only the slot on screen requests the banner, once, in plain view, taking no room until it has loaded', async () => {
    await startedService();
    render(
      <>
        <AdOverlayHost />
        <AdPlace />
      </>,
    );
    // The ad place requests its banner after a delay, so the request is looked for once that delay
    // has passed.
    await advance(bannerRequestDelayMs);

    expect(BannerAd.requests).toHaveLength(1);
    expect(BannerAd.requests[0].props).toMatchObject({ unitId: appConfig.bannerAdUnitId, size: '384x60' });
    const [view] = libraryBanners();
    expect(view).toHaveStyle({ width: 0, height: 0 });
    // Inside the ad place, and nothing around it hides it.
    const around = ancestors(view);
    expect(around.some((node) => node.props.testID === 'ad-place')).toBe(true);
    // Walks up to the root, because one transparent or absolutely placed ancestor would be enough
    // to break the rule. A style that isn't set counts as its default: opacity 1 and relative
    // position.
    for (const node of around) {
      const style = StyleSheet.flatten(node.props?.style) ?? {};
      expect(style.opacity ?? 1).toBe(1);
      expect(style.position ?? 'relative').not.toBe('absolute');
    }

    act(() => BannerAd.requests[0].load());
    await advance(0);
    expect(libraryBanners()).toHaveLength(1);
    expect(libraryBanners()[0]).toHaveStyle({ width: 384, height: 60 });
    // Still one request after the load: the view that asked for the banner grows from 0 x 0 to 384
    // x 60, and no second view is mounted to show it.
    expect(BannerAd.requests).toHaveLength(1);
  });

  test('one request per showing of the slot', async () => {
    await startedService();
    // The request list grows over the rounds, so its length equals the round number: 1, 2, 3. The
    // first banner loads and the second is unmounted without an answer; neither stops the next
    // showing from making its own request.
    for (const showing of [1, 2, 3]) {
      render(<AdPlace />);
      await advance(bannerRequestDelayMs);
      expect(BannerAd.requests).toHaveLength(showing);
      if (showing === 1) act(() => BannerAd.requests[0].load());
      screen.unmount();
    }
  });

  test('after a failure nothing is on screen, and no later slot requests again', async () => {
    // One service lives through both renderings of the slot, so the failure is remembered beyond
    // the ad place that met it.
    const services = await startedService();
    render(<AdPlace />);
    await advance(bannerRequestDelayMs);
    act(() => BannerAd.requests[0].fail());
    await advance(0);

    expect(libraryBanners()).toHaveLength(0);
    expect(services.isBannerAdAvailable()).toBe(false);
    screen.unmount();

    render(<AdPlace />);
    await advance(bannerRequestDelayMs);
    // The full delay has passed for the second slot and the count is still the 1 of the first
    // slot.
    expect(BannerAd.requests).toHaveLength(1);
    expect(libraryBanners()).toHaveLength(0);
  });
});

describe('app-open ads', () => {
  /** The library's ad of the latest request. */
  function latestLibraryAd(): AppOpenAd {
    const latest = AppOpenAd.created[AppOpenAd.created.length - 1];
    if (!latest) throw new Error('no app-open request');
    return latest;
  }

  // Requests an ad without showing it on arrival, then reports its load by hand. The lifetime of
  // the held ad counts from that LOADED event.
  async function preloaded(services: AdService): Promise<AppOpenAd> {
    await services.loadAppOpenAd({ displayAdWhenLoaded: false });
    const ad = latestLibraryAd();
    ad.emit(AdEventType.LOADED);
    return ad;
  }

  test('an ad held past four hours is dropped and reloaded, never shown; the fresh one is', async () => {
    const services = await startedService();
    const old = await preloaded(services);

    // The age is now 14,399,999 ms against a lifetime of 14,400,000 ms; isExpired compares with
    // >=, so the ad may still be shown.
    await advance(appOpenAdLifetimeMs - 1);
    services.showLoadedAppOpenAd();
    await advance(0);
    expect(old.show).toHaveBeenCalledTimes(1); // still in time
    old.emit(AdEventType.CLOSED);
    await advance(minGapMs);

    const next = latestLibraryAd();
    next.emit(AdEventType.LOADED);
    // The age is now exactly the lifetime, which already counts as expired: together with the show
    // one millisecond earlier above, this fixes both sides of the limit.
    await advance(appOpenAdLifetimeMs);
    services.showLoadedAppOpenAd();
    await advance(0);

    expect(next.show).not.toHaveBeenCalled();
    expect(next.destroy).toHaveBeenCalledTimes(1);
    // The attempt to show the expired ad is what sets off the new request. Until that one loads
    // there is nothing to show, so isAppOpenAdAvailable is false.
    const fresh = latestLibraryAd();
    expect(fresh).not.toBe(next);
    expect(fresh.load).toHaveBeenCalledTimes(1);
    expect(services.isAppOpenAdAvailable()).toBe(false);

    // The fresh ad is held, not shown on arrival; the next back key shows it.
    fresh.emit(AdEventType.LOADED);
    await advance(0);
    expect(fresh.show).not.toHaveBeenCalled();
    services.showLoadedAppOpenAd();
    await advance(0);
    expect(fresh.show).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([]);
  });

  test('a show that fails after its call resolved frees the screen: that ad is destroyed, the next loads and shows', async () => {
    const services = await startedService();
    const failing = await preloaded(services);
    // The show call itself still resolves and the failure follows as an event, so the service
    // learns of it only after it has taken the ad to be shown.
    failing.failNextShow();
    services.showLoadedAppOpenAd();
    await advance(0);

    expect(failing.show).toHaveBeenCalledTimes(1);
    expect(failing.destroy).toHaveBeenCalledTimes(1);
    expect(failing.listenerCount()).toBe(0);
    // The log line joins the error's code and message; the message begins with the same code in
    // brackets, so the code appears twice.
    expect(log.mock.calls.map((call) => String(call[0]))).toEqual([
      'App-open ad could not be shown: googleMobileAds/internal-error: [googleMobileAds/internal-error] The ad could not be shown.',
    ]);

    const next = latestLibraryAd();
    expect(next).not.toBe(failing);
    expect(AppOpenAd.created).toHaveLength(2); // one request for the next ad, not two
    next.emit(AdEventType.LOADED);
    await advance(0);
    expect(next.show).not.toHaveBeenCalled();
    // No time has passed since the failure, so a failed show doesn't start the minimum gap that
    // follows a closed ad.
    services.showLoadedAppOpenAd();
    await advance(0);
    expect(next.show).toHaveBeenCalledTimes(1);
  });

  test('every closed ad is destroyed with its listeners; the held next one is kept', async () => {
    const services = await startedService();
    let onScreen = await preloaded(services);
    const shown: AppOpenAd[] = [];
    // Each round shows the held ad, closes it, waits out the minimum gap so the next show isn't
    // refused, and loads the successor for the following round.
    for (let round = 0; round < 5; round += 1) {
      services.showLoadedAppOpenAd();
      await advance(0);
      expect(onScreen.show).toHaveBeenCalledTimes(1);
      shown.push(onScreen);
      onScreen.emit(AdEventType.CLOSED);
      await advance(minGapMs);
      onScreen = latestLibraryAd();
      onScreen.emit(AdEventType.LOADED);
    }

    for (const ad of shown) {
      expect(ad.destroy).toHaveBeenCalledTimes(1);
      expect(ad.listenerCount()).toBe(0);
    }
    // After five rounds this is the sixth ad: loaded and held, but not yet shown. Cleaning up the
    // closed ads must not touch it.
    expect(onScreen.destroy).not.toHaveBeenCalled();
    expect(services.isAppOpenAdAvailable()).toBe(true);
  });

  // The columns are the case name, whether the second ad is shown, the wait in milliseconds, and
  // whether the first ad is closed before the wait. The gap counts from the closing and includes
  // its end: one millisecond short refuses, the exact time shows.
  test.each([
    ['while the ad is still on screen', false, 0, false],
    ['just before the minimum time after closing', false, minGapMs - 1, true],
    ['at the minimum time after closing', true, minGapMs, true],
  ])('the next ad %s: shown %p', async (_when, shown, waitMs, closeFirst) => {
    const services = await startedService();
    const first = await preloaded(services);
    services.showLoadedAppOpenAd();
    await advance(0);
    expect(first.show).toHaveBeenCalledTimes(1);
    // The second ad has already been requested while the first is still on screen, so it can be
    // loaded before the first is closed.
    const second = latestLibraryAd();
    second.emit(AdEventType.LOADED);

    if (closeFirst) first.emit(AdEventType.CLOSED);
    await advance(waitMs);
    services.showLoadedAppOpenAd();
    await advance(0);
    expect(second.show).toHaveBeenCalledTimes(shown ? 1 : 0);
    // A refused ad stays held and available for a later attempt; a shown one is used up and its
    // successor hasn't loaded yet.
    expect(services.isAppOpenAdAvailable()).toBe(!shown);
  });
});

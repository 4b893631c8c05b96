/*
 * Drives the ad service against a fake ad network, checking which ads it requests, holds, shows
 * and releases, and in what order. A test plays the SDK's part by hand: it answers a request by
 * loading or failing it, resolves or rejects the show call, then dismisses the ad or reports a
 * show failure. Between those steps it reads the service's slots and counters along with the
 * fake's lists of requests, shows and releases. Promise callbacks and adEvents deliveries run
 * later than the call that caused them, so many expectations come after settle(). The service
 * lives in a static field and the clock is sometimes mocked, so both are put back between tests.
 */
import { act, render } from '@testing-library/react-native';

import { debugLogSpy } from '../../test/debugLogLines';
import { AsyncEmitter } from '../lib/asyncEmitter';
import { appConfig } from '../platform/appConfig';
import { fakeAdNetwork, type FakeAppOpenAd } from '../../test/fakes/adNetwork';
import { AdService, Ads } from './adService';
import { releaseAds } from './adLayer';
import { HeldBannerAd, HeldInterstitialAd } from './heldAds';
import { emptyAdBox } from './emptyAdBox';
import { adNetwork } from './network';
import { AdType } from './adTypes';

/**
 * The fractional width exercises the rounding: 392.7 is cut to 392, and less 8 px that gives the
 * 384 wide banner expected below. The height plays no part in the banner's size.
 */
const phone = { width: 392.7, height: 850.9 };
const initFailureLine = 'Error: failed to initialize admob services';

let log: jest.SpyInstance;

/** Lets every pending promise step and queued event delivery run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The static field outlives a test. A working service left there would make the next Ads.start
  // return at once, and a released one would hand its counters and its full-screen spacing to the
  // next service.
  Ads.service = undefined;
  log = debugLogSpy();
});

// Puts back the real Date.now and any spied adNetwork method, so a frozen clock or a held-up
// initialize cannot reach the next test.
afterEach(() => jest.restoreAllMocks());

const loggedLines = () => log.mock.calls.map((call) => String(call[0]));

/**
 * initialize catches its own failures, so this also returns a service whose set-up failed; tests
 * that arrange a failure first rely on that.
 */
async function startedService(): Promise<AdService> {
  await Ads.start(phone);
  const services = Ads.service;
  if (!services) throw new Error('no ad service');
  return services;
}

/** A host puts the banner's view on screen, which requests the banner. */
function showBannerSlot(services: AdService): void {
  render(services.bannerView());
}

/** The start-up sequence: service, then the app-open preload that asks for no display. */
async function startedWithPreload(): Promise<{ services: AdService; preloaded: FakeAppOpenAd }> {
  // Display is switched off because nothing has been counted as shown yet: with the default, the
  // ad would go on screen as soon as it loads. The request must be out before loadAppOpen() can
  // answer it.
  const services = await startedService();
  await services.loadAppOpenAd({ displayAdWhenLoaded: false });
  return { services, preloaded: fakeAdNetwork.loadAppOpen() };
}

describe('Ads.start', () => {
  test('creates one service whose banner is requested only by a view on screen; a second call changes nothing', async () => {
    await Ads.start(phone);
    const first = Ads.service;
    // A width of 200 would give a 192 wide banner, so the 384 wide request below also shows that
    // the second call left the first size in place.
    await Ads.start({ width: 200, height: 300 });

    expect(Ads.service).toBe(first);
    // The set-up only makes the banner's holder; the request waits for a mounted view.
    expect(fakeAdNetwork.bannerRequestCount).toBe(0);
    expect(first?.bannerRoomHeight()).toBe(60);
    if (first) showBannerSlot(first);
    expect(fakeAdNetwork.bannerRequests).toEqual([
      expect.objectContaining({ unitId: appConfig.bannerAdUnitId, size: { width: 384, height: 60 } }),
    ]);
    // Ads.start passes false for the native ad, so only a direct initialize call requests one.
    expect(fakeAdNetwork.nativeRequests).toEqual([]);
    expect(first?.adEvents?.isClosed).toBe(false);
  });

  test('the banner room is known while the set-up still runs, so the first drawing keeps it', async () => {
    // The promise executor runs synchronously, so the real resolver has replaced this placeholder
    // before Ads.start is called.
    let finishSetUp = () => undefined as void;
    jest
      .spyOn(adNetwork, 'initialize')
      .mockReturnValueOnce(new Promise<void>((resolve) => (finishSetUp = resolve)));
    // Not awaited on purpose: start publishes the service before its first await, so the room can
    // be read while initialize is still held up. The room depends on the banner not having been
    // given up, not on a finished set-up.
    const started = Ads.start(phone);
    expect(Ads.service?.bannerRoomHeight()).toBe(60);
    finishSetUp();
    await started;
    expect(Ads.service?.bannerRoomHeight()).toBe(60);
  });

  test.each([
    [392.7, 384],
    [360, 352],
    [411.99, 403],
  ])('a screen %p wide gives a banner %p x 60', async (width, bannerWidth) => {
    // The fraction is dropped, not rounded: 411.99 becomes 411, less 8 gives 403. Rounding up
    // would give 404.
    await Ads.start({ width, height: 800 });
    if (Ads.service) showBannerSlot(Ads.service);
    expect(fakeAdNetwork.bannerRequests[0]?.size).toEqual({ width: bannerWidth, height: 60 });
  });

  test.each([
    ['the SDK fails to initialise', () => (fakeAdNetwork.initializeFailure = new Error('no SDK')), phone],
    ['the width is not a number', () => undefined, { width: Number.NaN, height: 800 }],
    ['the width is infinite', () => undefined, { width: Infinity, height: 800 }],
  ])('when %s: the log line, no banner, the service stays', async (_case, arrange, size) => {
    arrange();
    await Ads.start(size);

    // A NaN or infinite width makes bannerSizeFor throw inside the guarded set-up, so it ends in
    // the same catch, with the same single line, as an SDK failure.
    expect(loggedLines()).toEqual([initFailureLine]);
    expect(Ads.service?.bannerView()).toBe(emptyAdBox);
    // No banner holder was made before the failure, so the banner is given up and the host keeps
    // no space for it.
    expect(Ads.service?.bannerRoomHeight()).toBe(0);
    // The emitter is created before the step that fails, so pages can still subscribe and the
    // service does not count as released.
    expect(Ads.service?.adEvents?.isClosed).toBe(false);
  });

  test('a banner the layer refuses to make fails the guarded set-up and leaves the slot empty', async () => {
    fakeAdNetwork.bannerRefusal = new Error('refused');
    const services = await startedService();
    await settle();

    expect(loggedLines()).toEqual([initFailureLine]);
    expect(services.isBannerAdAvailable()).toBe(false);
    expect(services.bannerView()).toBe(emptyAdBox);
  });
});

describe('initialize with the native ad', () => {
  test('requests the small template and holds the native ad once loaded', async () => {
    // Built directly, since Ads.start has no way to ask for the native ad.
    const services = new AdService();
    await services.initialize(phone, true);
    expect(fakeAdNetwork.nativeRequests).toEqual([
      expect.objectContaining({ unitId: appConfig.nativeAdUnitId, template: { templateType: 'small' } }),
    ]);

    fakeAdNetwork.loadNative();
    expect(services.isNativeAdAvailable()).toBe(true);
    expect(services.nativeAdView()).not.toBe(emptyAdBox);
  });

  test('a refused native request fails the guarded set-up', async () => {
    fakeAdNetwork.nativeRefusal = new Error('refused');
    await new AdService().initialize(phone, true);
    expect(loggedLines()).toEqual([initFailureLine]);
  });
});

describe('the banner slot', () => {
  test('not held until its view has loaded it, then held and announced once', async () => {
    const services = await startedService();
    const heard: AdType[] = [];
    services.adEvents?.subscribe((type) => heard.push(type));
    showBannerSlot(services);
    // A requested banner is still only pending: bannerView() can draw it, but it enters loadedAds,
    // and is announced, only when its load is reported.
    expect(services.isBannerAdAvailable()).toBe(false);

    const banner = fakeAdNetwork.loadBanner();
    await settle();
    expect(heard).toEqual([AdType.Banner]);
    expect(services.loadedAds.get(AdType.Banner)?.ad).toBe(banner);

    // The page shown again: its new view requests again; the slot is held already and not announced again.
    showBannerSlot(services);
    expect(fakeAdNetwork.bannerRequestCount).toBe(2);
    // The first load cleared the pending banner, so this second report no longer matches it and
    // returns before assignData; hence no second event.
    fakeAdNetwork.loadBanner();
    await settle();
    expect(heard).toEqual([AdType.Banner]);
  });

  test('a banner that fails to load is released, never held, and no later slot requests it', async () => {
    const services = await startedService();
    showBannerSlot(services);
    // This holder is still the pending one, so the failure disposes it and marks the banner as
    // given up. From then on the view is the empty box, which requests nothing, and the count
    // stays at 1.
    const banner = fakeAdNetwork.failBanner();

    expect(fakeAdNetwork.released).toEqual([banner]);
    expect(services.isBannerAdAvailable()).toBe(false);
    expect(services.bannerView()).toBe(emptyAdBox);
    expect(services.bannerRoomHeight()).toBe(0);
    expect(fakeAdNetwork.bannerRequestCount).toBe(1);
  });

  test('a later view that fails hides only itself; the held banner stays', async () => {
    const services = await startedService();
    showBannerSlot(services);
    fakeAdNetwork.loadBanner();
    showBannerSlot(services);
    // The holder moved from pending to held at the first load, so this failure is ignored by the
    // service. Disposing here would take away a banner that other views can still show.
    fakeAdNetwork.failBanner();

    expect(services.isBannerAdAvailable()).toBe(true);
    expect(fakeAdNetwork.released).toEqual([]);
    expect(services.bannerView()).not.toBe(emptyAdBox);
  });
});

describe('app-open ads', () => {
  test('the preload is held, not shown; the next showLoadedAppOpenAd shows it', async () => {
    const services = await startedService();
    await services.loadAppOpenAd({ displayAdWhenLoaded: false });
    expect(fakeAdNetwork.appOpenRequests[0]?.unitId).toBe(appConfig.appOpenAdUnitId);

    services.showLoadedAppOpenAd(); // back key before it has loaded: nothing
    expect(fakeAdNetwork.pendingShows).toEqual([]);

    const preloaded = fakeAdNetwork.loadAppOpen();
    expect(services.isAppOpenAdAvailable()).toBe(true);
    expect(fakeAdNetwork.pendingShows).toEqual([]);

    services.showLoadedAppOpenAd();
    expect(fakeAdNetwork.pendingShows.map((show) => show.ad)).toEqual([preloaded]);
  });

  test('each show drops the ad, counts it and requests the next, which is held, not shown', async () => {
    const { services, preloaded } = await startedWithPreload();
    // The clock is moved by hand, because the second and third shows must wait out the spacing
    // that starts when the previous ad is closed.
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    let onScreen = preloaded;

    for (const count of [1, 2, 3]) {
      services.showLoadedAppOpenAd();
      // Resolving the show call is what removes the ad from its slot, raises the counter and sends
      // the next request. Dismissing it later only frees the screen, starts the spacing and
      // releases the ad.
      fakeAdNetwork.completeShow();
      await settle();
      fakeAdNetwork.dismiss(onScreen);
      expect(fakeAdNetwork.released).toEqual(fakeAdNetwork.shownAds); // each closed ad is released
      // Exactly the full spacing is enough, as the check is "at least". One millisecond less and
      // the next round's show would be refused.
      now += appConfig.minSecondsBetweenFullScreenAds * 1000;

      expect(services.isAppOpenAdAvailable()).toBe(false);
      expect(services.adCounters.get(AdType.AppOpen)).toBe(count);
      expect(fakeAdNetwork.appOpenRequests).toHaveLength(1);

      onScreen = fakeAdNetwork.loadAppOpen();
      expect(services.isAppOpenAdAvailable()).toBe(true);
      // The after-show request is made with display on load, yet the ad stays held, because the
      // counter already has an app-open entry. Automatic display is limited to the time before the
      // first counted show.
      expect(fakeAdNetwork.pendingShows).toEqual([]);
    }
    expect(fakeAdNetwork.shownAds).toHaveLength(3);
  });

  test.each([
    ['after the show call has resolved', true],
    ['before the show call has resolved', false],
  ])(
    'a show failure reported %s frees the screen, releases that ad and requests one next ad, held and shown by the next back key',
    async (_when, resolvedFirst) => {
      const { services, preloaded } = await startedWithPreload();
      services.showLoadedAppOpenAd();
      if (resolvedFirst) {
        fakeAdNetwork.completeShow();
        await settle();
      }
      // In the resolved case the next request is already out, so the failure sends no second one.
      // In the other case the failure itself sends it, and the late resolve is ignored because the
      // ad is marked as failed. Both orders end with one request.
      fakeAdNetwork.reportShowFailure(preloaded, { code: 'internal-error', message: 'activity paused' });
      if (!resolvedFirst) fakeAdNetwork.completeShow();
      await settle();

      expect(fakeAdNetwork.released).toEqual([preloaded]);
      expect(services.isAppOpenAdAvailable()).toBe(false);
      expect(fakeAdNetwork.appOpenRequests).toHaveLength(1);
      expect(loggedLines()).toEqual(['App-open ad could not be shown: internal-error: activity paused']);

      const next = fakeAdNetwork.loadAppOpen();
      expect(fakeAdNetwork.pendingShows).toEqual([]);
      // A failed show records no closing time, so no spacing applies and the next ad may go up at
      // once.
      services.showLoadedAppOpenAd();
      expect(fakeAdNetwork.pendingShows.map((show) => show.ad)).toEqual([next]);
    },
  );

  test('a failed preload leaves no app-open ad and nothing requests again', async () => {
    const services = await startedService();
    await services.loadAppOpenAd({ displayAdWhenLoaded: false });
    // A failed load only clears the pending mark. There is no retry, and a back key with an empty
    // slot requests nothing either.
    fakeAdNetwork.failAppOpen();

    services.showLoadedAppOpenAd();
    await settle();
    expect(services.isAppOpenAdAvailable()).toBe(false);
    expect(fakeAdNetwork.appOpenRequests).toEqual([]);
    expect(fakeAdNetwork.pendingShows).toEqual([]);
  });

  test('a refused app-open request is swallowed without a trace', async () => {
    fakeAdNetwork.appOpenRefusal = new Error('refused');
    const services = await startedService();
    await expect(services.loadAppOpenAd()).resolves.toBeUndefined();
    // Unlike a failed set-up, a refused app-open request leaves no log line; the promise still
    // resolves, so callers need no catch for it.
    expect(loggedLines()).toEqual([]);
  });

  // An unhandled rejection would fail this test on its own.
  test('a show that the layer refuses releases the ad, counts nothing, is logged, and the next ad is asked for', async () => {
    const { services, preloaded } = await startedWithPreload();
    services.showLoadedAppOpenAd();
    fakeAdNetwork.failShow(new Error('activity gone'));
    await settle();

    // The library keeps a refused ad marked as asked to show: it could never be shown again.
    expect(services.appOpenAdState()).toBeUndefined();
    expect(fakeAdNetwork.released).toContain(preloaded);
    // The counter is raised only when the show call resolves, so a rejected call leaves it without
    // an entry.
    expect(services.adCounters.has(AdType.AppOpen)).toBe(false);
    expect(fakeAdNetwork.appOpenRequests).toHaveLength(1);
    expect(loggedLines()).toEqual(['App-open ad could not be shown: Error: activity gone']);

    const next = fakeAdNetwork.loadAppOpen();
    services.showLoadedAppOpenAd(); // the next back key shows the new ad
    expect(fakeAdNetwork.pendingShows.map((show) => show.ad)).toEqual([next]);
  });

  test('with display on load and nothing shown yet, the ad is shown as it loads', async () => {
    const services = await startedService();
    // Display on load is the default, and the counter has no app-open entry yet; both are needed
    // for the ad to show itself.
    await services.loadAppOpenAd();
    const ad = fakeAdNetwork.loadAppOpen();
    expect(fakeAdNetwork.pendingShows.map((show) => show.ad)).toEqual([ad]);
  });

  test('closing a shown ad shows nothing further', async () => {
    const { services, preloaded } = await startedWithPreload();
    services.showLoadedAppOpenAd();
    fakeAdNetwork.completeShow();
    await settle();
    // Having the next ad in the slot before the close gives the check its force: the close looks
    // for a waiting interstitial, not for the held app-open ad.
    fakeAdNetwork.loadAppOpen();

    fakeAdNetwork.dismiss(preloaded);
    await settle();
    expect(fakeAdNetwork.pendingShows).toEqual([]);
    expect(loggedLines()).toEqual([]);
  });
});

describe('the interstitial group', () => {
  test('without a held interstitial, showLoadedInterstitialAd does nothing', async () => {
    const services = await startedService();
    const callback = jest.fn();
    services.showLoadedInterstitialAd(callback);
    await settle();

    expect(services.isInterstitialAdAvailable()).toBe(false);
    expect(services.interstitialAdState()).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });

  test('a held interstitial cannot be shown by this app: logged, callback not run', async () => {
    const services = await startedService();
    // Stored by hand, because the service has no method that loads an interstitial.
    services.assignData(AdType.Interstitial, new HeldInterstitialAd({ format: 'interstitial' }));
    const callback = jest.fn();
    services.showLoadedInterstitialAd(callback);
    await settle();

    expect(callback).not.toHaveBeenCalled();
    expect(loggedLines()).toEqual([
      'Interstitial ad could not be shown: Error: Interstitial ads are not served by this app',
    ]);
  });
});

describe('release', () => {
  test('before adEvents exists it does nothing', () => {
    const services = new AdService();
    // The emitter exists only once initialize has begun. Before that assignData returns without
    // storing or disposing the ad, which is why nothing appears as released either.
    services.assignData(AdType.Banner, new HeldBannerAd({ format: 'banner', size: { width: 1, height: 1 } }));
    services.release();

    expect(services.adEvents).toBeUndefined();
    expect(services.loadedAds.size).toBe(0); // dropped by assignData, not stored
    expect(fakeAdNetwork.released).toEqual([]);
  });

  test('releases every held ad in stored order, closes adEvents, keeps counters and the service', async () => {
    const { services, preloaded } = await startedWithPreload();
    services.showLoadedAppOpenAd();
    fakeAdNetwork.completeShow();
    await settle();
    // Loaded before the banner, so it comes first in the map's insertion order and is released
    // first. The shown preload left the map when its show call resolved, so release() does not
    // reach it.
    const next = fakeAdNetwork.loadAppOpen();
    showBannerSlot(services);
    const banner = fakeAdNetwork.loadBanner();

    // act lets React finish any updates the release causes in the mounted banner view before the
    // expectations run.
    act(() => services.release());

    expect(fakeAdNetwork.released).toEqual([next, banner]);
    expect(fakeAdNetwork.released).not.toContain(preloaded);
    expect(services.loadedAds.size).toBe(0);
    expect(services.adEvents?.isClosed).toBe(true);
    expect(services.adCounters.get(AdType.AppOpen)).toBe(1);
    expect(Ads.service).toBe(services);
    expect(services.bannerView()).toBe(emptyAdBox);
  });

  test('dispose releases the banner still loading, and an app-open ad that loads afterwards at once', async () => {
    const services = await startedService();
    await services.loadAppOpenAd({ displayAdWhenLoaded: false });
    showBannerSlot(services);
    // Taken before the release, since the request leaves the fake's list once the view is gone.
    const banner = fakeAdNetwork.bannerRequests[0]?.banner;
    act(() => services.release());

    expect(fakeAdNetwork.bannerRequests).toEqual([]); // its view has left the screen
    // release() cannot cancel a request that is out. The late ad meets a closed emitter in
    // assignData and is disposed there instead of being stored.
    const appOpen = fakeAdNetwork.loadAppOpen();

    expect(fakeAdNetwork.released).toEqual([banner, appOpen]);
    expect(services.loadedAds.size).toBe(0);
    expect(fakeAdNetwork.pendingShows).toEqual([]);
  });
});

describe('a start after the release (the app object made anew in the same process)', () => {
  test('creates a working service: its banner comes, its preload is shown by the back key, the count goes on', async () => {
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const { services: first, preloaded } = await startedWithPreload();
    first.showLoadedAppOpenAd();
    fakeAdNetwork.completeShow();
    await settle();
    fakeAdNetwork.dismiss(preloaded);
    act(() => first.release());
    // The new service asks the released one whether a full-screen ad may be shown, so the spacing
    // after the first service's ad must pass before the second can show its own.
    now += appConfig.minSecondsBetweenFullScreenAds * 1000;

    await Ads.start(phone);
    const second = Ads.service as AdService;
    expect(second).not.toBe(first);
    expect(second.isReleased()).toBe(false);
    showBannerSlot(second);
    const banner = fakeAdNetwork.loadBanner();
    await settle();
    expect(second.bannerRoomHeight()).toBe(60);
    expect(second.loadedAds.get(AdType.Banner)?.ad).toBe(banner);

    // The released service's after-show request was out already; its ad is thrown away on arrival.
    const lateForFirst = fakeAdNetwork.loadAppOpen();
    expect(fakeAdNetwork.released).toContain(lateForFirst);
    await second.loadAppOpenAd({ displayAdWhenLoaded: false });
    const next = fakeAdNetwork.loadAppOpen();
    expect(fakeAdNetwork.pendingShows).toEqual([]);
    second.showLoadedAppOpenAd();
    fakeAdNetwork.completeShow();
    await settle();
    expect(fakeAdNetwork.shownAds).toEqual([preloaded, next]);
    // Both services share one counter map: one show by the first and one by the second make 2.
    expect(second.adCounters.get(AdType.AppOpen)).toBe(2);
  });

  test.each([
    ['still on screen', false, 0, false],
    ['closed a moment ago', true, 0, false],
    ['closed the full spacing ago', true, 1, true],
  ])(
    'an app-open ad the released service showed, %s, keeps the spacing for the new one',
    async (_case, closed, spacings, showsNext) => {
      let now = Date.now();
      jest.spyOn(Date, 'now').mockImplementation(() => now);
      const { services: first, preloaded } = await startedWithPreload();
      first.showLoadedAppOpenAd();
      // Released between the show call and its answer, so the old service still believes its ad is
      // on screen; only the dismissal reported to it changes that.
      act(() => first.release());
      // The show call answers after the release: the released service asks for no next ad.
      fakeAdNetwork.completeShow();
      await settle();
      expect(fakeAdNetwork.appOpenRequests).toEqual([]);

      await Ads.start(phone);
      const second = Ads.service as AdService;
      await second.loadAppOpenAd({ displayAdWhenLoaded: false });
      const next = fakeAdNetwork.loadAppOpen();
      if (closed) fakeAdNetwork.dismiss(preloaded);
      // With 0 spacings the clock stands still and the elapsed time is 0, so the show is refused;
      // with 1 it equals the spacing and is allowed. In the first row the ad was not closed, so
      // time plays no part.
      now += spacings * appConfig.minSecondsBetweenFullScreenAds * 1000;

      second.showLoadedAppOpenAd();
      expect(fakeAdNetwork.pendingShows.map((show) => show.ad)).toEqual(showsNext ? [next] : []);
    },
  );

  test('a second start while the new service works changes nothing', async () => {
    const first = await startedService();
    act(() => first.release());
    await Ads.start(phone);
    const second = Ads.service;
    await Ads.start(phone);
    expect(Ads.service).toBe(second);
  });
});

describe('adEvents delivery', () => {
  test('reaches only the listeners subscribed at delivery, after assignData has returned', async () => {
    const services = await startedService();
    const events = services.adEvents as AsyncEmitter<AdType>;
    const early: AdType[] = [];
    const dropped: AdType[] = [];
    const lateButInTime: AdType[] = [];
    const tooLate: AdType[] = [];

    events.subscribe((type) => early.push(type));
    const unsubscribe = events.subscribe((type) => dropped.push(type));
    showBannerSlot(services);
    fakeAdNetwork.loadBanner();
    // emit only queues the delivery, which is why a listener removed or added before settle() is
    // still left out or included.
    expect(early).toEqual([]); // not during assignData itself

    unsubscribe();
    events.subscribe((type) => lateButInTime.push(type));
    await settle();
    events.subscribe((type) => tooLate.push(type));
    await settle();

    expect(early).toEqual([AdType.Banner]);
    expect(lateButInTime).toEqual([AdType.Banner]);
    expect(dropped).toEqual([]);
    expect(tooLate).toEqual([]);
  });
});

describe('what the service keeps straight between requests, shows and the release', () => {
  /** The preload shown and its show call resolved: the next ad is asked for. */
  async function shownPreload() {
    const { services, preloaded } = await startedWithPreload();
    services.showLoadedAppOpenAd();
    fakeAdNetwork.completeShow();
    await settle();
    expect(fakeAdNetwork.appOpenRequests).toHaveLength(1);
    return { services, preloaded };
  }

  test.each(['fails to load', 'is refused'])(
    'when the next request %s, a late show failure of the shown ad still asks for a new one',
    async (how) => {
      const { services, preloaded } = await startedWithPreload();
      // Set after the preload has been requested, so that only the after-show request is refused.
      if (how === 'is refused') fakeAdNetwork.appOpenRefusal = new Error('refused');
      services.showLoadedAppOpenAd();
      fakeAdNetwork.completeShow();
      await settle();
      // Lifted once the refusal has been used up, or the request that follows the late failure
      // would be refused too.
      if (how === 'is refused') fakeAdNetwork.appOpenRefusal = undefined;
      else fakeAdNetwork.failAppOpen();
      expect(fakeAdNetwork.appOpenRequests).toEqual([]);
      // Both a failed and a refused request must clear the pending mark. If it stayed set, this
      // failure would take a request to be under way and ask for nothing, leaving the slot empty.
      fakeAdNetwork.reportShowFailure(preloaded);
      await settle();
      expect(fakeAdNetwork.appOpenRequests).toHaveLength(1);
      const next = fakeAdNetwork.loadAppOpen();
      services.showLoadedAppOpenAd();
      expect(fakeAdNetwork.pendingShows.map((show) => show.ad)).toEqual([next]);
    },
  );

  test('a late show failure of an old ad leaves the newer held ad alone', async () => {
    const { services, preloaded } = await shownPreload();
    const next = fakeAdNetwork.loadAppOpen();
    fakeAdNetwork.reportShowFailure(preloaded);
    await settle();
    // The slot is emptied only if it holds the very ad that failed, so the report about the old ad
    // does not drop its successor.
    expect(services.appOpenAdState()?.ad).toBe(next);
    expect(fakeAdNetwork.released).toEqual([preloaded]);
  });

  test('a failure told twice (the error event, then the refused call) releases the ad once and asks once', async () => {
    const { services, preloaded } = await startedWithPreload();
    services.showLoadedAppOpenAd();
    fakeAdNetwork.reportShowFailure(preloaded);
    // The first report marked the ad as failed, and the rejected call checks that mark before it
    // would release and request again.
    fakeAdNetwork.failShow(new Error('not shown'));
    await settle();
    expect(fakeAdNetwork.released).toEqual([preloaded]);
    expect(fakeAdNetwork.appOpenRequests).toHaveLength(1);
    expect(services.isAppOpenAdAvailable()).toBe(false);
  });

  test('an ad that loads after the release, asked to show as it loads, is released unshown', async () => {
    const services = await startedService();
    await services.loadAppOpenAd();
    act(() => services.release());
    const late = fakeAdNetwork.loadAppOpen();
    await settle();
    expect(fakeAdNetwork.pendingShows).toEqual([]);
    // Filtered by format because release() also disposes the banner that was still pending.
    expect(fakeAdNetwork.released.filter((ad) => ad.format === 'appOpen')).toEqual([late]);
  });

  test('an expired ad is dropped for a fresh one, which waits for the next back key', async () => {
    const { services, preloaded } = await startedWithPreload();
    const loadedAt = Date.now();
    // The clock is read after the load, so the ad is at least four hours old here: 4 * 60 * 60 *
    // 1000 = 14,400,000 ms. The replacement loads under the same frozen clock and so has no age
    // when the next back key comes.
    jest.spyOn(Date, 'now').mockReturnValue(loadedAt + 4 * 60 * 60 * 1000);
    services.showLoadedAppOpenAd();
    expect(fakeAdNetwork.released).toEqual([preloaded]);
    await settle();
    const fresh = fakeAdNetwork.loadAppOpen();
    expect(fakeAdNetwork.pendingShows).toEqual([]);
    services.showLoadedAppOpenAd();
    expect(fakeAdNetwork.pendingShows.map((show) => show.ad)).toEqual([fresh]);
  });

  test('forgetting a banner counts no app-open ad and asks for none', async () => {
    const services = await startedService();
    showBannerSlot(services);
    fakeAdNetwork.loadBanner();
    // Only the app-open kind has an after-show step; for other kinds removal just empties the
    // slot, without counting or requesting.
    services.removeLoadedData(AdType.Banner);
    await settle();
    expect(services.isBannerAdAvailable()).toBe(false);
    expect(services.adCounters.has(AdType.AppOpen)).toBe(false);
    expect(fakeAdNetwork.appOpenRequests).toEqual([]);
  });

  test('the banner room: kept through a refused native request, none after the release', async () => {
    fakeAdNetwork.nativeRefusal = new Error('refused');
    const services = new AdService();
    expect(services.isReleased()).toBe(false);
    await services.initialize(phone, true);
    // The banner's holder was made before the native request failed, so the banner can still come
    // and its room must stay.
    expect(services.bannerRoomHeight()).toBe(60);
    expect(services.isReleased()).toBe(false);
    act(() => services.release());
    expect(services.bannerRoomHeight()).toBe(0);
    expect(services.isReleased()).toBe(true);
  });
});

test('the root releasing the ads before any service exists (offline at start) does nothing', () => {
  Ads.service = undefined;
  // Loading the ad service module registers the release handle, which reads Ads.service at the
  // time of the call and so copes with there being none.
  expect(() => releaseAds()).not.toThrow();
  expect(fakeAdNetwork.released).toEqual([]);
});

import { act, render } from '@testing-library/react-native';

import { debugLogSpy } from '../../test/debugLogLines';
import { AsyncEmitter } from '../lib/asyncEmitter';
import { appConfig } from '../platform/appConfig';
import { fakeGoogleAdmob, type FakeAppOpenAd } from '../../test/fakes/adNetwork';
import { AdMobServices, AdServices } from './adService';
import { BannerAdState, InterstitialAdState } from './heldAds';
import { emptyAdBox } from './emptyAdBox';
import { googleAdmob } from './network';
import { AdType } from './adTypes';

const phone = { width: 392.7, height: 850.9 };
const initFailureLine = 'Error: failed to initialize admob services';

let log: jest.SpyInstance;

/** Lets every pending promise step and queued event delivery run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  AdServices.adMobServices = undefined;
  log = debugLogSpy();
});

afterEach(() => jest.restoreAllMocks());

const loggedLines = () => log.mock.calls.map((call) => String(call[0]));

async function startedService(): Promise<AdMobServices> {
  await AdServices.initializeAdmob(phone);
  const services = AdServices.adMobServices;
  if (!services) throw new Error('no ad service');
  return services;
}

/** A host puts the banner's view on screen, which requests the banner. */
function showBannerSlot(services: AdMobServices): void {
  render(services.bannerWidget());
}

/** The start-up sequence: service, then the app-open preload that asks for no display. */
async function startedWithPreload(): Promise<{ services: AdMobServices; preloaded: FakeAppOpenAd }> {
  const services = await startedService();
  await services.loadAppOpenAd({ displayAdWhenLoaded: false });
  return { services, preloaded: fakeGoogleAdmob.loadAppOpen() };
}

describe('AdServices.initializeAdmob', () => {
  test('creates one service whose banner is requested only by a view on screen; a second call changes nothing', async () => {
    await AdServices.initializeAdmob(phone);
    const first = AdServices.adMobServices;
    await AdServices.initializeAdmob({ width: 200, height: 300 });

    expect(AdServices.adMobServices).toBe(first);
    expect(fakeGoogleAdmob.bannerRequestCount).toBe(0);
    expect(first?.bannerRoomHeight()).toBe(60);
    if (first) showBannerSlot(first);
    expect(fakeGoogleAdmob.bannerRequests).toEqual([
      expect.objectContaining({ unitId: appConfig.bannerAdUnitId, size: { width: 384, height: 60 } }),
    ]);
    expect(fakeGoogleAdmob.nativeRequests).toEqual([]);
    expect(first?.adEvents?.isClosed).toBe(false);
  });

  test('the banner room is known while the set-up still runs, so the first drawing keeps it', async () => {
    let finishSetUp = () => undefined as void;
    jest.spyOn(googleAdmob, 'initialize').mockReturnValueOnce(new Promise<void>((resolve) => (finishSetUp = resolve)));
    const started = AdServices.initializeAdmob(phone);
    expect(AdServices.adMobServices?.bannerRoomHeight()).toBe(60);
    finishSetUp();
    await started;
    expect(AdServices.adMobServices?.bannerRoomHeight()).toBe(60);
  });

  test.each([
    [392.7, 384],
    [360, 352],
    [411.99, 403],
  ])('a screen %p wide gives a banner %p x 60', async (width, bannerWidth) => {
    await AdServices.initializeAdmob({ width, height: 800 });
    if (AdServices.adMobServices) showBannerSlot(AdServices.adMobServices);
    expect(fakeGoogleAdmob.bannerRequests[0]?.size).toEqual({ width: bannerWidth, height: 60 });
  });

  test.each([
    ['the SDK fails to initialise', () => (fakeGoogleAdmob.initializeFailure = new Error('no SDK')), phone],
    ['the width is not a number', () => undefined, { width: Number.NaN, height: 800 }],
    ['the width is infinite', () => undefined, { width: Infinity, height: 800 }],
  ])('when %s: the log line, no banner, the service stays', async (_case, arrange, size) => {
    arrange();
    await AdServices.initializeAdmob(size);

    expect(loggedLines()).toEqual([initFailureLine]);
    expect(AdServices.adMobServices?.bannerWidget()).toBe(emptyAdBox);
    expect(AdServices.adMobServices?.bannerRoomHeight()).toBe(0);
    expect(AdServices.adMobServices?.adEvents?.isClosed).toBe(false);
  });

  test('a banner the layer refuses to make fails the guarded set-up and leaves the slot empty', async () => {
    fakeGoogleAdmob.bannerRefusal = new Error('refused');
    const services = await startedService();
    await settle();

    expect(loggedLines()).toEqual([initFailureLine]);
    expect(services.isBannerAdAvailable()).toBe(false);
    expect(services.bannerWidget()).toBe(emptyAdBox);
  });
});

describe('initializeGoogleAdmob with the native ad', () => {
  test('requests the small template and holds the native ad once loaded', async () => {
    const services = new AdMobServices();
    await services.initializeGoogleAdmob(phone, true);
    expect(fakeGoogleAdmob.nativeRequests).toEqual([
      expect.objectContaining({ unitId: appConfig.nativeAdUnitId, template: { templateType: 'small' } }),
    ]);

    fakeGoogleAdmob.loadNative();
    expect(services.isNativeAdAvailable()).toBe(true);
    expect(services.nativeAdWidget()).not.toBe(emptyAdBox);
  });

  test('a refused native request fails the guarded set-up', async () => {
    fakeGoogleAdmob.nativeRefusal = new Error('refused');
    await new AdMobServices().initializeGoogleAdmob(phone, true);
    expect(loggedLines()).toEqual([initFailureLine]);
  });
});

describe('the banner slot', () => {
  test('not held until its view has loaded it, then held and announced once', async () => {
    const services = await startedService();
    const heard: AdType[] = [];
    services.adEvents?.subscribe((type) => heard.push(type));
    showBannerSlot(services);
    expect(services.isBannerAdAvailable()).toBe(false);

    const banner = fakeGoogleAdmob.loadBanner();
    await settle();
    expect(heard).toEqual([AdType.kBannerAd]);
    expect(services.loadedAds.get(AdType.kBannerAd)?.ad).toBe(banner);

    // The page shown again: its new view requests again; the slot is held already and not announced again.
    showBannerSlot(services);
    expect(fakeGoogleAdmob.bannerRequestCount).toBe(2);
    fakeGoogleAdmob.loadBanner();
    await settle();
    expect(heard).toEqual([AdType.kBannerAd]);
  });

  test('a banner that fails to load is released, never held, and no later slot requests it', async () => {
    const services = await startedService();
    showBannerSlot(services);
    const banner = fakeGoogleAdmob.failBanner();

    expect(fakeGoogleAdmob.released).toEqual([banner]);
    expect(services.isBannerAdAvailable()).toBe(false);
    expect(services.bannerWidget()).toBe(emptyAdBox);
    expect(services.bannerRoomHeight()).toBe(0);
    expect(fakeGoogleAdmob.bannerRequestCount).toBe(1);
  });

  test('a later view that fails hides only itself; the held banner stays', async () => {
    const services = await startedService();
    showBannerSlot(services);
    fakeGoogleAdmob.loadBanner();
    showBannerSlot(services);
    fakeGoogleAdmob.failBanner();

    expect(services.isBannerAdAvailable()).toBe(true);
    expect(fakeGoogleAdmob.released).toEqual([]);
    expect(services.bannerWidget()).not.toBe(emptyAdBox);
  });
});

describe('app-open ads', () => {
  test('the preload is held, not shown; the next showLoadedAppOpenAd shows it', async () => {
    const services = await startedService();
    await services.loadAppOpenAd({ displayAdWhenLoaded: false });
    expect(fakeGoogleAdmob.appOpenRequests[0]?.unitId).toBe(appConfig.appOpenAdUnitId);

    services.showLoadedAppOpenAd(); // back key before it has loaded: nothing
    expect(fakeGoogleAdmob.pendingShows).toEqual([]);

    const preloaded = fakeGoogleAdmob.loadAppOpen();
    expect(services.isAppOpenAdAvailable()).toBe(true);
    expect(fakeGoogleAdmob.pendingShows).toEqual([]);

    services.showLoadedAppOpenAd();
    expect(fakeGoogleAdmob.pendingShows.map((show) => show.ad)).toEqual([preloaded]);
  });

  test('each show drops the ad, counts it and requests the next, which is held, not shown', async () => {
    const { services, preloaded } = await startedWithPreload();
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    let onScreen = preloaded;

    for (const count of [1, 2, 3]) {
      services.showLoadedAppOpenAd();
      fakeGoogleAdmob.completeShow();
      await settle();
      fakeGoogleAdmob.dismiss(onScreen);
      now += appConfig.minSecondsBetweenFullScreenAds * 1000;

      expect(services.isAppOpenAdAvailable()).toBe(false);
      expect(services.adCounters.get(AdType.kAppOpenAd)).toBe(count);
      expect(fakeGoogleAdmob.appOpenRequests).toHaveLength(1);

      onScreen = fakeGoogleAdmob.loadAppOpen();
      expect(services.isAppOpenAdAvailable()).toBe(true);
      expect(fakeGoogleAdmob.pendingShows).toEqual([]);
    }
    expect(fakeGoogleAdmob.shownAds).toHaveLength(3);
    expect(fakeGoogleAdmob.released).toEqual([]); // a shown ad is dropped, not released
  });

  test('a failed preload leaves no app-open ad and nothing requests again', async () => {
    const services = await startedService();
    await services.loadAppOpenAd({ displayAdWhenLoaded: false });
    fakeGoogleAdmob.failAppOpen();

    services.showLoadedAppOpenAd();
    await settle();
    expect(services.isAppOpenAdAvailable()).toBe(false);
    expect(fakeGoogleAdmob.appOpenRequests).toEqual([]);
    expect(fakeGoogleAdmob.pendingShows).toEqual([]);
  });

  test('a refused app-open request is swallowed without a trace', async () => {
    fakeGoogleAdmob.appOpenRefusal = new Error('refused');
    const services = await startedService();
    await expect(services.loadAppOpenAd()).resolves.toBeUndefined();
    expect(loggedLines()).toEqual([]);
  });

  // An unhandled rejection would fail this test on its own.
  test('a failed show keeps the ad held, counts nothing and is logged', async () => {
    const { services, preloaded } = await startedWithPreload();
    services.showLoadedAppOpenAd();
    fakeGoogleAdmob.failShow(new Error('activity gone'));
    await settle();

    expect(services.appOpenAdState()?.ad).toBe(preloaded);
    expect(services.adCounters.has(AdType.kAppOpenAd)).toBe(false);
    expect(fakeGoogleAdmob.appOpenRequests).toEqual([]);
    expect(loggedLines()).toEqual(['App-open ad could not be shown: Error: activity gone']);

    services.showLoadedAppOpenAd(); // the next back key tries the same ad
    expect(fakeGoogleAdmob.pendingShows.map((show) => show.ad)).toEqual([preloaded]);
  });

  test('with display on load and nothing shown yet, the ad is shown as it loads', async () => {
    const services = await startedService();
    await services.loadAppOpenAd();
    const ad = fakeGoogleAdmob.loadAppOpen();
    expect(fakeGoogleAdmob.pendingShows.map((show) => show.ad)).toEqual([ad]);
  });

  test('closing a shown ad shows nothing further', async () => {
    const { services, preloaded } = await startedWithPreload();
    services.showLoadedAppOpenAd();
    fakeGoogleAdmob.completeShow();
    await settle();
    fakeGoogleAdmob.loadAppOpen();

    fakeGoogleAdmob.dismiss(preloaded);
    await settle();
    expect(fakeGoogleAdmob.pendingShows).toEqual([]);
    expect(loggedLines()).toEqual([]);
  });
});

describe('the interstitial group', () => {
  test('without a held interstitial, showLoadedIntestialAd does nothing', async () => {
    const services = await startedService();
    const callback = jest.fn();
    services.showLoadedIntestialAd(callback);
    await settle();

    expect(services.isInterstialAdAvailable()).toBe(false);
    expect(services.interstitialAdState()).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });

  test('a held interstitial cannot be shown by this app: logged, callback not run', async () => {
    const services = await startedService();
    services.assignData(AdType.kIntestialAd, new InterstitialAdState({ format: 'interstitial' }));
    const callback = jest.fn();
    services.showLoadedIntestialAd(callback);
    await settle();

    expect(callback).not.toHaveBeenCalled();
    expect(loggedLines()).toEqual(['Interstitial ad could not be shown: Error: Interstitial ads are not served by this app']);
  });
});

describe('disposeAdmob', () => {
  test('before adEvents exists it does nothing', () => {
    const services = new AdMobServices();
    services.assignData(AdType.kBannerAd, new BannerAdState({ format: 'banner', size: { width: 1, height: 1 } }));
    services.disposeAdmob();

    expect(services.adEvents).toBeUndefined();
    expect(services.loadedAds.size).toBe(0); // dropped by assignData, not stored
    expect(fakeGoogleAdmob.released).toEqual([]);
  });

  test('releases every held ad in stored order, closes adEvents, keeps counters and the service', async () => {
    const { services, preloaded } = await startedWithPreload();
    services.showLoadedAppOpenAd();
    fakeGoogleAdmob.completeShow();
    await settle();
    const next = fakeGoogleAdmob.loadAppOpen();
    showBannerSlot(services);
    const banner = fakeGoogleAdmob.loadBanner();

    act(() => services.disposeAdmob());

    expect(fakeGoogleAdmob.released).toEqual([next, banner]);
    expect(fakeGoogleAdmob.released).not.toContain(preloaded);
    expect(services.loadedAds.size).toBe(0);
    expect(services.adEvents?.isClosed).toBe(true);
    expect(services.adCounters.get(AdType.kAppOpenAd)).toBe(1);
    expect(AdServices.adMobServices).toBe(services);
    expect(services.bannerWidget()).toBe(emptyAdBox);
  });

  test('dispose releases the banner still loading, and an app-open ad that loads afterwards at once', async () => {
    const services = await startedService();
    await services.loadAppOpenAd({ displayAdWhenLoaded: false });
    showBannerSlot(services);
    const banner = fakeGoogleAdmob.bannerRequests[0]?.banner;
    act(() => services.disposeAdmob());

    expect(fakeGoogleAdmob.bannerRequests).toEqual([]); // its view has left the screen
    const appOpen = fakeGoogleAdmob.loadAppOpen();

    expect(fakeGoogleAdmob.released).toEqual([banner, appOpen]);
    expect(services.loadedAds.size).toBe(0);
    expect(fakeGoogleAdmob.pendingShows).toEqual([]);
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
    fakeGoogleAdmob.loadBanner();
    expect(early).toEqual([]); // not during assignData itself

    unsubscribe();
    events.subscribe((type) => lateButInTime.push(type));
    await settle();
    events.subscribe((type) => tooLate.push(type));
    await settle();

    expect(early).toEqual([AdType.kBannerAd]);
    expect(lateButInTime).toEqual([AdType.kBannerAd]);
    expect(dropped).toEqual([]);
    expect(tooLate).toEqual([]);
  });
});

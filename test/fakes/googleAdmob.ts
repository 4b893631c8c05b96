/**
 * A controllable stand-in for src/my_apps_ads/google_admob: every request waits until the test answers
 * it as the network would. Use with
 *   jest.mock('<path to>/my_apps_ads/google_admob', () => require('<path to>/test/fakes/googleAdmob'));
 */
import { createElement } from 'react';
import { Text, View } from 'react-native';

import type {
  AdLoadError,
  AdSize,
  AdViewProps,
  AppOpenAd,
  AppOpenAdLoadCallbacks,
  BannerAd,
  BannerAdListener,
  GoogleAdmob,
  LoadedAd,
  NativeAd,
  NativeAdListener,
  NativeTemplateStyle,
} from '../../src/my_apps_ads/google_admob/types';

/**
 * One counter serves all three ad classes, so no two ads share an id whatever their format.
 * `reset()` leaves it running, so ids depend on what ran earlier and a test should compare ads
 * rather than expect a certain number.
 */
let nextId = 1;

export class FakeAppOpenAd implements AppOpenAd {
  readonly format = 'appOpen';
  readonly id = nextId++;
  /**
   * Stays undefined until `setAppOpenAdDismissedCallback` fills it; until then `dismiss` does
   * nothing.
   */
  onDismissed: ((ad: AppOpenAd) => void) | undefined;
}

export class FakeBannerAd implements BannerAd {
  readonly format = 'banner';
  readonly id = nextId++;
  constructor(readonly size: AdSize) {}
}

export class FakeNativeAd implements NativeAd {
  readonly format = 'native';
  readonly id = nextId++;
}

type AppOpenRequest = { unitId: string; callbacks: AppOpenAdLoadCallbacks };
type BannerRequest = { unitId: string; size: AdSize; listener: BannerAdListener };
type NativeRequest = { unitId: string; template: NativeTemplateStyle; listener: NativeAdListener };
/**
 * `resolve` and `reject` settle the very promise that `showAppOpenAd` returned, so the app's await
 * ends only when the test answers.
 */
type PendingShow = { ad: AppOpenAd; resolve: () => void; reject: (error: Error) => void };

const loadError: AdLoadError = { code: 'no-fill', message: 'No fill' };

/**
 * Answers go out oldest first. An empty list throws, so a test that answers a request the app
 * never made stops right there.
 */
function takeFirst<T>(list: T[], what: string): T {
  const first = list.shift();
  if (!first) throw new Error(`No pending ${what}`);
  return first;
}

/** The test's side of the fake network. */
export const fakeAdmob = {
  appOpenRequests: [] as AppOpenRequest[],
  bannerRequests: [] as BannerRequest[],
  nativeRequests: [] as NativeRequest[],
  pendingShows: [] as PendingShow[],
  shownAds: [] as AppOpenAd[],
  released: [] as LoadedAd[],
  /** Set to an Error to make the next call of that kind reject. */
  initializeFailure: undefined as Error | undefined,
  bannerRefusal: undefined as Error | undefined,
  nativeRefusal: undefined as Error | undefined,
  appOpenRefusal: undefined as Error | undefined,

  // The lists are replaced, not emptied, so a list a test took earlier keeps its entries. Shows
  // still pending are dropped unanswered, and their promises never settle.
  reset(): void {
    this.appOpenRequests = [];
    this.bannerRequests = [];
    this.nativeRequests = [];
    this.pendingShows = [];
    this.shownAds = [];
    this.released = [];
    this.initializeFailure = undefined;
    this.bannerRefusal = undefined;
    this.nativeRefusal = undefined;
    this.appOpenRefusal = undefined;
  },

  loadAppOpen(): FakeAppOpenAd {
    const ad = new FakeAppOpenAd();
    takeFirst(this.appOpenRequests, 'app-open request').callbacks.loaded(ad);
    return ad;
  },
  failAppOpen(): void {
    takeFirst(this.appOpenRequests, 'app-open request').callbacks.failedToLoad(loadError);
  },
  loadBanner(): FakeBannerAd {
    const request = takeFirst(this.bannerRequests, 'banner request');
    const banner = new FakeBannerAd(request.size);
    request.listener.loaded(banner);
    return banner;
  },
  // Unlike a failed app-open request, the listener gets a banner along with the error; the same
  // object is returned so a test can look for it in `released`.
  failBanner(): FakeBannerAd {
    const request = takeFirst(this.bannerRequests, 'banner request');
    const banner = new FakeBannerAd(request.size);
    request.listener.failedToLoad(banner, loadError);
    return banner;
  },
  loadNative(): FakeNativeAd {
    const ad = new FakeNativeAd();
    takeFirst(this.nativeRequests, 'native request').listener.loaded(ad);
    return ad;
  },
  /** The oldest show request is carried out: the ad is on screen. */
  completeShow(): void {
    const show = takeFirst(this.pendingShows, 'show');
    // Only completed shows are recorded here; `failShow` takes its show off the queue without
    // adding it.
    this.shownAds.push(show.ad);
    show.resolve();
  },
  failShow(error = new Error('Show failed')): void {
    takeFirst(this.pendingShows, 'show').reject(error);
  },
  /** The user closes a shown app-open ad. */
  dismiss(ad: FakeAppOpenAd): void {
    ad.onDismissed?.(ad);
  },
};

/**
 * Being async, it turns the error into a rejection. The field is read when the load is called and
 * isn't cleared afterwards, so calls keep being refused until a test or `reset()` clears it.
 */
async function refuseIfSet(error: Error | undefined): Promise<void> {
  if (error) throw error;
}

export const googleAdmob: GoogleAdmob = {
  initialize: () => refuseIfSet(fakeAdmob.initializeFailure),
  async loadAppOpenAd(unitId, callbacks) {
    // Even with no refusal set, this await puts off the push by a microtask: a test must let
    // promises run before `loadAppOpen()`, or it finds no pending request. The promise then
    // resolves once the request is queued; the ad itself arrives through the callbacks.
    await refuseIfSet(fakeAdmob.appOpenRefusal);
    fakeAdmob.appOpenRequests.push({ unitId, callbacks });
  },
  showAppOpenAd(ad) {
    // The executor runs at once, so a show is pending as soon as this returns, with no microtask
    // to wait for.
    return new Promise<void>((resolve, reject) => fakeAdmob.pendingShows.push({ ad, resolve, reject }));
  },
  setAppOpenAdDismissedCallback(ad, onDismissed) {
    if (ad instanceof FakeAppOpenAd) ad.onDismissed = onDismissed;
  },
  async loadBannerAd(unitId, size, listener) {
    await refuseIfSet(fakeAdmob.bannerRefusal);
    fakeAdmob.bannerRequests.push({ unitId, size, listener });
  },
  async loadNativeAd(unitId, template, listener) {
    await refuseIfSet(fakeAdmob.nativeRefusal);
    fakeAdmob.nativeRequests.push({ unitId, template, listener });
  },
  releaseAd(ad) {
    // Only records; an ad released twice is listed twice, which lets a test count releases.
    fakeAdmob.released.push(ad);
  },
};

/** Test boxes named like the web simulator's, so tests read what the user would see. */
export function AdView({ ad }: AdViewProps) {
  const label = ad.format === 'banner' ? 'Banner ad' : 'Native ad';
  // A banner box takes the requested size, so 320 by 50 draws 320 by 50; a native box has a fixed
  // height and leaves its width to the layout.
  const style = ad.format === 'banner' ? { width: ad.size.width, height: ad.size.height } : { height: 100 };
  return createElement(View, { accessibilityLabel: label, style }, createElement(Text, null, 'Test ad'));
}

export function AdOverlayHost() {
  return null;
}

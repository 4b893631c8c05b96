/**
 * A controllable stand-in for src/ads/network: every request waits until the test answers
 * it as the network would. As the real layer, a banner is requested by each of its views when the view is
 * mounted; the view shows nothing until the test loads that request. Every test gets it (test/setup.ts);
 * the tests of the real layer, over the library's own stand-in in test/mocks/, unmock it.
 */
import { act } from '@testing-library/react-native';
import { createElement, useEffect, useState, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import type {
  AdConsentInfo,
  AdLoadError,
  AdSize,
  AdViewProps,
  AppOpenAd,
  AppOpenAdLoadCallbacks,
  BannerAd,
  BannerAdListener,
  AdNetwork,
  LoadedAd,
  NativeAd,
  NativeAdListener,
  NativeTemplateStyle,
} from '../../src/ads/network/types';
import { registerFake } from '../fakeRegistry';

let nextId = 1;

export class FakeAppOpenAd implements AppOpenAd {
  readonly format = 'appOpen';
  readonly id = nextId++;
  onDismissed: ((ad: AppOpenAd) => void) | undefined;
  onShowFailed: ((ad: AppOpenAd, error: AdLoadError) => void) | undefined;
}

export class FakeBannerAd implements BannerAd {
  readonly format = 'banner';
  readonly id = nextId++;
  released = false;
  private readonly views = new Set<() => void>();

  constructor(
    readonly size: AdSize,
    readonly unitId = 'fake-banner-unit',
    readonly listener: BannerAdListener = { loaded: () => undefined, failedToLoad: () => undefined },
  ) {}

  readonly subscribe = (redraw: () => void) => {
    this.views.add(redraw);
    return () => {
      this.views.delete(redraw);
    };
  };

  readonly isReleased = () => this.released;

  release(): void {
    this.released = true;
    this.views.forEach((redraw) => redraw());
  }
}

export class FakeNativeAd implements NativeAd {
  readonly format = 'native';
  readonly id = nextId++;
}

type AppOpenRequest = { unitId: string; callbacks: AppOpenAdLoadCallbacks };
/** One mounted banner view's request; `answer` plays the network's single reply to it. */
type BannerRequest = {
  banner: FakeBannerAd;
  unitId: string;
  size: AdSize;
  answer: (loaded: boolean) => void;
};
type NativeRequest = { unitId: string; template: NativeTemplateStyle; listener: NativeAdListener };
type PendingShow = { ad: AppOpenAd; resolve: () => void; reject: (error: Error) => void };

const loadError: AdLoadError = { code: 'no-fill', message: 'No fill' };

function takeFirst<T>(list: T[], what: string): T {
  const first = list.shift();
  if (!first) throw new Error(`No pending ${what}`);
  return first;
}

/** The test's side of the fake network. */
export const fakeAdNetwork = registerFake({
  appOpenRequests: [] as AppOpenRequest[],
  /** Banner requests not answered yet, oldest first, and every banner request made. */
  bannerRequests: [] as BannerRequest[],
  bannerRequestCount: 0,
  consent: { canRequestAds: true, privacyOptionsRequired: false } as AdConsentInfo,
  /** What the SDK kept from an earlier run; a fresh install has no consent that allows ads. */
  lastConsent: { canRequestAds: false, privacyOptionsRequired: false } as AdConsentInfo,
  /** Consent calls waiting for the test: the status request, the consent form, the privacy options form. */
  pendingConsent: [] as {
    kind: 'status' | 'form' | 'privacyOptions';
    answer: (info?: AdConsentInfo) => void;
    fail: (error: Error) => void;
  }[],
  /** False: the status request and the form answer at once with `consent`. */
  consentWaitsForTest: false,
  nativeRequests: [] as NativeRequest[],
  pendingShows: [] as PendingShow[],
  shownAds: [] as AppOpenAd[],
  released: [] as LoadedAd[],
  /** Set to an Error to make the next call of that kind reject. */
  initializeFailure: undefined as Error | undefined,
  bannerRefusal: undefined as Error | undefined,
  nativeRefusal: undefined as Error | undefined,
  appOpenRefusal: undefined as Error | undefined,

  reset(): void {
    this.appOpenRequests = [];
    this.bannerRequests = [];
    this.bannerRequestCount = 0;
    this.consent = { canRequestAds: true, privacyOptionsRequired: false };
    this.lastConsent = { canRequestAds: false, privacyOptionsRequired: false };
    this.pendingConsent = [];
    this.consentWaitsForTest = false;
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
  /** The oldest waiting banner view loads. */
  loadBanner(): FakeBannerAd {
    const request = takeFirst(this.bannerRequests, 'banner request');
    act(() => request.answer(true));
    return request.banner;
  },
  failBanner(): FakeBannerAd {
    const request = takeFirst(this.bannerRequests, 'banner request');
    act(() => request.answer(false));
    return request.banner;
  },
  loadNative(): FakeNativeAd {
    const ad = new FakeNativeAd();
    takeFirst(this.nativeRequests, 'native request').listener.loaded(ad);
    return ad;
  },
  /** The oldest show call resolves: the SDK has been asked to show the ad. */
  completeShow(): void {
    const show = takeFirst(this.pendingShows, 'show');
    this.shownAds.push(show.ad);
    show.resolve();
  },
  /** The show call itself is refused (on the phone: no activity, or the ad is not ready). */
  failShow(error = new Error('Show failed')): void {
    takeFirst(this.pendingShows, 'show').reject(error);
  },
  /**
   * The SDK reports that it could not show the ad. On the phone this comes as an error event after the
   * show call has resolved (completeShow), and no close follows; the event may also overtake the call's
   * answer, as the two travel apart.
   */
  reportShowFailure(
    ad: AppOpenAd,
    error: AdLoadError = { code: 'internal-error', message: 'Show failed' },
  ): void {
    if (!(ad instanceof FakeAppOpenAd)) throw new Error('Not an app-open ad of the fake');
    ad.onShowFailed?.(ad, error);
  },
  /** The user closes a shown app-open ad. */
  dismiss(ad: FakeAppOpenAd): void {
    ad.onDismissed?.(ad);
  },
});

async function refuseIfSet(error: Error | undefined): Promise<void> {
  if (error) throw error;
}

function consentCall(kind: 'status' | 'form' | 'privacyOptions'): Promise<AdConsentInfo> {
  if (!fakeAdNetwork.consentWaitsForTest) return Promise.resolve(fakeAdNetwork.consent);
  return new Promise((resolve, reject) =>
    fakeAdNetwork.pendingConsent.push({
      kind,
      answer: (info) => {
        if (info) fakeAdNetwork.consent = info;
        resolve(fakeAdNetwork.consent);
      },
      fail: reject,
    }),
  );
}

export const adNetwork: AdNetwork = {
  initialize: () => refuseIfSet(fakeAdNetwork.initializeFailure),
  async loadAppOpenAd(unitId, callbacks) {
    await refuseIfSet(fakeAdNetwork.appOpenRefusal);
    fakeAdNetwork.appOpenRequests.push({ unitId, callbacks });
  },
  showAppOpenAd(ad) {
    return new Promise<void>((resolve, reject) => fakeAdNetwork.pendingShows.push({ ad, resolve, reject }));
  },
  setAppOpenAdDismissedCallback(ad, onDismissed) {
    if (ad instanceof FakeAppOpenAd) ad.onDismissed = onDismissed;
  },
  setAppOpenAdShowFailedCallback(ad, onShowFailed) {
    if (ad instanceof FakeAppOpenAd) ad.onShowFailed = onShowFailed;
  },
  createBannerAd(unitId, size, listener) {
    if (fakeAdNetwork.bannerRefusal) throw fakeAdNetwork.bannerRefusal;
    return new FakeBannerAd(size, unitId, listener);
  },
  async loadNativeAd(unitId, template, listener) {
    await refuseIfSet(fakeAdNetwork.nativeRefusal);
    fakeAdNetwork.nativeRequests.push({ unitId, template, listener });
  },
  releaseAd(ad) {
    fakeAdNetwork.released.push(ad);
    if (ad instanceof FakeBannerAd) ad.release();
  },
  requestConsentInfo: () => consentCall('status'),
  getLastConsentInfo: async () => fakeAdNetwork.lastConsent,
  showConsentFormIfRequired: () => consentCall('form'),
  showPrivacyOptionsForm: () => consentCall('privacyOptions'),
};

function FakeBannerView({ banner }: { banner: FakeBannerAd }) {
  const [outcome, setOutcome] = useState<'waiting' | 'loaded' | 'failed'>('waiting');
  const released = useSyncExternalStore(banner.subscribe, banner.isReleased);
  useEffect(() => {
    if (released) return undefined;
    let answered = false;
    const request: BannerRequest = {
      banner,
      unitId: banner.unitId,
      size: banner.size,
      answer: (loaded) => {
        if (answered) throw new Error('A banner view answers once');
        answered = true;
        setOutcome(loaded ? 'loaded' : 'failed');
        if (loaded) banner.listener.loaded(banner);
        else banner.listener.failedToLoad(banner, loadError);
      },
    };
    fakeAdNetwork.bannerRequests.push(request);
    fakeAdNetwork.bannerRequestCount += 1;
    return () => {
      fakeAdNetwork.bannerRequests = fakeAdNetwork.bannerRequests.filter((each) => each !== request);
    };
  }, [banner, released]);
  if (released || outcome !== 'loaded') return null;
  return createElement(
    View,
    { accessibilityLabel: 'Banner ad', style: { width: banner.size.width, height: banner.size.height } },
    createElement(Text, null, 'Test ad'),
  );
}

/** Test boxes named like the web simulator's, so tests read what the user would see. */
export function AdView({ ad }: AdViewProps) {
  if (ad instanceof FakeBannerAd) return createElement(FakeBannerView, { banner: ad });
  if (ad.format === 'banner') return null;
  return createElement(
    View,
    { accessibilityLabel: 'Native ad', style: { height: 100 } },
    createElement(Text, null, 'Test ad'),
  );
}

export function AdOverlayHost() {
  return null;
}

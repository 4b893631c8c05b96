/**
 * The process-wide ad service: initialises the ad network, holds at most one loaded ad per kind, shows
 * the held app-open ad on request and announces every ad it stores on `adEvents`.
 *
 * A host page follows the slots like this (AdPlace does exactly that):
 *
 *   useEffect(() => Ads.service?.adEvents?.subscribe((type) => { ... }), []);
 *
 * `subscribe` returns the unsubscribe function, which the effect's clean-up calls.
 */
import type { ReactElement } from 'react';

import { errorText } from '../lib/errorText';
import { AsyncEmitter } from '../lib/asyncEmitter';
import { AdConsent } from './adConsent';
import { appConfig } from '../platform/appConfig';
import { debugLog } from '../platform/debugLog';
import { adNetwork } from './network';
import type { AdLoadError, AdSize, AppOpenAd } from './network/types';
import { HeldAppOpenAd, HeldBannerAd, HeldInterstitialAd, HeldNativeAd, type HeldAd } from './heldAds';
import { emptyAdBox } from './emptyAdBox';
import { AdType } from './adTypes';
import { setAdRelease } from './adLayer';

export type ScreenSize = { readonly width: number; readonly height: number };

export const bannerHeight = 60;

/** The banner spans the screen less 4 px on each side. Throws on a width that is not a number. */
export function bannerSizeFor(screenWidth: number): AdSize {
  if (!Number.isFinite(screenWidth)) throw new RangeError(`Screen width ${screenWidth} is not finite`);
  return { width: Math.trunc(screenWidth) - 8, height: bannerHeight };
}

export class AdService {
  adEvents: AsyncEmitter<AdType> | undefined = undefined;
  /** At most one loaded ad per kind, in the order they were stored. */
  readonly loadedAds = new Map<AdType, HeldAd>();
  /** Shown app-open ads, counted for the whole process: a service that follows a released one shares it. */
  readonly adCounters: Map<AdType, number>;
  /** The banner of this run until its first view has loaded it; dropped when it fails. */
  private pendingBanner: HeldBannerAd | undefined = undefined;
  /** Set once this run's banner can no longer come: the set-up failed, it failed to load, or the ads were released. */
  private bannerGivenUp = false;
  private fullScreenAdOnScreen = false;
  /** When the user last closed a full-screen ad (ms since the epoch). */
  private lastFullScreenAdClosedAt: number | undefined = undefined;
  /** An app-open request is out and has not been answered yet. */
  private appOpenRequestPending = false;
  /** App-open ads whose show failed after the show call; the SDK will never show them. */
  private readonly failedShows = new WeakSet<AppOpenAd>();

  /**
   * The released service this one follows, if any. An ad it showed may still be on screen, or have closed
   * moments ago: the spacing between full-screen ads holds across both.
   */
  private readonly predecessor: AdService | undefined;

  constructor(released?: AdService) {
    this.adCounters = released?.adCounters ?? new Map<AdType, number>();
    this.predecessor = released;
  }

  /** Whether `release` has run: no ad is held or announced any more. */
  isReleased(): boolean {
    return this.adEvents?.isClosed === true;
  }

  async initialize(screenSize: ScreenSize, withNativeAd: boolean): Promise<void> {
    try {
      this.adEvents = new AsyncEmitter<AdType>();
      await adNetwork.initialize();
      const size = bannerSizeFor(screenSize.width);
      // Requested by the slot's view, once that view is on screen.
      this.pendingBanner = HeldBannerAd.loadAdMobBannerAd(
        size,
        (holder) => this.onBannerLoaded(holder),
        (holder) => this.onBannerFailedToLoad(holder),
      );
      if (withNativeAd) {
        await HeldNativeAd.loadNativeAd((ad) => this.assignData(AdType.Native, new HeldNativeAd(ad)));
      }
    } catch {
      // A failure after the banner was made (the native ad's request) leaves the banner to come.
      if (!this.pendingBanner) this.bannerGivenUp = true;
      debugLog('Error: failed to initialize admob services');
    }
  }

  private onBannerLoaded(holder: HeldBannerAd): void {
    // Later views of a held banner request again (a view cannot move); the slot is held already.
    if (this.pendingBanner !== holder) return;
    this.pendingBanner = undefined;
    this.assignData(AdType.Banner, holder);
  }

  private onBannerFailedToLoad(holder: HeldBannerAd): void {
    // A later view that fails shows nothing itself; only a banner that never loaded is given up.
    if (this.pendingBanner !== holder) return;
    this.pendingBanner = undefined;
    this.bannerGivenUp = true;
    holder.dispose();
  }

  async loadAppOpenAd({ displayAdWhenLoaded = true }: { displayAdWhenLoaded?: boolean } = {}): Promise<void> {
    if (!AdConsent.allowsAdRequests()) return;
    this.appOpenRequestPending = true;
    try {
      await adNetwork.loadAppOpenAd(appConfig.appOpenAdUnitId, {
        loaded: (ad) => this.onAppOpenAdLoaded(ad, displayAdWhenLoaded),
        failedToLoad: () => {
          this.appOpenRequestPending = false;
        },
      });
    } catch {
      // A refused app-open request is not retried and not reported.
      this.appOpenRequestPending = false;
    }
  }

  private onAppOpenAdLoaded(ad: AppOpenAd, displayAdWhenLoaded: boolean): void {
    this.appOpenRequestPending = false;
    adNetwork.setAppOpenAdDismissedCallback(ad, () => {
      this.fullScreenAdOnScreen = false;
      this.lastFullScreenAdClosedAt = Date.now();
      // A closed ad is spent; releasing it frees the SDK's ad and the layer's listeners.
      adNetwork.releaseAd(ad);
      // An interstitial waiting at this point would follow the app-open ad; the app loads none today, so
      // this shows nothing, but a future interstitial needs no change here.
      this.showLoadedInterstitialAd(() => undefined);
    });
    adNetwork.setAppOpenAdShowFailedCallback(ad, (failed, error) =>
      this.onAppOpenAdShowFailed(failed, error),
    );
    this.assignData(AdType.AppOpen, new HeldAppOpenAd(ad));
    if (!this.adCounters.has(AdType.AppOpen) && displayAdWhenLoaded) {
      const held = this.appOpenAdState();
      if (held) this.showAppOpenAdOf(held);
    }
  }

  /**
   * The SDK could not put the ad on screen after the show call had resolved: no close will come, so the
   * screen is free again, the spent ad is released and the next one requested (unless one already is).
   */
  private onAppOpenAdShowFailed(ad: AppOpenAd, error: AdLoadError): void {
    this.dropUnshownAppOpenAd(ad, `${error.code}: ${error.message}`);
  }

  /**
   * An app-open ad that could not be shown is of no further use: the ads library keeps it marked as asked
   * to show, so every later show of it throws. It is released and the next one is requested.
   */
  private dropUnshownAppOpenAd(ad: AppOpenAd, reason: string): void {
    this.fullScreenAdOnScreen = false;
    this.failedShows.add(ad);
    debugLog(`App-open ad could not be shown: ${reason}`);
    if (this.appOpenAdState()?.ad === ad) this.loadedAds.delete(AdType.AppOpen);
    adNetwork.releaseAd(ad);
    if (this.appOpenRequestPending || this.adEvents?.isClosed) return;
    this.loadAppOpenAd({ displayAdWhenLoaded: false }).catch((failure: unknown) =>
      debugLog(`App-open ad request failed: ${errorText(failure)}`),
    );
  }

  /**
   * No full-screen ad while one is on screen, nor within the configured time after the last one closed:
   * the ad network forbids one right after another.
   */
  private mayShowFullScreenAd(): boolean {
    if (this.fullScreenAdOnScreen) return false;
    if (this.predecessor && !this.predecessor.mayShowFullScreenAd()) return false;
    if (this.lastFullScreenAdClosedAt === undefined) return true;
    return Date.now() - this.lastFullScreenAdClosedAt >= appConfig.minSecondsBetweenFullScreenAds * 1000;
  }

  /** Stores a loaded ad and announces its kind. An ad that arrives after `release` is released. */
  assignData(kind: AdType, holder: HeldAd): void {
    if (!this.adEvents) return;
    if (this.adEvents.isClosed) {
      holder.dispose();
      return;
    }
    this.loadedAds.set(kind, holder);
    this.adEvents.emit(kind);
  }

  /** Forgets the held ad of `kind`; for the app-open ad this is the after-show step. */
  removeLoadedData(kind: AdType): void {
    this.loadedAds.delete(kind);
    if (kind !== AdType.AppOpen) return;
    this.incrementAppOpenAdCounter();
    // A show that completes after the release asks for nothing: its ad would be thrown away on arrival.
    if (this.isReleased()) return;
    this.loadAppOpenAd().catch((error: unknown) =>
      debugLog(`App-open ad request failed: ${errorText(error)}`),
    );
  }

  incrementAppOpenAdCounter(): void {
    this.adCounters.set(AdType.AppOpen, (this.adCounters.get(AdType.AppOpen) ?? 0) + 1);
  }

  isAppOpenAdAvailable(): boolean {
    return this.loadedAds.has(AdType.AppOpen);
  }

  appOpenAdState(): HeldAppOpenAd | undefined {
    const held = this.loadedAds.get(AdType.AppOpen);
    return held instanceof HeldAppOpenAd ? held : undefined;
  }

  /**
   * Shows the held app-open ad, if any and if a full-screen ad may be shown now, without waiting for it. A
   * held ad past its lifetime is never shown: it is dropped and a fresh one requested.
   */
  showLoadedAppOpenAd(): void {
    if (!this.isAppOpenAdAvailable()) return;
    const held = this.appOpenAdState();
    if (!held) return;
    if (held.isExpired()) {
      this.loadedAds.delete(AdType.AppOpen);
      held.dispose();
      this.loadAppOpenAd({ displayAdWhenLoaded: false }).catch((error: unknown) =>
        debugLog(`App-open ad request failed: ${errorText(error)}`),
      );
      return;
    }
    this.showAppOpenAdOf(held);
  }

  private showAppOpenAdOf(held: HeldAppOpenAd): void {
    if (!this.mayShowFullScreenAd() || !AdConsent.allowsAdRequests()) return;
    this.fullScreenAdOnScreen = true;
    held
      .showAppOpenAd(() => {
        // A show failure reported before the call resolved has dropped the ad and requested the next.
        if (!this.failedShows.has(held.ad)) this.removeLoadedData(AdType.AppOpen);
      })
      .catch((error: unknown) => {
        // Reported already by the library's error event: nothing more to do.
        if (this.failedShows.has(held.ad)) return;
        this.dropUnshownAppOpenAd(held.ad, errorText(error));
      });
  }

  isInterstitialAdAvailable(): boolean {
    return this.loadedAds.has(AdType.Interstitial);
  }

  interstitialAdState(): HeldInterstitialAd | undefined {
    const held = this.loadedAds.get(AdType.Interstitial);
    return held instanceof HeldInterstitialAd ? held : undefined;
  }

  showLoadedInterstitialAd(callback: () => void): void {
    if (!this.isInterstitialAdAvailable()) return;
    this.interstitialAdState()
      ?.showInterstitialAd(callback)
      .catch((error: unknown) => debugLog(`Interstitial ad could not be shown: ${errorText(error)}`));
  }

  /** Releases every held ad and closes `adEvents`; counters and the instance itself stay. */
  release(): void {
    if (!this.adEvents) return;
    for (const holder of this.loadedAds.values()) holder.dispose();
    this.pendingBanner?.dispose();
    this.pendingBanner = undefined;
    this.bannerGivenUp = true;
    this.adEvents.close();
    this.loadedAds.clear();
  }

  isBannerAdAvailable(): boolean {
    return this.loadedAds.has(AdType.Banner);
  }

  /**
   * A new view of the banner, which requests it when mounted and shows it once loaded; the empty box when
   * no banner is held or awaited, or the consent no longer allows ad requests.
   */
  bannerView(): ReactElement {
    const held = this.loadedAds.get(AdType.Banner);
    const banner = held instanceof HeldBannerAd ? held : this.pendingBanner;
    return banner && AdConsent.allowsAdRequests() ? banner.adView() : emptyAdBox;
  }

  /**
   * The room a host keeps for the banner from its first drawing: the banner's fixed height from the moment
   * the service exists (its set-up may still be running), 0 once the banner cannot come or the consent no
   * longer allows ad requests.
   */
  bannerRoomHeight(): number {
    return this.bannerGivenUp || !AdConsent.allowsAdRequests() ? 0 : bannerHeight;
  }

  isNativeAdAvailable(): boolean {
    return this.loadedAds.has(AdType.Native);
  }

  /** A new view of the held native ad, or the empty box. */
  nativeAdView(): ReactElement {
    const held = this.loadedAds.get(AdType.Native);
    return held instanceof HeldNativeAd ? held.adView() : emptyAdBox;
  }
}

export class Ads {
  /** Absent until start-up creates it (only when online); never cleared. */
  static service: AdService | undefined = undefined;

  /**
   * Creates and initialises the ad service; a later call while it works does nothing. A released service
   * (its app object was torn down, as when Android recreates the activity in the same process) is
   * replaced by a working one that keeps the process's count of shown ads and the spacing after the last.
   */
  static async start(screenSize: ScreenSize): Promise<void> {
    const previous = Ads.service;
    if (previous && !previous.isReleased()) return;
    const services = new AdService(previous);
    // Published before initialising, so other parts see it even when initialisation fails.
    Ads.service = services;
    await services.initialize(screenSize, false);
  }
}

// The app's root releases the ads through the ad layer's handle, without loading this module itself.
setAdRelease(() => Ads.service?.release());

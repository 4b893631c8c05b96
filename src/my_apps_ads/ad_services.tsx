/**
 * The process-wide ad service: initialises the ad network, holds at most one loaded ad per kind, shows
 * the held app-open ad on request and announces every ad it stores on `adEvents`.
 *
 * A host page follows the slots like this (AdPlace does exactly that):
 *
 *   useEffect(() => AdServices.adMobServices?.adEvents?.subscribe((type) => { ... }), []);
 *
 * `subscribe` returns the unsubscribe function, which the effect's clean-up calls.
 */
import type { ReactElement } from 'react';

import { AsyncEmitter } from '../lib/asyncEmitter';
import { appConfig } from '../platform/appConfig';
import { debugLog } from '../platform/debugLog';
import { googleAdmob } from './google_admob';
import type { AdSize, AppOpenAd } from './google_admob/types';
import {
  AppOpenAdState,
  BannerAdState,
  InterstitialAdState,
  NativeAdState,
  type AdState,
} from './models/ad_result';
import { emptyAdBox } from './models/empty_ad_box';
import { AdApp, AdType } from './models/enum';

export type ScreenSize = { readonly width: number; readonly height: number };

export const bannerHeight = 60;

/** The banner spans the screen less 4 px on each side. Throws on a width that is not a number. */
export function bannerSizeFor(screenWidth: number): AdSize {
  if (!Number.isFinite(screenWidth)) throw new RangeError(`Screen width ${screenWidth} is not finite`);
  return { width: Math.trunc(screenWidth) - 8, height: bannerHeight };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class AdMobServices {
  adEvents: AsyncEmitter<AdType> | undefined = undefined;
  /** At most one loaded ad per kind, in the order they were stored. */
  readonly loadedAds = new Map<AdType, AdState>();
  readonly adCounters = new Map<AdType, number>();
  readonly adApp: AdApp = AdApp.kCorvaneFanRemote;

  async initializeGoogleAdmob(screenSize: ScreenSize, withNativeAd: boolean): Promise<void> {
    try {
      this.adEvents = new AsyncEmitter<AdType>();
      await googleAdmob.initialize();
      const size = bannerSizeFor(screenSize.width);
      BannerAdState.loadAdMobBannerAd(size, (banner) =>
        this.assignData(AdType.kBannerAd, new BannerAdState(banner)),
      ).catch((error: unknown) => debugLog(`Banner ad request refused: ${errorText(error)}`));
      if (withNativeAd) {
        await NativeAdState.loadNativeAd((ad) => this.assignData(AdType.kNativeAd, new NativeAdState(ad)));
      }
    } catch {
      debugLog('Error: failed to initialize admob services');
    }
  }

  async loadAppOpenAd({ displayAdWhenLoaded = true }: { displayAdWhenLoaded?: boolean } = {}): Promise<void> {
    try {
      await googleAdmob.loadAppOpenAd(appConfig.appOpenAdUnitId, {
        loaded: (ad) => this.onAppOpenAdLoaded(ad, displayAdWhenLoaded),
        failedToLoad: () => undefined,
      });
    } catch {
      // A refused app-open request is not retried and not reported.
    }
  }

  private onAppOpenAdLoaded(ad: AppOpenAd, displayAdWhenLoaded: boolean): void {
    this.assignData(AdType.kAppOpenAd, new AppOpenAdState(ad));
    if (!this.adCounters.has(AdType.kAppOpenAd) && displayAdWhenLoaded) {
      const held = this.appOpenAdState();
      if (held) this.showAppOpenAdOf(held);
    }
    // Closing an app-open ad would show a held interstitial; none is ever held.
    googleAdmob.setAppOpenAdDismissedCallback(ad, () => this.showLoadedIntestialAd(() => undefined));
  }

  /** Stores a loaded ad and announces its kind. An ad that arrives after `disposeAdmob` is released. */
  assignData(kind: AdType, holder: AdState): void {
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
    if (kind !== AdType.kAppOpenAd) return;
    this.incrementAppOpenAdCounter();
    this.loadAppOpenAd().catch((error: unknown) => debugLog(`App-open ad request failed: ${errorText(error)}`));
  }

  incrementAppOpenAdCounter(): void {
    this.adCounters.set(AdType.kAppOpenAd, (this.adCounters.get(AdType.kAppOpenAd) ?? 0) + 1);
  }

  isAppOpenAdAvailable(): boolean {
    return this.loadedAds.has(AdType.kAppOpenAd);
  }

  appOpenAdState(): AppOpenAdState | undefined {
    const held = this.loadedAds.get(AdType.kAppOpenAd);
    return held instanceof AppOpenAdState ? held : undefined;
  }

  /** Shows the held app-open ad, if any, without waiting for it. */
  showLoadedAppOpenAd(): void {
    if (!this.isAppOpenAdAvailable()) return;
    const held = this.appOpenAdState();
    if (!held) return;
    this.showAppOpenAdOf(held);
  }

  private showAppOpenAdOf(held: AppOpenAdState): void {
    // A failed show keeps the ad held, so the next back key tries it again.
    held
      .showAppOpenAd(() => this.removeLoadedData(AdType.kAppOpenAd))
      .catch((error: unknown) => debugLog(`App-open ad could not be shown: ${errorText(error)}`));
  }

  isInterstialAdAvailable(): boolean {
    return this.loadedAds.has(AdType.kIntestialAd);
  }

  interstitialAdState(): InterstitialAdState | undefined {
    const held = this.loadedAds.get(AdType.kIntestialAd);
    return held instanceof InterstitialAdState ? held : undefined;
  }

  showLoadedIntestialAd(callback: () => void): void {
    if (!this.isInterstialAdAvailable()) return;
    this.interstitialAdState()
      ?.showInterstitialAd(callback)
      .catch((error: unknown) => debugLog(`Interstitial ad could not be shown: ${errorText(error)}`));
  }

  /** Releases every held ad and closes `adEvents`; counters and the instance itself stay. */
  disposeAdmob(): void {
    if (!this.adEvents) return;
    for (const holder of this.loadedAds.values()) holder.dispose();
    this.adEvents.close();
    this.loadedAds.clear();
  }

  isBannerAdAvailable(): boolean {
    return this.loadedAds.has(AdType.kBannerAd);
  }

  /** A new view of the held banner, or the empty box. */
  bannerWidget(): ReactElement {
    const held = this.loadedAds.get(AdType.kBannerAd);
    return held instanceof BannerAdState ? held.getAdWidget() : emptyAdBox;
  }

  isNativeAdAvailable(): boolean {
    return this.loadedAds.has(AdType.kNativeAd);
  }

  /** A new view of the held native ad, or the empty box. */
  nativeAdWidget(): ReactElement {
    const held = this.loadedAds.get(AdType.kNativeAd);
    return held instanceof NativeAdState ? held.getAdWidget() : emptyAdBox;
  }
}

export class AdServices {
  /** Absent until start-up creates it (only when online); never cleared. */
  static adMobServices: AdMobServices | undefined = undefined;

  /** Creates and initialises the ad service once; later calls do nothing. */
  static async initializeAdmob(screenSize: ScreenSize): Promise<void> {
    if (AdServices.adMobServices) return;
    const services = new AdMobServices();
    // Published before initialising, so other parts see it even when initialisation fails.
    AdServices.adMobServices = services;
    await services.initializeGoogleAdmob(screenSize, false);
  }
}

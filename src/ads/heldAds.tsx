import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig } from '../platform/appConfig';
import { AdView, adNetwork } from './network';
import type { AdSize, AppOpenAd, BannerAd, InterstitialAd, LoadedAd, NativeAd } from './network/types';

/** The holder of one loaded ad; `dispose` releases it in the SDK. */
export abstract class HeldAd<Ad extends LoadedAd = LoadedAd> {
  constructor(readonly ad: Ad) {}

  dispose(): void {
    adNetwork.releaseAd(this.ad);
  }
}

// Exported for the tests only; the app uses it in this file alone.
/** The ad network's app-open ads expire four hours after they have loaded. */
export const appOpenAdLifetimeMs = 4 * 60 * 60 * 1000;

export class HeldAppOpenAd extends HeldAd<AppOpenAd> {
  /** When the ad arrived: the holder is made in the step its load is reported. */
  readonly loadedAt = Date.now();

  isExpired(now = Date.now()): boolean {
    return now - this.loadedAt >= appOpenAdLifetimeMs;
  }

  /** Shows the ad full screen; `callback` runs once the ad is on screen. Rejects when the show fails. */
  async showAppOpenAd(callback: () => void): Promise<void> {
    await adNetwork.showAppOpenAd(this.ad);
    callback();
  }
}

export class HeldBannerAd extends HeldAd<BannerAd> {
  /**
   * The banner of the slot. The request is made by the view that shows it (adView) when that view is
   * mounted on screen; every view reports its load or its failure once, through these callbacks.
   */
  static loadAdMobBannerAd(
    size: AdSize,
    onLoaded: (holder: HeldBannerAd) => void,
    onFailedToLoad: (holder: HeldBannerAd) => void,
  ): HeldBannerAd {
    const listener = {
      loaded: () => onLoaded(holder),
      failedToLoad: () => onFailedToLoad(holder),
    };
    const holder = new HeldBannerAd(adNetwork.createBannerAd(appConfig.bannerAdUnitId, size, listener));
    return holder;
  }

  /**
   * A new view of the banner, at most the banner's size in each direction. Mounting it requests the banner;
   * it takes no room until the banner has loaded.
   */
  adView(): ReactElement {
    const { width, height } = this.ad.size;
    return (
      <View style={[styles.bannerBox, { maxWidth: width, maxHeight: height }]}>
        <AdView ad={this.ad} />
      </View>
    );
  }
}

export class HeldNativeAd extends HeldAd<NativeAd> {
  /** Requests one native ad in the small template; resolves once the request has been taken. */
  static async loadNativeAd(onLoaded: (ad: NativeAd) => void): Promise<void> {
    await adNetwork.loadNativeAd(appConfig.nativeAdUnitId, { templateType: 'small' }, { loaded: onLoaded });
  }

  /** A new view of the held native ad, 100 high and as wide as the parent allows. */
  adView(): ReactElement {
    return (
      <View style={styles.nativeBox}>
        <AdView ad={this.ad} />
      </View>
    );
  }
}

export class HeldInterstitialAd extends HeldAd<InterstitialAd> {
  /**
   * The ad layer serves no interstitials, so there is nothing that could show one: this rejects rather
   * than pretend the ad was shown.
   */
  async showInterstitialAd(_callback: () => void): Promise<void> {
    throw new Error('Interstitial ads are not served by this app');
  }
}

const styles = StyleSheet.create({
  bannerBox: { minWidth: 0, minHeight: 0, overflow: 'hidden' },
  nativeBox: { height: 100, alignSelf: 'stretch' },
});

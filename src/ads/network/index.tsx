/**
 * The ad network layer on Android, over react-native-google-mobile-ads.
 *
 * The library requests a banner by mounting its view, so a banner is requested by the one view that shows
 * it, in the slot on screen: the library's view takes no room (0 x 0) until it has loaded, and it reports
 * the load or the failure to the ad service. No ad view is ever hidden, off screen or covered.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
  AppOpenAd as LibraryAppOpenAd,
  BannerAd as LibraryBannerView,
  NativeAd as LibraryNativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
} from 'react-native-google-mobile-ads';

import { errorText } from '../../lib/errorText';
import { debugLog } from '../../platform/debugLog';
import { toLoadError } from './loadError';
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
} from './types';
import { useTexts } from '../../texts/currentTexts';

class AndroidAppOpenAd implements AppOpenAd {
  readonly format = 'appOpen';
  loaded = false;
  onDismissed: ((ad: AppOpenAd) => void) | undefined;
  onShowFailed: ((ad: AppOpenAd, error: AdLoadError) => void) | undefined;

  constructor(readonly libraryAd: LibraryAppOpenAd) {}
}

class AndroidBannerAd implements BannerAd {
  readonly format = 'banner';
  released = false;
  /** The views showing this banner, redrawn when it is released. */
  private readonly views = new Set<() => void>();

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}

  readonly subscribe = (redraw: () => void): (() => void) => {
    this.views.add(redraw);
    return () => {
      this.views.delete(redraw);
    };
  };

  readonly isReleased = (): boolean => this.released;

  release(): void {
    if (this.released) return;
    this.released = true;
    this.views.forEach((redraw) => redraw());
  }

  get sizeText(): string {
    return `${this.size.width}x${this.size.height}`;
  }
}

class AndroidNativeAd implements NativeAd {
  readonly format = 'native';

  constructor(readonly libraryAd: LibraryNativeAd) {}
}

function toConsentInfo(info: AdsConsentInfo): AdConsentInfo {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

export const adNetwork: AdNetwork = {
  async initialize() {
    await mobileAds().initialize();
  },

  async loadAppOpenAd(unitId: string, callbacks: AppOpenAdLoadCallbacks) {
    const ad = new AndroidAppOpenAd(LibraryAppOpenAd.createForAdRequest(unitId));
    ad.libraryAd.addAdEventListener(AdEventType.LOADED, () => {
      ad.loaded = true;
      callbacks.loaded(ad);
    });
    ad.libraryAd.addAdEventListener(AdEventType.ERROR, (error) => {
      // After a load the same event (phase "show") is a failure to show: show() has already resolved, the
      // SDK has dropped the ad and CLOSED never comes, so the caller must hear of it here.
      if (ad.loaded) {
        ad.loaded = false;
        ad.onShowFailed?.(ad, toLoadError(error));
        return;
      }
      ad.libraryAd.destroy();
      callbacks.failedToLoad(toLoadError(error));
    });
    ad.libraryAd.addAdEventListener(AdEventType.CLOSED, () => ad.onDismissed?.(ad));
    ad.libraryAd.load();
  },

  async showAppOpenAd(ad: AppOpenAd) {
    if (!(ad instanceof AndroidAppOpenAd)) throw new Error('Not an app-open ad of this layer');
    await ad.libraryAd.show();
  },

  setAppOpenAdDismissedCallback(ad: AppOpenAd, onDismissed: (ad: AppOpenAd) => void) {
    if (ad instanceof AndroidAppOpenAd) ad.onDismissed = onDismissed;
  },

  setAppOpenAdShowFailedCallback(ad: AppOpenAd, onShowFailed: (ad: AppOpenAd, error: AdLoadError) => void) {
    if (ad instanceof AndroidAppOpenAd) ad.onShowFailed = onShowFailed;
  },

  createBannerAd(unitId: string, size: AdSize, listener: BannerAdListener) {
    return new AndroidBannerAd(unitId, size, listener);
  },

  async loadNativeAd(unitId: string, _template: NativeTemplateStyle, listener: NativeAdListener) {
    // The library has no templates: NativeAdLayout below is this app's small one.
    LibraryNativeAd.createForAdRequest(unitId)
      .then((ad) => listener.loaded(new AndroidNativeAd(ad)))
      .catch((error: unknown) => debugLog(`Native ad failed to load: ${errorText(error)}`));
  },

  releaseAd(ad: LoadedAd) {
    if (ad instanceof AndroidAppOpenAd || ad instanceof AndroidNativeAd) {
      ad.libraryAd.destroy();
    } else if (ad instanceof AndroidBannerAd) {
      ad.release();
    }
  },

  // gatherConsent is these two steps; they are made apart so that only the status request is timed.
  async requestConsentInfo() {
    return toConsentInfo(await AdsConsent.requestInfoUpdate());
  },

  async getLastConsentInfo() {
    // The SDK's stored status: UNKNOWN, and no ads, until a status request has once been answered.
    return toConsentInfo(await AdsConsent.getConsentInfo());
  },

  async showConsentFormIfRequired() {
    return toConsentInfo(await AdsConsent.loadAndShowConsentFormIfRequired());
  },

  async showPrivacyOptionsForm() {
    return toConsentInfo(await AdsConsent.showPrivacyOptionsForm());
  },
};

// Its own module, so the app's root draws it without loading the ads library.
export { AdOverlayHost } from './overlayHost';

/**
 * One request per mounted view: the library's view requests when it mounts, is 0 x 0 until it has loaded,
 * and its first outcome is reported. After a failure nothing is left on screen. Later events of the same
 * view (the network's own refreshes) change nothing here: the SDK keeps the ad it shows.
 */
function BannerView({ banner }: { banner: AndroidBannerAd }) {
  const [failed, setFailed] = useState(false);
  const released = useSyncExternalStore(banner.subscribe, banner.isReleased);
  const answered = useRef(false);
  if (released || failed) return null;
  return (
    <LibraryBannerView
      unitId={banner.unitId}
      size={banner.sizeText}
      onAdLoaded={() => {
        if (answered.current) return;
        answered.current = true;
        banner.listener.loaded(banner);
      }}
      onAdFailedToLoad={(error) => {
        if (answered.current) return;
        answered.current = true;
        setFailed(true);
        banner.listener.failedToLoad(banner, toLoadError(error));
      }}
    />
  );
}

function NativeAdLayout({ ad }: { ad: LibraryNativeAd }) {
  const texts = useTexts();
  return (
    <NativeAdView nativeAd={ad} style={styles.native}>
      <View style={styles.nativeRow}>
        {ad.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: ad.icon.url }} style={styles.icon} />
          </NativeAsset>
        ) : null}
        <View style={styles.nativeText}>
          <Text style={styles.badge}>{texts.adBadge}</Text>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <Text numberOfLines={2} style={styles.headline}>
              {ad.headline}
            </Text>
          </NativeAsset>
        </View>
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text style={styles.callToAction}>{ad.callToAction}</Text>
        </NativeAsset>
      </View>
    </NativeAdView>
  );
}

export function AdView({ ad }: AdViewProps) {
  if (ad instanceof AndroidBannerAd) return <BannerView banner={ad} />;
  if (ad instanceof AndroidNativeAd) return <NativeAdLayout ad={ad.libraryAd} />;
  return null;
}

const styles = StyleSheet.create({
  native: { height: 100, alignSelf: 'stretch' },
  nativeRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  icon: { width: 56, height: 56, borderRadius: 8 },
  nativeText: { flex: 1 },
  badge: { alignSelf: 'flex-start', fontSize: 10, paddingHorizontal: 4, borderWidth: 1, borderRadius: 3 },
  headline: { fontSize: 15, fontWeight: '700' },
  callToAction: {
    fontSize: 14,
    fontWeight: '700',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
  },
});

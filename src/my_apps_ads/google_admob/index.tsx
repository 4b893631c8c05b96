/**
 * The ad network layer on Android, over react-native-google-mobile-ads.
 *
 * The library loads a banner by mounting its view, so a banner request here mounts a hidden BannerAd in
 * AdOverlayHost and reports loaded or failed from that view's own events. The loader view is dropped as
 * soon as it has answered (a hidden view left mounted would keep refreshing), and every AdView of the
 * banner mounts its own BannerAd with the same unit id and size: a view cannot move between parents
 * without being remounted, which requests again.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { Image, StyleSheet, Text, View } from 'react-native';
import mobileAds, {
  AdEventType,
  AppOpenAd as LibraryAppOpenAd,
  BannerAd as LibraryBannerView,
  NativeAd as LibraryNativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
} from 'react-native-google-mobile-ads';

import { debugLog } from '../../platform/debugLog';
import { toLoadError } from './loadError';
import type {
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
} from './types';

class AndroidAppOpenAd implements AppOpenAd {
  readonly format = 'appOpen';
  loaded = false;
  onDismissed: ((ad: AppOpenAd) => void) | undefined;

  constructor(readonly libraryAd: LibraryAppOpenAd) {}
}

class AndroidBannerAd implements BannerAd {
  readonly format = 'banner';
  released = false;

  constructor(
    readonly id: number,
    readonly unitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}

  get sizeText(): string {
    return `${this.size.width}x${this.size.height}`;
  }
}

class AndroidNativeAd implements NativeAd {
  readonly format = 'native';

  constructor(readonly libraryAd: LibraryNativeAd) {}
}

/** Banner requests waiting for their hidden loader view to answer, and the banners released since. */
const bannerStore = createStore<{ loading: readonly AndroidBannerAd[]; releasedCount: number }>(() => ({
  loading: [],
  releasedCount: 0,
}));
let nextBannerId = 1;

function settleBanner(banner: AndroidBannerAd, report: () => void): void {
  const { loading } = bannerStore.getState();
  if (!loading.includes(banner)) return;
  bannerStore.setState({ loading: loading.filter((each) => each !== banner) });
  if (!banner.released) report();
}

export const googleAdmob: GoogleAdmob = {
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
      // After a load the same event reports show failures, which reach the caller through showAppOpenAd.
      if (ad.loaded) return;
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

  async loadBannerAd(unitId: string, size: AdSize, listener: BannerAdListener) {
    const banner = new AndroidBannerAd(nextBannerId++, unitId, size, listener);
    bannerStore.setState({ loading: [...bannerStore.getState().loading, banner] });
  },

  async loadNativeAd(unitId: string, _template: NativeTemplateStyle, listener: NativeAdListener) {
    // The library has no templates: NativeAdLayout below is this app's small one.
    LibraryNativeAd.createForAdRequest(unitId)
      .then((ad) => listener.loaded(new AndroidNativeAd(ad)))
      .catch((error: unknown) => debugLog(`Native ad failed to load: ${toLoadError(error).message}`));
  },

  releaseAd(ad: LoadedAd) {
    if (ad instanceof AndroidAppOpenAd || ad instanceof AndroidNativeAd) {
      ad.libraryAd.destroy();
    } else if (ad instanceof AndroidBannerAd && !ad.released) {
      ad.released = true;
      const { loading, releasedCount } = bannerStore.getState();
      bannerStore.setState({ loading: loading.filter((each) => each !== ad), releasedCount: releasedCount + 1 });
    }
  },
};

function BannerLoader({ banner }: { banner: AndroidBannerAd }) {
  return (
    <LibraryBannerView
      unitId={banner.unitId}
      size={banner.sizeText}
      onAdLoaded={() => settleBanner(banner, () => banner.listener.loaded(banner))}
      onAdFailedToLoad={(error) =>
        settleBanner(banner, () => banner.listener.failedToLoad(banner, toLoadError(error)))
      }
    />
  );
}

/** Android shows full-screen ads itself; the host only carries the hidden banner loaders. */
export function AdOverlayHost() {
  const loading = useStore(bannerStore, (state) => state.loading);
  if (loading.length === 0) return null;
  return (
    <View style={styles.hiddenLoaders} pointerEvents="none">
      {loading.map((banner) => (
        <BannerLoader key={banner.id} banner={banner} />
      ))}
    </View>
  );
}

function BannerView({ banner }: { banner: AndroidBannerAd }) {
  // Re-read on every release so a released banner leaves the screen.
  useStore(bannerStore, (state) => state.releasedCount);
  if (banner.released) return null;
  return <LibraryBannerView unitId={banner.unitId} size={banner.sizeText} />;
}

function NativeAdLayout({ ad }: { ad: LibraryNativeAd }) {
  return (
    <NativeAdView nativeAd={ad} style={styles.native}>
      <View style={styles.nativeRow}>
        {ad.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: ad.icon.url }} style={styles.icon} />
          </NativeAsset>
        ) : null}
        <View style={styles.nativeText}>
          <Text style={styles.badge}>Ad</Text>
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
  hiddenLoaders: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  native: { height: 100, alignSelf: 'stretch' },
  nativeRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  icon: { width: 56, height: 56, borderRadius: 8 },
  nativeText: { flex: 1 },
  badge: { alignSelf: 'flex-start', fontSize: 10, paddingHorizontal: 4, borderWidth: 1, borderRadius: 3 },
  headline: { fontSize: 15, fontWeight: '700' },
  callToAction: { fontSize: 14, fontWeight: '700', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16 },
});

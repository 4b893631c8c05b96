/**
 * The ad network simulator of the web build: no network, test boxes in place of ads. Every request
 * answers after about 300 ms; the URL parameter `ads=fail` makes every load fail.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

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
} from './types';

/**
 * Exported so that tests can advance a fake clock by exactly this delay.
 */
export const simulatedLoadDelayMs = 300;

const simulatedFailure: AdLoadError = { code: 'no-fill', message: 'Simulated ad failure (ads=fail)' };

/**
 * Without a window or a location the answer is false, so loads succeed there. The match is exact:
 * `?ads=fail` gives true, while `?ads=FAIL` or a missing parameter gives false.
 */
function loadsFail(): boolean {
  if (typeof window === 'undefined' || !window.location) return false;
  return new URLSearchParams(window.location.search).get('ads') === 'fail';
}

/**
 * The state goes from loaded to onScreen to closed, and a release sets released from whichever
 * state it is in. Nothing leads back to loaded, so one ad object can be shown at most once.
 */
class WebAppOpenAd implements AppOpenAd {
  readonly format = 'appOpen';
  state: 'loaded' | 'onScreen' | 'closed' | 'released' = 'loaded';
  onDismissed: ((ad: AppOpenAd) => void) | undefined;
}

/**
 * `released` is a plain field that React cannot observe; a change to it reaches the screen only
 * through the `releases` counter in the store.
 */
class WebBannerAd implements BannerAd {
  readonly format = 'banner';
  released = false;

  constructor(readonly size: AdSize) {}
}

class WebNativeAd implements NativeAd {
  readonly format = 'native';
  released = false;
}

/**
 * State shared by the ad functions and the components. `shown` holds the one ad on screen or null,
 * `hosts` counts the mounted overlay hosts, and `releases` only grows: its value matters solely
 * because a change redraws the ad views.
 */
const overlayStore = createStore<{ shown: WebAppOpenAd | null; hosts: number; releases: number }>(() => ({
  shown: null,
  hosts: 0,
  releases: 0,
}));

/** Runs one simulated request: `onLoaded` after the delay, or `onFailed` under `ads=fail`. */
function simulateLoad(onLoaded: () => void, onFailed: (error: AdLoadError) => void): void {
  // Read once at request time, so a URL that changes during the delay does not alter a request
  // already under way.
  const fail = loadsFail();
  setTimeout(() => (fail ? onFailed(simulatedFailure) : onLoaded()), simulatedLoadDelayMs);
}

/**
 * The ad is marked closed and taken off the store before the callback runs, so a callback that
 * shows another loaded ad finds the screen free. With nothing shown, the call does nothing.
 */
function closeShownAd(): void {
  const { shown } = overlayStore.getState();
  if (!shown) return;
  shown.state = 'closed';
  overlayStore.setState({ shown: null });
  shown.onDismissed?.(shown);
}

export const googleAdmob: GoogleAdmob = {
  async initialize() {},

  async loadAppOpenAd(_unitId: string, callbacks: AppOpenAdLoadCallbacks) {
    simulateLoad(() => callbacks.loaded(new WebAppOpenAd()), callbacks.failedToLoad);
  },

  async showAppOpenAd(ad: AppOpenAd) {
    if (!(ad instanceof WebAppOpenAd) || ad.state !== 'loaded') {
      throw new Error('The app-open ad is not ready to be shown');
    }
    // Every check comes before the first change, so an ad refused for want of a host, or because
    // another is showing, stays loaded and can be tried again.
    const { shown, hosts } = overlayStore.getState();
    if (hosts === 0) throw new Error('No AdOverlayHost is mounted');
    if (shown) throw new Error('Another full-screen ad is on screen');
    ad.state = 'onScreen';
    overlayStore.setState({ shown: ad });
  },

  // Each ad keeps a single callback: a second call replaces the first. It is looked up when the ad
  // closes, so it may be set at any time before then.
  setAppOpenAdDismissedCallback(ad: AppOpenAd, onDismissed: (ad: AppOpenAd) => void) {
    if (ad instanceof WebAppOpenAd) ad.onDismissed = onDismissed;
  },

  async loadBannerAd(_unitId: string, size: AdSize, listener: BannerAdListener) {
    // Created before the outcome is known because the failure callback also receives the banner.
    const banner = new WebBannerAd(size);
    simulateLoad(
      () => listener.loaded(banner),
      (error) => listener.failedToLoad(banner, error),
    );
  },

  async loadNativeAd(_unitId: string, _template: NativeTemplateStyle, listener: NativeAdListener) {
    // The listener has no failure method, so a failed native load ends silently.
    simulateLoad(
      () => listener.loaded(new WebNativeAd()),
      () => undefined,
    );
  },

  releaseAd(ad: LoadedAd) {
    if (ad instanceof WebAppOpenAd) {
      // Releasing the ad on screen removes the overlay without calling `onDismissed`; that
      // callback belongs to the user's close press.
      if (overlayStore.getState().shown === ad) overlayStore.setState({ shown: null });
      ad.state = 'released';
    } else if (ad instanceof WebBannerAd || ad instanceof WebNativeAd) {
      ad.released = true;
    } else {
      return;
    }
    // Bumped after the flags are set, so the views that redraw already read the new `released`
    // values.
    overlayStore.setState({ releases: overlayStore.getState().releases + 1 });
  },
};

export function AdView({ ad }: AdViewProps) {
  // The selected value is unused; the subscription alone makes the view draw again after a
  // release.
  useStore(overlayStore, (state) => state.releases);
  if (ad instanceof WebBannerAd && !ad.released) {
    return (
      <View aria-label="Banner ad" style={[styles.testBox, { width: ad.size.width, height: ad.size.height }]}>
        <Text style={styles.testText}>Test ad</Text>
      </View>
    );
  }
  if (ad instanceof WebNativeAd && !ad.released) {
    return (
      <View aria-label="Native ad" style={[styles.testBox, styles.native]}>
        <Text style={styles.testText}>Test ad</Text>
      </View>
    );
  }
  return null;
}

/** Covers the screen while a simulated app-open ad is shown. */
export function AdOverlayHost() {
  const shown = useStore(overlayStore, (state) => state.shown);
  // Registers this host for as long as it is mounted, and the cleanup takes it off again. The
  // count is read afresh each time, so several hosts mounting and unmounting still add up.
  useEffect(() => {
    overlayStore.setState({ hosts: overlayStore.getState().hosts + 1 });
    return () => overlayStore.setState({ hosts: overlayStore.getState().hosts - 1 });
  }, []);
  if (!shown) return null;
  return (
    <View aria-label="App open ad" aria-modal style={styles.overlay}>
      <Text style={styles.overlayTitle}>Test ad</Text>
      <Pressable role="button" onPress={closeShownAd} style={styles.closeButton}>
        <Text style={styles.closeText}>Close ad</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  testBox: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e6e6e6',
    borderColor: '#9e9e9e',
    borderWidth: 1,
  },
  native: { height: 100, alignSelf: 'stretch' },
  testText: { color: '#424242', fontSize: 14 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: '#202124',
  },
  overlayTitle: { color: '#ffffff', fontSize: 24 },
  closeButton: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 20, backgroundColor: '#ffffff' },
  closeText: { color: '#202124', fontSize: 16, fontWeight: '700' },
});

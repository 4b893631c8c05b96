/**
 * The ad network simulator of the web build: no network, test boxes in place of ads. Every request
 * answers after about 300 ms; the URL parameter `ads=fail` makes every load fail, and `ads=showfail` makes
 * the first full-screen show of the page fail after its show call has resolved, as the phone's ads library
 * reports it (an error event, no close: react-native-google-mobile-ads' `MobileAd.show()` resolves once the
 * SDK has the ad, and its Android full-screen module sends a show-phase ERROR from
 * `onAdFailedToShowFullScreenContent`, after which no CLOSED comes). As on the phone, a banner is requested by the view that shows it,
 * when it is mounted, and takes no room until it has loaded.
 *
 * Consent: with `consent=required` a stand-in consent form covers the screen before the ad service starts,
 * and again from the privacy options; without it no consent is needed.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactElement,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { holdFocusInDialog } from '../../platform/dialogFocus';
import { simulatedLoadDelayMs } from './simulatedLoadDelay';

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
import { useLanguage, useTexts } from '../../texts/currentTexts';
import { adStandInTexts } from '../../texts/adStandInTexts';

const simulatedFailure: AdLoadError = { code: 'no-fill', message: 'Simulated ad failure (ads=fail)' };
const simulatedShowFailure: AdLoadError = {
  code: 'internal-error',
  message: 'Simulated show failure (ads=showfail)',
};

function urlParameter(name: string): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return new URLSearchParams(window.location.search).get(name);
}

function loadsFail(): boolean {
  return urlParameter('ads') === 'fail';
}

/** Under `ads=showfail`, set once the one failing show of the page has been played. */
let showFailurePlayed = false;

function nextShowFails(): boolean {
  if (urlParameter('ads') !== 'showfail' || showFailurePlayed) return false;
  showFailurePlayed = true;
  return true;
}

function consentRequired(): boolean {
  return urlParameter('consent') === 'required';
}

class WebAppOpenAd implements AppOpenAd {
  readonly format = 'appOpen';
  state: 'loaded' | 'onScreen' | 'closed' | 'failedToShow' | 'released' = 'loaded';
  onDismissed: ((ad: AppOpenAd) => void) | undefined;
  onShowFailed: ((ad: AppOpenAd, error: AdLoadError) => void) | undefined;
}

class WebBannerAd implements BannerAd {
  readonly format = 'banner';
  released = false;

  constructor(
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}
}

class WebNativeAd implements NativeAd {
  readonly format = 'native';
  released = false;
}

type ConsentForm = { answer: (consented: boolean) => void };

const overlayStore = createStore<{
  shown: WebAppOpenAd | null;
  hosts: number;
  releases: number;
  consentForm: ConsentForm | null;
}>(() => ({
  shown: null,
  hosts: 0,
  releases: 0,
  consentForm: null,
}));

/** The user's answer in this page's life; none until the stand-in form has been answered once. */
let consentAnswer: boolean | null = null;

function consentInfo(): AdConsentInfo {
  if (!consentRequired()) return { canRequestAds: true, privacyOptionsRequired: false };
  // Refusing still allows ads, non-personalised ones, as the ad network does.
  return { canRequestAds: consentAnswer !== null, privacyOptionsRequired: true };
}

/** Covers the screen with the stand-in form and resolves once the user has answered it. */
function askForConsent(): Promise<AdConsentInfo> {
  if (overlayStore.getState().consentForm)
    return Promise.reject(new Error('The consent form is already shown'));
  return new Promise((resolve) => {
    const answer = (consented: boolean) => {
      consentAnswer = consented;
      overlayStore.setState({ consentForm: null });
      resolve(consentInfo());
    };
    overlayStore.setState({ consentForm: { answer } });
  });
}

/** Runs one simulated request: `onLoaded` after the delay, or `onFailed` under `ads=fail`. */
function simulateLoad(onLoaded: () => void, onFailed: (error: AdLoadError) => void): void {
  const fail = loadsFail();
  setTimeout(() => (fail ? onFailed(simulatedFailure) : onLoaded()), simulatedLoadDelayMs);
}

function closeShownAd(): void {
  const { shown } = overlayStore.getState();
  if (!shown) return;
  shown.state = 'closed';
  setShown(null);
  shown.onDismissed?.(shown);
}

/**
 * On a phone a full-screen ad is a screen of its own and takes the back key: it closes the ad, and the
 * app never hears of it. Escape stands in for the back key here, so while an ad is shown it is caught
 * before any of the app's listeners; a held key closes the ad once and does nothing more.
 */
function onKeyDownWhileAdShown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  event.stopImmediatePropagation();
  event.preventDefault();
  if (!event.repeat) closeShownAd();
}

function setShown(shown: WebAppOpenAd | null): void {
  const wasShown = overlayStore.getState().shown !== null;
  overlayStore.setState({ shown });
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  if (shown && !wasShown) window.addEventListener('keydown', onKeyDownWhileAdShown, { capture: true });
  if (!shown && wasShown) window.removeEventListener('keydown', onKeyDownWhileAdShown, { capture: true });
}

export const adNetwork: AdNetwork = {
  async initialize() {},

  async loadAppOpenAd(_unitId: string, callbacks: AppOpenAdLoadCallbacks) {
    simulateLoad(() => callbacks.loaded(new WebAppOpenAd()), callbacks.failedToLoad);
  },

  async showAppOpenAd(ad: AppOpenAd) {
    if (!(ad instanceof WebAppOpenAd) || ad.state !== 'loaded') {
      throw new Error('The app-open ad is not ready to be shown');
    }
    const { shown, hosts } = overlayStore.getState();
    if (hosts === 0) throw new Error('No AdOverlayHost is mounted');
    if (shown) throw new Error('Another full-screen ad is on screen');
    if (nextShowFails()) {
      // The call resolves; the failure follows as a separate event, as the phone's library sends it.
      ad.state = 'failedToShow';
      setTimeout(() => ad.onShowFailed?.(ad, simulatedShowFailure), 0);
      return;
    }
    ad.state = 'onScreen';
    setShown(ad);
  },

  setAppOpenAdDismissedCallback(ad: AppOpenAd, onDismissed: (ad: AppOpenAd) => void) {
    if (ad instanceof WebAppOpenAd) ad.onDismissed = onDismissed;
  },

  setAppOpenAdShowFailedCallback(ad: AppOpenAd, onShowFailed: (ad: AppOpenAd, error: AdLoadError) => void) {
    if (ad instanceof WebAppOpenAd) ad.onShowFailed = onShowFailed;
  },

  createBannerAd(_unitId: string, size: AdSize, listener: BannerAdListener) {
    return new WebBannerAd(size, listener);
  },

  async loadNativeAd(_unitId: string, _template: NativeTemplateStyle, listener: NativeAdListener) {
    simulateLoad(
      () => listener.loaded(new WebNativeAd()),
      () => undefined,
    );
  },

  releaseAd(ad: LoadedAd) {
    if (ad instanceof WebAppOpenAd) {
      if (overlayStore.getState().shown === ad) setShown(null);
      ad.state = 'released';
    } else if (ad instanceof WebBannerAd || ad instanceof WebNativeAd) {
      ad.released = true;
    } else {
      return;
    }
    overlayStore.setState({ releases: overlayStore.getState().releases + 1 });
  },

  async requestConsentInfo() {
    return consentInfo();
  },

  // The simulator's status request always answers, so the last known status is the current one.
  async getLastConsentInfo() {
    return consentInfo();
  },

  async showConsentFormIfRequired() {
    if (!consentRequired() || consentAnswer !== null) return consentInfo();
    return askForConsent();
  },

  async showPrivacyOptionsForm() {
    if (!consentRequired()) throw new Error('No privacy options are required');
    return askForConsent();
  },
};

/** One simulated request per mounted view; nothing on screen until it has loaded, nor after a failure. */
function WebBannerView({ banner }: { banner: WebBannerAd }) {
  const [outcome, setOutcome] = useState<'waiting' | 'loaded' | 'failed'>('waiting');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    simulateLoad(
      () => {
        if (!mounted.current) return;
        setOutcome('loaded');
        banner.listener.loaded(banner);
      },
      (error) => {
        if (!mounted.current) return;
        setOutcome('failed');
        banner.listener.failedToLoad(banner, error);
      },
    );
    return () => {
      mounted.current = false;
    };
  }, [banner]);
  const standIns = adStandInTexts[useLanguage()];
  if (banner.released || outcome !== 'loaded') return null;
  return (
    <View
      aria-label={standIns.bannerAd}
      style={[styles.testBox, { width: banner.size.width, height: banner.size.height }]}
    >
      <Text style={styles.testText}>{standIns.testAd}</Text>
    </View>
  );
}

export function AdView({ ad }: AdViewProps) {
  useStore(overlayStore, (state) => state.releases);
  const standIns = adStandInTexts[useLanguage()];
  if (ad instanceof WebBannerAd && !ad.released) return <WebBannerView banner={ad} />;
  if (ad instanceof WebNativeAd && !ad.released) {
    return (
      <View aria-label={standIns.nativeAd} style={[styles.testBox, styles.native]}>
        <Text style={styles.testText}>{standIns.testAd}</Text>
      </View>
    );
  }
  return null;
}

/**
 * On a phone the ad network's forms and full-screen ads are screens of their own above the app: nothing of
 * the app can be focused, pressed or read while one is up. The stand-ins hold the focus the same way, from
 * their first button on, and give it back where it was when they go.
 */
function useHoldsTheScreen(): RefObject<ComponentRef<typeof View> | null> {
  const overlay = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(
    () =>
      holdFocusInDialog({ dialog: overlay.current, firstFocus: null, content: null, coversEverything: true }),
    [],
  );
  return overlay;
}

/** The stand-in of the ad network's consent form. It waits for an answer: the back key does nothing. */
function ConsentFormStandIn({ form }: { form: ConsentForm }) {
  const overlay = useHoldsTheScreen();
  const standIns = adStandInTexts[useLanguage()];
  const { appName } = useTexts();
  useEffect(() => {
    const keepBackKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    window.addEventListener('keydown', keepBackKey, { capture: true });
    return () => window.removeEventListener('keydown', keepBackKey, { capture: true });
  }, []);
  return (
    <View
      ref={overlay}
      aria-label={standIns.consentForm}
      aria-modal
      role="dialog"
      style={[styles.overlay, styles.consentOverlay]}
    >
      <View style={styles.consentCard}>
        <Text style={styles.consentTitle}>{standIns.consentTitle(appName)}</Text>
        <Text style={styles.consentText}>{standIns.consentText}</Text>
        <Pressable role="button" onPress={() => form.answer(true)} style={styles.consentButton}>
          <Text style={styles.consentButtonText}>{standIns.consent}</Text>
        </Pressable>
        <Pressable role="button" onPress={() => form.answer(false)} style={styles.consentButton}>
          <Text style={styles.consentButtonText}>{standIns.doNotConsent}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Covers the screen while a simulated app-open ad or the stand-in consent form is shown. */
export function AdOverlayHost(): ReactElement | null {
  const shown = useStore(overlayStore, (state) => state.shown);
  const consentForm = useStore(overlayStore, (state) => state.consentForm);
  useEffect(() => {
    overlayStore.setState({ hosts: overlayStore.getState().hosts + 1 });
    return () => overlayStore.setState({ hosts: overlayStore.getState().hosts - 1 });
  }, []);
  if (consentForm) return <ConsentFormStandIn form={consentForm} />;
  if (!shown) return null;
  return <ShownAdStandIn />;
}

function ShownAdStandIn() {
  const overlay = useHoldsTheScreen();
  const standIns = adStandInTexts[useLanguage()];
  return (
    <View ref={overlay} aria-label={standIns.appOpenAd} aria-modal style={styles.overlay}>
      <Text style={styles.overlayTitle}>{standIns.testAd}</Text>
      <Pressable role="button" onPress={closeShownAd} style={styles.closeButton}>
        <Text style={styles.closeText}>{standIns.closeAd}</Text>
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
  consentOverlay: { backgroundColor: 'rgba(0, 0, 0, 0.6)', padding: 24 },
  consentCard: { alignSelf: 'stretch', gap: 12, padding: 24, borderRadius: 8, backgroundColor: '#ffffff' },
  consentTitle: { color: '#202124', fontSize: 18, fontWeight: '700' },
  consentText: { color: '#424242', fontSize: 14 },
  consentButton: { alignItems: 'center', paddingVertical: 12, borderRadius: 4, backgroundColor: '#1a73e8' },
  consentButtonText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});

/**
 * The face of the ad network layer, shared by the Android implementation, the web simulator and the ad
 * service. Importing this file never pulls in the ad library.
 */
import type { ComponentType } from 'react';

/** A size in whole logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface AdLoadError {
  readonly code: string;
  readonly message: string;
}

/** The ad objects the layer hands out. Only the layer looks inside them. */
export interface AppOpenAd {
  readonly format: 'appOpen';
}

/**
 * A banner slot's ad. Nothing is requested when it is made: each view of it (AdView) requests the banner
 * when it is mounted on screen, takes no room until that request has loaded, and reports the outcome once.
 */
export interface BannerAd {
  readonly format: 'banner';
  readonly size: AdSize;
}

export interface NativeAd {
  readonly format: 'native';
}

/** No request of this layer produces one; the type lets the service name the kind. */
export interface InterstitialAd {
  readonly format: 'interstitial';
}

export type LoadedAd = AppOpenAd | BannerAd | NativeAd | InterstitialAd;

export interface AppOpenAdLoadCallbacks {
  loaded(ad: AppOpenAd): void;
  failedToLoad(error: AdLoadError): void;
}

export interface BannerAdListener {
  loaded(banner: BannerAd): void;
  failedToLoad(banner: BannerAd, error: AdLoadError): void;
}

export interface NativeAdListener {
  loaded(ad: NativeAd): void;
}

/** What the consent step has to know of the user's consent. */
export interface AdConsentInfo {
  /** The ads library's verdict: false means no ad may be requested. */
  readonly canRequestAds: boolean;
  /** The user must be able to reach the privacy options form from the app. */
  readonly privacyOptionsRequired: boolean;
}

export interface NativeTemplateStyle {
  readonly templateType: 'small';
}

export interface AdNetwork {
  /** Completes once the SDK is ready; rejects when it cannot start. */
  initialize(): Promise<void>;
  /** Resolves once the request has been taken; the ad arrives later through the callbacks. */
  loadAppOpenAd(unitId: string, callbacks: AppOpenAdLoadCallbacks): Promise<void>;
  /**
   * Resolves once the SDK has been asked to show the ad; rejects when it could not even be asked. A show
   * that fails after that is reported to the show-failed callback, and no dismissal follows it.
   */
  showAppOpenAd(ad: AppOpenAd): Promise<void>;
  /** Fires when the user closes the ad. */
  setAppOpenAdDismissedCallback(ad: AppOpenAd, onDismissed: (ad: AppOpenAd) => void): void;
  /** Fires when the SDK could not put the ad on screen after the show call; the ad is spent. */
  setAppOpenAdShowFailedCallback(
    ad: AppOpenAd,
    onShowFailed: (ad: AppOpenAd, error: AdLoadError) => void,
  ): void;
  /** Makes the banner of a slot; each view that shows it requests it and reports to `listener`. */
  createBannerAd(unitId: string, size: AdSize, listener: BannerAdListener): BannerAd;
  /** Resolves once the request has been taken. A native ad that fails to load leaves nothing behind. */
  loadNativeAd(unitId: string, template: NativeTemplateStyle, listener: NativeAdListener): Promise<void>;
  releaseAd(ad: LoadedAd): void;
  /** Asks the consent service for the user's consent status (may need the network). */
  requestConsentInfo(): Promise<AdConsentInfo>;
  /** The consent status the SDK kept from the last answered request, without the network. */
  getLastConsentInfo(): Promise<AdConsentInfo>;
  /** Shows the consent form when the status asks for it and resolves once the user has answered. */
  showConsentFormIfRequired(): Promise<AdConsentInfo>;
  /** Shows the privacy options form; resolves with the consent after the user has closed it. */
  showPrivacyOptionsForm(): Promise<AdConsentInfo>;
}

export interface AdViewProps {
  /**
   * A banner (requested by this view when it is mounted, shown once loaded, nothing after a failure) or a
   * loaded native ad; the view fills what its parent allows.
   */
  readonly ad: BannerAd | NativeAd;
}

/** What both implementations (and the test fake) export. */
export interface AdNetworkModule {
  readonly adNetwork: AdNetwork;
  readonly AdView: ComponentType<AdViewProps>;
  /** Mounted once at the app's root, above everything: full-screen ads and forms of the simulator live here. */
  readonly AdOverlayHost: ComponentType;
}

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

export interface NativeTemplateStyle {
  readonly templateType: 'small';
}

export interface GoogleAdmob {
  /** Completes once the SDK is ready; rejects when it cannot start. */
  initialize(): Promise<void>;
  /** Resolves once the request has been taken; the ad arrives later through the callbacks. */
  loadAppOpenAd(unitId: string, callbacks: AppOpenAdLoadCallbacks): Promise<void>;
  /** Resolves once the ad is on screen; rejects when it cannot be shown. */
  showAppOpenAd(ad: AppOpenAd): Promise<void>;
  /** Fires when the user closes the ad. */
  setAppOpenAdDismissedCallback(ad: AppOpenAd, onDismissed: (ad: AppOpenAd) => void): void;
  /** Resolves once the request has been taken. */
  loadBannerAd(unitId: string, size: AdSize, listener: BannerAdListener): Promise<void>;
  /** Resolves once the request has been taken. A native ad that fails to load leaves nothing behind. */
  loadNativeAd(unitId: string, template: NativeTemplateStyle, listener: NativeAdListener): Promise<void>;
  releaseAd(ad: LoadedAd): void;
}

export interface AdViewProps {
  /** A loaded banner or native ad; the view fills what its parent allows. */
  readonly ad: BannerAd | NativeAd;
}

/** What both implementations (and the test fake) export. */
export interface GoogleAdmobModule {
  readonly googleAdmob: GoogleAdmob;
  readonly AdView: ComponentType<AdViewProps>;
  /** Mounted once at the app's root, above everything: full-screen ads and hidden loaders live here. */
  readonly AdOverlayHost: ComponentType;
}

/**
 * A Jest stand-in for react-native-google-mobile-ads: the calls the ad layer makes, recorded, with a way
 * for tests to play the network's part (events, show results, banner view events).
 */
import type { ReactElement, ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

export enum NativeAssetType {
  ADVERTISER = 'advertiser',
  BODY = 'body',
  CALL_TO_ACTION = 'callToAction',
  HEADLINE = 'headline',
  PRICE = 'price',
  STORE = 'store',
  STAR_RATING = 'starRating',
  ICON = 'icon',
  IMAGE = 'image',
}

const initialize = jest.fn(async () => []);
const mobileAds = jest.fn(() => ({ initialize }));
export default mobileAds;

type Listener = (payload?: unknown) => void;

export class AppOpenAd {
  static readonly created: AppOpenAd[] = [];
  readonly listeners = new Map<AdEventType, Listener[]>();
  readonly load = jest.fn();
  readonly destroy = jest.fn();
  /** Replace to make the next show fail. */
  show = jest.fn(async () => undefined);

  private constructor(readonly adUnitId: string) {}

  static createForAdRequest = jest.fn((adUnitId: string) => {
    const ad = new AppOpenAd(adUnitId);
    AppOpenAd.created.push(ad);
    return ad;
  });

  addAdEventListener(type: AdEventType, listener: Listener): () => void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    return () => undefined;
  }

  /** Plays an event of the native side. */
  emit(type: AdEventType, payload?: unknown): void {
    (this.listeners.get(type) ?? []).forEach((listener) => listener(payload));
  }
}

export type MockBannerAdProps = {
  unitId: string;
  size: string;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
};

/** Renders a host view carrying the props, so tests can read `size` and fire `adLoaded`. */
export function BannerAd(props: MockBannerAdProps): ReactElement {
  const hostProps = { testID: 'library-banner-ad', ...props } as ViewProps;
  return <View {...hostProps} />;
}

export class NativeAd {
  readonly destroy = jest.fn();
  readonly icon = { url: 'https://example.com/icon.png', scale: 1 };

  constructor(
    readonly adUnitId: string,
    readonly headline = 'Mock headline',
    readonly callToAction = 'Install',
  ) {}

  static createForAdRequest = jest.fn(async (adUnitId: string) => new NativeAd(adUnitId));
}

export function NativeAdView({ children, ...props }: ViewProps & { nativeAd: NativeAd; children?: ReactNode }) {
  return (
    <View testID="library-native-ad-view" {...props}>
      {children}
    </View>
  );
}

export function NativeAsset({ children }: { assetType: NativeAssetType; children: ReactElement }) {
  return children;
}

/** Clears what the mock recorded; call in beforeEach. */
export function resetGoogleMobileAdsMock(): void {
  AppOpenAd.created.length = 0;
  AppOpenAd.createForAdRequest.mockClear();
  NativeAd.createForAdRequest.mockClear();
  initialize.mockClear();
  mobileAds.mockClear();
}

export const mockInitialize = initialize;

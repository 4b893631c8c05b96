/**
 * A Jest stand-in for react-native-google-mobile-ads that behaves as the library does, with a way for
 * tests to play the network's part:
 * - a BannerAd view requests its banner when it is mounted, is 0 x 0 until it has loaded, and reports the
 *   load or the failure once (`BannerAd.requests`, answered with `load()` or `fail()`);
 * - an app-open ad expires four hours after it has loaded: showing it then fails, as the SDK refuses it;
 * - AdsConsent answers from `mockConsent`, whose status request can be made to hang.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { registerFake } from '../fakeRegistry';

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

const appOpenAdLifetimeMs = 4 * 60 * 60 * 1000;

export class AppOpenAd {
  static readonly created: AppOpenAd[] = [];
  readonly listeners = new Map<AdEventType, Listener[]>();
  readonly load = jest.fn();
  readonly destroy = jest.fn();
  loaded = false;
  private loadedAt = 0;
  /** Refuses an ad that has not loaded or has expired; mockRejectedValueOnce makes the next show fail. */
  show = jest.fn(async () => {
    if (!this.loaded) throw new Error('The ad has not loaded');
    if (Date.now() - this.loadedAt >= appOpenAdLifetimeMs) throw new Error('The ad has expired');
  });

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
    if (type === AdEventType.LOADED) {
      this.loaded = true;
      this.loadedAt = Date.now();
    }
    (this.listeners.get(type) ?? []).forEach((listener) => listener(payload));
  }
}

export type MockBannerAdProps = {
  unitId: string;
  size: string;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
};

/** One mounted BannerAd's request: the network answers it once. */
export class MockBannerRequest {
  answered = false;
  mounted = true;

  constructor(
    readonly props: MockBannerAdProps,
    private readonly settle: (loaded: boolean) => void,
  ) {}

  load(): void {
    this.answer(true);
    const [width, height] = this.props.size.split('x').map(Number);
    this.props.onAdLoaded?.({ width, height });
  }

  fail(error: Error = Object.assign(new Error('No fill'), { code: 'no-fill' })): void {
    this.answer(false);
    this.props.onAdFailedToLoad?.(error);
  }

  private answer(loaded: boolean): void {
    if (this.answered) throw new Error('A banner request is answered once');
    if (!this.mounted) throw new Error('The banner view is no longer mounted');
    this.answered = true;
    this.settle(loaded);
  }
}

/** The library's banner view: requests on mount, 0 x 0 until loaded, then the banner's size. */
export function BannerAd(props: MockBannerAdProps): ReactElement {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const request = new MockBannerRequest(props, (loaded) => {
      if (!loaded) return;
      const [width, height] = props.size.split('x').map(Number);
      setSize({ width, height });
    });
    BannerAd.requests.push(request);
    return () => {
      request.mounted = false;
    };
    // One request per mounted view, as the library makes it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const hostProps = { testID: 'library-banner-ad', ...props, style: size } as ViewProps;
  return <View {...hostProps} />;
}
BannerAd.requests = [] as MockBannerRequest[];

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

export function NativeAdView({
  children,
  ...props
}: ViewProps & { nativeAd: NativeAd; children?: ReactNode }) {
  return (
    <View testID="library-native-ad-view" {...props}>
      {children}
    </View>
  );
}

export function NativeAsset({ children }: { assetType: NativeAssetType; children: ReactElement }) {
  return children;
}

export enum AdsConsentStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  OBTAINED = 'OBTAINED',
}

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

export type MockConsentInfo = {
  status: AdsConsentStatus;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus;
  isConsentFormAvailable: boolean;
};

const consentOutsideRegulation: MockConsentInfo = {
  status: AdsConsentStatus.NOT_REQUIRED,
  canRequestAds: true,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
  isConsentFormAvailable: false,
};

/** What the consent service answers; tests set it, or make the status request hang or fail. */
export const mockConsent = {
  info: { ...consentOutsideRegulation },
  /** The info after the user has answered the consent form (when the status is REQUIRED). */
  afterForm: { ...consentOutsideRegulation },
  /** The info after the user has closed the privacy options form. */
  afterPrivacyOptions: { ...consentOutsideRegulation },
  statusRequest: 'answers' as 'answers' | 'hangs' | 'fails',
};

export const AdsConsent = {
  requestInfoUpdate: jest.fn(async (): Promise<MockConsentInfo> => {
    if (mockConsent.statusRequest === 'hangs') return new Promise<MockConsentInfo>(() => undefined);
    if (mockConsent.statusRequest === 'fails') throw new Error('Consent service unreachable');
    return { ...mockConsent.info };
  }),
  loadAndShowConsentFormIfRequired: jest.fn(async (): Promise<MockConsentInfo> => {
    if (mockConsent.info.status === AdsConsentStatus.REQUIRED)
      mockConsent.info = { ...mockConsent.afterForm };
    return { ...mockConsent.info };
  }),
  showPrivacyOptionsForm: jest.fn(async (): Promise<MockConsentInfo> => {
    if (
      mockConsent.info.privacyOptionsRequirementStatus !== AdsConsentPrivacyOptionsRequirementStatus.REQUIRED
    ) {
      throw new Error('Privacy options form is not required');
    }
    mockConsent.info = { ...mockConsent.afterPrivacyOptions };
    return { ...mockConsent.info };
  }),
  getConsentInfo: jest.fn(async (): Promise<MockConsentInfo> => ({ ...mockConsent.info })),
  async gatherConsent(): Promise<MockConsentInfo> {
    await AdsConsent.requestInfoUpdate();
    return AdsConsent.loadAndShowConsentFormIfRequired();
  },
};

/** Clears what the mock recorded; the Jest set-up does it before each test. */
export function resetGoogleMobileAdsMock(): void {
  BannerAd.requests.length = 0;
  mockConsent.info = { ...consentOutsideRegulation };
  mockConsent.afterForm = { ...consentOutsideRegulation };
  mockConsent.afterPrivacyOptions = { ...consentOutsideRegulation };
  mockConsent.statusRequest = 'answers';
  AdsConsent.requestInfoUpdate.mockClear();
  AdsConsent.loadAndShowConsentFormIfRequired.mockClear();
  AdsConsent.showPrivacyOptionsForm.mockClear();
  AdsConsent.getConsentInfo.mockClear();
  AppOpenAd.created.length = 0;
  AppOpenAd.createForAdRequest.mockClear();
  NativeAd.createForAdRequest.mockClear();
  initialize.mockClear();
  mobileAds.mockClear();
}

export const mockInitialize = initialize;

registerFake({ reset: resetGoogleMobileAdsMock });

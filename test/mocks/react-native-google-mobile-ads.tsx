/**
 * A Jest stand-in for react-native-google-mobile-ads that behaves as the library does, with a way for
 * tests to play the network's part:
 * - a BannerAd view requests its banner when it is mounted, is 0 x 0 until it has loaded, and reports the
 *   load or the failure once (`BannerAd.requests`, answered with `load()` or `fail()`);
 * - an app-open ad's show() resolves once the SDK has it; a failure to show follows as an ERROR event
 *   (see AppOpenAd below), and an ad shown four hours after it loaded fails that way;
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

/**
 * The error an ERROR event carries, shaped as the library's adErrorFromNativeEvent builds it
 * (src/internal/adErrorFromNativeEvent.ts, NativeError.ts): code and message prefixed with the namespace,
 * and the native side's `reason` and `phase` ("load", or "show" from onAdFailedToShowFullScreenContent).
 */
export function mockAdError(code: string, message: string, phase: 'load' | 'show'): Error {
  const namespaced = `googleMobileAds/${code}`;
  return Object.assign(new Error(`[${namespaced}] ${message}`), { code: namespaced, reason: code, phase });
}

/**
 * Follows the library's MobileAd (src/ads/MobileAd.ts) and the Android module behind it
 * (android/.../ReactNativeGoogleMobileAdsFullScreenAdModule.kt):
 * - show() throws at once when the ad is destroyed; it rejects (since 17.5, where it threw before) when
 *   the ad is not loaded or already asked to show;
 * - the native side rejects a show it cannot start (no activity, ad not ready) after the ad has been
 *   marked as asked to show, so the same ad can never be shown again; `refuseNextShow` plays that;
 * - otherwise the native show() resolves as soon as it has handed the ad to the SDK. A failure to show
 *   comes afterwards as an ERROR event with phase "show" (onAdFailedToShowFullScreenContent), and CLOSED
 *   never follows it; `failNextShow` plays that, and so does an ad shown four hours after it loaded;
 * - CLOSED and ERROR leave the ad unloaded; after destroy() no event reaches a listener, and adding one
 *   throws.
 */
export class AppOpenAd {
  static readonly created: AppOpenAd[] = [];
  readonly listeners = new Map<AdEventType, Listener[]>();
  readonly load = jest.fn();
  loaded = false;
  destroyed = false;
  private showRequested = false;
  private loadedAt = 0;
  private nextShowFailure: Error | undefined = undefined;
  private nextShowRefusal: Error | undefined = undefined;

  readonly destroy = jest.fn(() => {
    this.destroyed = true;
    this.listeners.clear();
    this.loaded = false;
    this.showRequested = false;
  });

  show = jest.fn((): Promise<void> => {
    if (this.destroyed) throw new Error('AppOpenAd.show() The requested AppOpenAd has been destroyed.');
    if (!this.loaded) {
      return Promise.reject(
        new Error('AppOpenAd.show() The requested AppOpenAd has not loaded and could not be shown.'),
      );
    }
    if (this.showRequested) {
      return Promise.reject(
        new Error('AppOpenAd.show() Show has already been requested for this AppOpenAd.'),
      );
    }
    this.showRequested = true;
    const refusal = this.nextShowRefusal;
    this.nextShowRefusal = undefined;
    if (refusal) return Promise.reject(refusal);
    const expired = Date.now() - this.loadedAt >= appOpenAdLifetimeMs;
    const failure =
      this.nextShowFailure ??
      (expired ? mockAdError('internal-error', 'The ad has expired.', 'show') : undefined);
    this.nextShowFailure = undefined;
    const asked = Promise.resolve();
    if (failure) {
      asked.then(() => setTimeout(() => this.emit(AdEventType.ERROR, failure), 0)).catch(() => undefined);
    }
    return asked;
  });

  private constructor(readonly adUnitId: string) {}

  static createForAdRequest = jest.fn((adUnitId: string) => {
    const ad = new AppOpenAd(adUnitId);
    AppOpenAd.created.push(ad);
    return ad;
  });

  addAdEventListener(type: AdEventType, listener: Listener): () => void {
    if (this.destroyed) throw new Error('AppOpenAd.addAdEventListener(*) ad has been destroyed.');
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    return () => {
      this.listeners.set(
        type,
        (this.listeners.get(type) ?? []).filter((each) => each !== listener),
      );
    };
  }

  /** Every listener still attached, of all event types. */
  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, each) => sum + each.length, 0);
  }

  /** The next show() is refused by the native side (no activity, ad not ready). */
  refuseNextShow(error = new Error('The ad could not be shown: no activity.')): void {
    this.nextShowRefusal = error;
  }

  /** The next show() resolves, and then the SDK reports that it could not show the ad. */
  failNextShow(error = mockAdError('internal-error', 'The ad could not be shown.', 'show')): void {
    this.nextShowFailure = error;
  }

  /** Plays an event of the native side. */
  emit(type: AdEventType, payload?: unknown): void {
    if (this.destroyed) return;
    if (type === AdEventType.LOADED) {
      this.loaded = true;
      this.loadedAt = Date.now();
    }
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this.loaded = false;
      this.showRequested = false;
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

/** A fresh install: the UMP SDK has stored no status yet, and an UNKNOWN status allows no ads. */
const consentNeverAnswered: MockConsentInfo = {
  status: AdsConsentStatus.UNKNOWN,
  canRequestAds: false,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN,
  isConsentFormAvailable: false,
};

/** What the consent service answers; tests set it, or make the status request hang or fail. */
export const mockConsent = {
  info: { ...consentOutsideRegulation },
  /**
   * What the SDK keeps on the phone from the last answer, read by getConsentInfo() without the network
   * (the Android module returns ConsentInformation's stored status); every answer below updates it.
   */
  stored: { ...consentNeverAnswered },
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
    mockConsent.stored = { ...mockConsent.info };
    return { ...mockConsent.info };
  }),
  loadAndShowConsentFormIfRequired: jest.fn(async (): Promise<MockConsentInfo> => {
    if (mockConsent.info.status === AdsConsentStatus.REQUIRED)
      mockConsent.info = { ...mockConsent.afterForm };
    mockConsent.stored = { ...mockConsent.info };
    return { ...mockConsent.info };
  }),
  showPrivacyOptionsForm: jest.fn(async (): Promise<MockConsentInfo> => {
    if (
      mockConsent.info.privacyOptionsRequirementStatus !== AdsConsentPrivacyOptionsRequirementStatus.REQUIRED
    ) {
      throw new Error('Privacy options form is not required');
    }
    mockConsent.info = { ...mockConsent.afterPrivacyOptions };
    mockConsent.stored = { ...mockConsent.info };
    return { ...mockConsent.info };
  }),
  getConsentInfo: jest.fn(async (): Promise<MockConsentInfo> => ({ ...mockConsent.stored })),
  async gatherConsent(): Promise<MockConsentInfo> {
    await AdsConsent.requestInfoUpdate();
    return AdsConsent.loadAndShowConsentFormIfRequired();
  },
};

/** Clears what the mock recorded; the Jest set-up does it before each test. */
export function resetGoogleMobileAdsMock(): void {
  BannerAd.requests.length = 0;
  mockConsent.info = { ...consentOutsideRegulation };
  mockConsent.stored = { ...consentNeverAnswered };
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

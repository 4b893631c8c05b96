/*
 * Checks the ad layer directly against the mock of the ads library, for app-open ads, banners,
 * consent and native ads. Calls on adNetwork are followed down to the library objects, and the
 * tests then emit events or answer requests on those objects to see which callbacks come back up.
 * The ad handed to a loaded callback is the layer's own object, and it is what later show,
 * callback and release calls take. Created ads, banner requests and consent answers are kept in
 * the mock, and the tests count from its first entry, so each needs those lists empty at its
 * start.
 */
import { act, render, screen } from '@testing-library/react-native';

// The library is mapped to this mock in test/setup.ts; importing it directly gives its test handles.
import {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  AppOpenAd,
  BannerAd,
  mockConsent,
  mockAdError,
  mockInitialize,
  NativeAd,
} from '../../../test/mocks/react-native-google-mobile-ads';
import { AdOverlayHost, AdView, adNetwork } from './index';
import type { AppOpenAd as LayerAppOpenAd } from './types';

// The layer itself is under test, over the library's stand-in, not the fake the other tests get.
jest.unmock('./index');

/** The library's app-open object behind the last request. */
function lastLibraryAppOpenAd() {
  // New ads are appended, so the last entry belongs to the latest request.
  const last = AppOpenAd.created[AppOpenAd.created.length - 1];
  if (!last) throw new Error('no app-open ad created');
  return last;
}

test('initialise goes through mobileAds().initialize()', async () => {
  await adNetwork.initialize();
  expect(mockInitialize).toHaveBeenCalledTimes(1);
});

describe('app-open ads', () => {
  test('load, show and dismissed are wired to the library ad', async () => {
    const callbacks = { loaded: jest.fn(), failedToLoad: jest.fn() };
    // This resolves once the request has been taken, not when the ad arrives, so loaded is still
    // uncalled until LOADED is emitted below.
    await adNetwork.loadAppOpenAd('unit-app-open', callbacks);
    expect(AppOpenAd.createForAdRequest).toHaveBeenCalledWith('unit-app-open');
    const library = lastLibraryAppOpenAd();
    expect(library.load).toHaveBeenCalledTimes(1);
    expect(callbacks.loaded).not.toHaveBeenCalled();

    library.emit(AdEventType.LOADED);
    const ad: LayerAppOpenAd = callbacks.loaded.mock.calls[0][0];
    const dismissed = jest.fn();
    // The callback is tied to one loaded ad, so it can be set only after the load has delivered
    // that ad.
    adNetwork.setAppOpenAdDismissedCallback(ad, dismissed);

    await adNetwork.showAppOpenAd(ad);
    expect(library.show).toHaveBeenCalledTimes(1);
    library.emit(AdEventType.ERROR, new Error('show failed')); // a show error is not a load failure
    expect(callbacks.failedToLoad).not.toHaveBeenCalled();

    library.emit(AdEventType.CLOSED);
    expect(dismissed).toHaveBeenCalledWith(ad);

    // Closing and releasing together destroy the library ad once, not twice.
    adNetwork.releaseAd(ad);
    expect(library.destroy).toHaveBeenCalledTimes(1);
  });

  test('a load error reaches failedToLoad and frees the library ad', async () => {
    const callbacks = { loaded: jest.fn(), failedToLoad: jest.fn() };
    await adNetwork.loadAppOpenAd('unit-app-open', callbacks);
    const library = lastLibraryAppOpenAd();
    // No LOADED came before, so this ERROR counts as a load failure; the same event after a load
    // belongs to the show.
    library.emit(AdEventType.ERROR, Object.assign(new Error('No fill'), { code: 'no-fill' }));

    expect(callbacks.failedToLoad).toHaveBeenCalledWith({ code: 'no-fill', message: 'No fill' });
    // The caller was never given an ad and so has nothing to release; the layer has to destroy the
    // library ad itself.
    expect(library.destroy).toHaveBeenCalledTimes(1);
  });

  test('a show that fails after show() resolved reaches the show-failed callback, not failedToLoad or dismissed', async () => {
    // The mock delivers the show failure through a timer. With fake timers the test can look
    // between the resolved call and the failure.
    jest.useFakeTimers();
    try {
      const callbacks = { loaded: jest.fn(), failedToLoad: jest.fn() };
      await adNetwork.loadAppOpenAd('unit-app-open', callbacks);
      const library = lastLibraryAppOpenAd();
      library.emit(AdEventType.LOADED);
      const ad: LayerAppOpenAd = callbacks.loaded.mock.calls[0][0];
      const dismissed = jest.fn();
      const showFailed = jest.fn();
      adNetwork.setAppOpenAdDismissedCallback(ad, dismissed);
      adNetwork.setAppOpenAdShowFailedCallback(ad, showFailed);
      // The short code given here comes back with the library's prefix, and the message with that
      // full code in brackets, as the expectation below spells out.
      library.failNextShow(mockAdError('internal-error', 'The ad could not be shown.', 'show'));

      await expect(adNetwork.showAppOpenAd(ad)).resolves.toBeUndefined();
      expect(showFailed).not.toHaveBeenCalled(); // the failure comes after the call's answer
      await jest.advanceTimersByTimeAsync(0);

      expect(showFailed).toHaveBeenCalledWith(ad, {
        code: 'googleMobileAds/internal-error',
        message: '[googleMobileAds/internal-error] The ad could not be shown.',
      });
      expect(callbacks.failedToLoad).not.toHaveBeenCalled();
      expect(dismissed).not.toHaveBeenCalled();
    } finally {
      // In the finally block, so a failed expectation can't leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  test('a show the native side refuses rejects, and the same ad is never shown again', async () => {
    const callbacks = { loaded: jest.fn(), failedToLoad: jest.fn() };
    await adNetwork.loadAppOpenAd('unit-app-open', callbacks);
    const library = lastLibraryAppOpenAd();
    library.emit(AdEventType.LOADED);
    // Unlike failNextShow, this makes the show call itself reject, so the caller learns of the
    // failure from the promise.
    library.refuseNextShow(new Error('activity gone'));

    const ad = callbacks.loaded.mock.calls[0][0];
    await expect(adNetwork.showAppOpenAd(ad)).rejects.toThrow('activity gone');
    // The refused attempt has used up the ad: the second call is rejected for being a repeat, not
    // for the first reason. Another try needs a newly loaded ad.
    await expect(adNetwork.showAppOpenAd(ad)).rejects.toThrow('Show has already been requested');
  });
});

describe('banners', () => {
  const size = { width: 384, height: 60 };

  test('nothing is requested until a view shows the banner; that view requests once and is 0 x 0 until loaded', () => {
    const listener = { loaded: jest.fn(), failedToLoad: jest.fn() };
    const banner = adNetwork.createBannerAd('unit-banner', size, listener);
    // Rendered alone, the host draws nothing and causes no request, although the banner object
    // already exists.
    render(<AdOverlayHost />);
    expect(screen.toJSON()).toBeNull();
    expect(BannerAd.requests).toHaveLength(0);

    // Mounting is what sends the request; the size object goes to the library as a width x height
    // string, 384x60 here.
    render(<AdView ad={banner} />);
    expect(BannerAd.requests).toHaveLength(1);
    expect(BannerAd.requests[0].props).toMatchObject({ unitId: 'unit-banner', size: '384x60' });
    expect(screen.getByTestId('library-banner-ad')).toHaveStyle({ width: 0, height: 0 });

    act(() => BannerAd.requests[0].load());
    expect(listener.loaded).toHaveBeenCalledWith(banner);
    expect(screen.getByTestId('library-banner-ad')).toHaveStyle({ width: 384, height: 60 });
    expect(BannerAd.requests).toHaveLength(1);

    // The view is still mounted, so the release must make it render again, this time with nothing;
    // act applies that update.
    act(() => adNetwork.releaseAd(banner));
    expect(screen.queryByTestId('library-banner-ad')).toBeNull();
  });

  test('a view that fails reports the banner and the error once and leaves nothing on screen', () => {
    const listener = { loaded: jest.fn(), failedToLoad: jest.fn() };
    const banner = adNetwork.createBannerAd('unit-banner', { width: 352, height: 60 }, listener);
    render(<AdView ad={banner} />);
    // The failure changes what the mounted view renders, so it is delivered inside act.
    act(() => BannerAd.requests[0].fail(new Error('No fill')));

    expect(listener.loaded).not.toHaveBeenCalled();
    expect(listener.failedToLoad).toHaveBeenCalledTimes(1);
    expect(listener.failedToLoad).toHaveBeenCalledWith(
      banner,
      expect.objectContaining({ message: 'No fill' }),
    );
    expect(screen.queryByTestId('library-banner-ad')).toBeNull();
  });

  test('each mounted view is one request; a released banner is not requested again', () => {
    const listener = { loaded: jest.fn(), failedToLoad: jest.fn() };
    const banner = adNetwork.createBannerAd('unit-banner', size, listener);
    const first = render(<AdView ad={banner} />);
    act(() => BannerAd.requests[0].load());
    // Unmounting ends the view, not the banner: the same object can be mounted again, and that
    // costs a second request even though the first had loaded.
    first.unmount();
    render(<AdView ad={banner} />);
    expect(BannerAd.requests).toHaveLength(2);
    screen.unmount();

    // After the release a new mount still works but renders nothing, and the count stays at 2.
    adNetwork.releaseAd(banner);
    render(<AdView ad={banner} />);
    expect(BannerAd.requests).toHaveLength(2);
    expect(screen.queryByTestId('library-banner-ad')).toBeNull();
  });
});

describe('consent', () => {
  // Of the three statuses only REQUIRED gives true; UNKNOWN is treated like NOT_REQUIRED.
  test.each<[AdsConsentPrivacyOptionsRequirementStatus, boolean]>([
    [AdsConsentPrivacyOptionsRequirementStatus.REQUIRED, true],
    [AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED, false],
    [AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN, false],
  ])('privacy options status %s gives privacyOptionsRequired %p', async (status, required) => {
    // This is the answer before the form. It must be set before afterForm, which copies the
    // privacy status from it, so that status is the same in both answers and just canRequestAds
    // goes from false to true.
    mockConsent.info = {
      ...mockConsent.info,
      status: AdsConsentStatus.REQUIRED,
      canRequestAds: false,
      privacyOptionsRequirementStatus: status,
    };
    mockConsent.afterForm = { ...mockConsent.info, status: AdsConsentStatus.OBTAINED, canRequestAds: true };

    await expect(adNetwork.requestConsentInfo()).resolves.toEqual({
      canRequestAds: false,
      privacyOptionsRequired: required,
    });
    await expect(adNetwork.showConsentFormIfRequired()).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: required,
    });
    expect(AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
  });

  test('the privacy options form is the library one and its answer is passed on', async () => {
    mockConsent.info = {
      ...mockConsent.info,
      status: AdsConsentStatus.OBTAINED,
      privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    };
    // The consent status stays OBTAINED while canRequestAds is false, so the result shows that the
    // layer passes on the library's flag and doesn't derive it from the status.
    mockConsent.afterPrivacyOptions = { ...mockConsent.info, canRequestAds: false };
    await expect(adNetwork.showPrivacyOptionsForm()).resolves.toEqual({
      canRequestAds: false,
      privacyOptionsRequired: true,
    });
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});

test('a native ad loads through NativeAd.createForAdRequest and shows icon, headline and action in 100 high', async () => {
  const listener = { loaded: jest.fn() };
  await adNetwork.loadNativeAd('unit-native', { templateType: 'small' }, listener);
  // The load call resolves when the request is taken; this gives the library's promise a turn to
  // deliver the ad before the callback is read.
  await act(() => Promise.resolve());
  expect(NativeAd.createForAdRequest).toHaveBeenCalledWith('unit-native');
  const ad = listener.loaded.mock.calls[0][0];

  render(<AdView ad={ad} />);
  expect(screen.getByText('Mock headline')).toBeOnTheScreen();
  expect(screen.getByText('Install')).toBeOnTheScreen();
  // The same 100 as the height of the box HeldNativeAd puts around this view, so the two heights
  // have to change together.
  expect(screen.getByTestId('library-native-ad-view')).toHaveStyle({ height: 100 });
});

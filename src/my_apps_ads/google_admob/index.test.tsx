/*
 * Checks the ad layer against a mock of the ads library: requests must reach the library, and
 * library events must come back through the layer's callbacks. App-open ads are driven by emitting
 * events on the library object, banners by firing events on the mounted library component, and
 * native ads by a promise. The ads handed to the callbacks are then shown and released through the
 * layer, as a caller would do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The library is mapped to this mock in test/setup.ts; importing it directly gives its test handles.
import {
  AdEventType,
  AppOpenAd,
  mockInitialize,
  NativeAd,
  resetGoogleMobileAdsMock,
} from '../../../test/mocks/react-native-google-mobile-ads';
import { AdOverlayHost, AdView, googleAdmob } from './index';
import type { AppOpenAd as LayerAppOpenAd, BannerAd } from './types';

// The mock's calls and objects are shared by the whole module, and the tests count calls, so each
// starts from a reset.
beforeEach(resetGoogleMobileAdsMock);

/** The library's app-open object behind the last request. */
function lastLibraryAppOpenAd() {
  // New requests are appended, so the last entry belongs to the latest one; throwing here makes a
  // missing request fail with a clear message.
  const last = AppOpenAd.created[AppOpenAd.created.length - 1];
  if (!last) throw new Error('no app-open ad created');
  return last;
}

test('initialise goes through mobileAds().initialize()', async () => {
  await googleAdmob.initialize();
  expect(mockInitialize).toHaveBeenCalledTimes(1);
});

describe('app-open ads', () => {
  test('load, show and dismissed are wired to the library ad', async () => {
    const callbacks = { loaded: jest.fn(), failedToLoad: jest.fn() };
    await googleAdmob.loadAppOpenAd('unit-app-open', callbacks);
    expect(AppOpenAd.createForAdRequest).toHaveBeenCalledWith('unit-app-open');
    const library = lastLibraryAppOpenAd();
    expect(library.load).toHaveBeenCalledTimes(1);
    // The awaited promise covers only the request; the ad itself is reported later, by the LOADED
    // event.
    expect(callbacks.loaded).not.toHaveBeenCalled();

    library.emit(AdEventType.LOADED);
    const ad: LayerAppOpenAd = callbacks.loaded.mock.calls[0][0];
    const dismissed = jest.fn();
    // The layer's own ad object, not the library's, is the handle for the dismissed callback, show
    // and release.
    googleAdmob.setAppOpenAdDismissedCallback(ad, dismissed);

    await googleAdmob.showAppOpenAd(ad);
    expect(library.show).toHaveBeenCalledTimes(1);
    library.emit(AdEventType.ERROR, new Error('show failed')); // a show error is not a load failure
    expect(callbacks.failedToLoad).not.toHaveBeenCalled();

    library.emit(AdEventType.CLOSED);
    expect(dismissed).toHaveBeenCalledWith(ad);

    googleAdmob.releaseAd(ad);
    expect(library.destroy).toHaveBeenCalledTimes(1);
  });

  test('a load error reaches failedToLoad and frees the library ad', async () => {
    const callbacks = { loaded: jest.fn(), failedToLoad: jest.fn() };
    await googleAdmob.loadAppOpenAd('unit-app-open', callbacks);
    const library = lastLibraryAppOpenAd();
    // Gives the error a code beside its message, since failedToLoad is expected to receive both.
    library.emit(AdEventType.ERROR, Object.assign(new Error('No fill'), { code: 'no-fill' }));

    expect(callbacks.failedToLoad).toHaveBeenCalledWith({ code: 'no-fill', message: 'No fill' });
    expect(library.destroy).toHaveBeenCalledTimes(1);
  });

  test('a failed show rejects', async () => {
    const callbacks = { loaded: jest.fn(), failedToLoad: jest.fn() };
    await googleAdmob.loadAppOpenAd('unit-app-open', callbacks);
    const library = lastLibraryAppOpenAd();
    library.emit(AdEventType.LOADED);
    // Rejects only the next show call. The rejection must pass through to the caller, because
    // AdMobServices logs a failed show from its catch.
    library.show.mockRejectedValueOnce(new Error('activity gone'));

    await expect(googleAdmob.showAppOpenAd(callbacks.loaded.mock.calls[0][0])).rejects.toThrow('activity gone');
  });
});

describe('banners', () => {
  test('a request mounts a hidden BannerAd of the size string, which reports loaded', async () => {
    // The host must be mounted first: the library loads a banner through a component, and this is
    // where the layer places the hidden loader.
    render(<AdOverlayHost />);
    const listener = { loaded: jest.fn(), failedToLoad: jest.fn() };
    // Runs inside act because the request makes the mounted host draw the loader.
    await act(() => googleAdmob.loadBannerAd('unit-banner', { width: 384, height: 60 }, listener));

    const loader = screen.getByTestId('library-banner-ad');
    // The size reaches the library as a string, width x height, built from the size object in the
    // request.
    expect(loader.props).toMatchObject({ unitId: 'unit-banner', size: '384x60' });
    fireEvent(loader, 'adLoaded', { width: 384, height: 60 });

    expect(listener.loaded).toHaveBeenCalledTimes(1);
    const banner: BannerAd = listener.loaded.mock.calls[0][0];
    expect(banner.size).toEqual({ width: 384, height: 60 });
    expect(screen.queryByTestId('library-banner-ad')).toBeNull(); // the loader has answered

    // Removes the host, so the library banner found next can only come from AdView.
    screen.unmount();
    render(<AdView ad={banner} />);
    expect(screen.getByTestId('library-banner-ad').props).toMatchObject({ unitId: 'unit-banner', size: '384x60' });

    // Releasing the banner while its view is still mounted must take the library component off the
    // screen, hence the act.
    act(() => googleAdmob.releaseAd(banner));
    expect(screen.queryByTestId('library-banner-ad')).toBeNull();
  });

  test('a banner that fails to load reports the banner and the error', async () => {
    render(<AdOverlayHost />);
    const listener = { loaded: jest.fn(), failedToLoad: jest.fn() };
    await act(() => googleAdmob.loadBannerAd('unit-banner', { width: 352, height: 60 }, listener));
    fireEvent(screen.getByTestId('library-banner-ad'), 'adFailedToLoad', new Error('No fill'));

    expect(listener.loaded).not.toHaveBeenCalled();
    // Unlike an app-open failure, a banner failure passes the banner first and the error second,
    // so the receiver can tell which banner failed.
    expect(listener.failedToLoad).toHaveBeenCalledWith(
      expect.objectContaining({ size: { width: 352, height: 60 } }),
      expect.objectContaining({ message: 'No fill' }),
    );
  });
});

test('a native ad loads through NativeAd.createForAdRequest and shows icon, headline and action in 100 high', async () => {
  const listener = { loaded: jest.fn() };
  await googleAdmob.loadNativeAd('unit-native', { templateType: 'small' }, listener);
  // Gives pending promise callbacks a turn before the ad is read from the listener's first call.
  await act(() => Promise.resolve());
  expect(NativeAd.createForAdRequest).toHaveBeenCalledWith('unit-native');
  const ad = listener.loaded.mock.calls[0][0];

  // The native ad is drawn by the same AdView as the banner, so the view has to pick its content
  // by the kind of ad it is given.
  render(<AdView ad={ad} />);
  expect(screen.getByText('Mock headline')).toBeOnTheScreen();
  expect(screen.getByText('Install')).toBeOnTheScreen();
  expect(screen.getByTestId('library-native-ad-view')).toHaveStyle({ height: 100 });
});

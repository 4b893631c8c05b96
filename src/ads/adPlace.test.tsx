/*
 * Checks what AdPlace draws, and when it asks for a banner, with a real AdService on top of the
 * fake ad network. A test starts the service first and renders afterwards, because the place reads
 * its room and subscribes to the service once, at mount. Jest's clock moves only when a test
 * advances it, and the fake network answers only when told to, so the stages between drawing,
 * request, answer and redraw can be inspected one by one. Ads.service and the consent store
 * outlive a single test and have to be put back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeAdNetwork, FakeNativeAd } from '../../test/fakes/adNetwork';
import { adConsentStore } from './adConsent';
import { AdPlace, bannerRequestDelayMs } from './adPlace';
import { AdService, Ads } from './adService';
import { HeldNativeAd } from './heldAds';
import { AdType } from './adTypes';

const phone = { width: 392.7, height: 850.9 };

/**
 * Does the steps of Ads.start by hand, because Ads.start passes false for the native ad. The
 * service is published before its set-up, as there.
 */
async function startedService(withNativeAd = false): Promise<AdService> {
  const services = new AdService();
  Ads.service = services;
  await services.initialize(phone, withNativeAd);
  return services;
}

/**
 * The test tree also holds composite elements, whose type is not a string; the climb skips them to
 * reach the host element that carries the style. Gives null if the root is passed first.
 */
function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** Lets queued event deliveries run inside act, as the UI thread would. */
const deliverEvents = () => act(() => jest.advanceTimersByTimeAsync(0));
/** The place has stayed on screen long enough to request its banner (on Jest's clock). */
const settleOnScreen = () => act(() => jest.advanceTimersByTimeAsync(bannerRequestDelayMs));

beforeEach(() => {
  // Has to precede the render, or the place's 300 ms timer would run on the real clock.
  jest.useFakeTimers();
  Ads.service = undefined;
});
afterEach(() => jest.useRealTimers());

test('without the ad service it places nothing', () => {
  render(<AdPlace />);
  expect(screen.toJSON()).toBeNull();
});

/**
 * The place passes its style as an array, so it is flattened before minHeight can be read.
 */
const placeRoom = () => StyleSheet.flatten(screen.getByTestId('ad-place').props.style).minHeight;

test('the banner is requested by the place on screen, keeps its room from the first drawing, and shows at most 384 x 60', async () => {
  await startedService();
  expect(fakeAdNetwork.bannerRequestCount).toBe(0);
  render(<AdPlace />);
  expect(placeRoom()).toBe(60);
  expect(fakeAdNetwork.bannerRequestCount).toBe(0);
  await settleOnScreen();
  expect(fakeAdNetwork.bannerRequestCount).toBe(1);
  // The banner's view is mounted and has sent its request, but the label appears only after the
  // load.
  expect(screen.queryByLabelText('Banner ad')).toBeNull();
  expect(placeRoom()).toBe(60);

  fakeAdNetwork.loadBanner();
  await deliverEvents();

  expect(screen.getByLabelText('Banner ad')).toHaveTextContent('Test ad');
  expect(hostParent(screen.getByLabelText('Banner ad'))).toHaveStyle({ maxWidth: 384, maxHeight: 60 });
  expect(placeRoom()).toBe(60);
  expect(fakeAdNetwork.bannerRequestCount).toBe(1);
});

test('after a failure the place shows nothing; its room stays while it is on screen, a later place has none', async () => {
  await startedService();
  const { unmount } = render(<AdPlace />);
  await settleOnScreen();
  fakeAdNetwork.failBanner();
  await deliverEvents();
  expect(screen.queryByLabelText('Banner ad')).toBeNull();
  expect(placeRoom()).toBe(60);

  unmount();
  render(<AdPlace />);
  // The failure marked the banner as given up, so bannerRoomHeight gives this new place 0; the
  // first place held its 60 in state.
  expect(placeRoom()).toBe(0);
  expect(fakeAdNetwork.bannerRequestCount).toBe(1);
});

test('the native slot wins over the banner when both are held', async () => {
  await startedService(true);
  render(<AdPlace />);
  await settleOnScreen();
  fakeAdNetwork.loadBanner();
  fakeAdNetwork.loadNative();
  await deliverEvents();
  expect(screen.getByLabelText('Native ad')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Banner ad')).toBeNull();
  // The 60 are kept for the banner alone: with a native ad on show, minHeight drops to 0.
  expect(placeRoom()).toBe(0);
});

test('only banner and native events redraw it', async () => {
  const services = await startedService();
  render(<AdPlace />);
  // A native ad stored without its announcement shows only once something redraws the place.
  services.loadedAds.set(AdType.Native, new HeldNativeAd(new FakeNativeAd()));

  // The place hears this kind too but ignores it, so the stored native ad stays unseen.
  services.adEvents?.emit(AdType.AppOpen);
  await deliverEvents();
  expect(screen.queryByLabelText('Native ad')).toBeNull();

  services.adEvents?.emit(AdType.Native);
  await deliverEvents();
  expect(screen.getByLabelText('Native ad')).toBeOnTheScreen();
});

test('once unmounted, it hears no later events', async () => {
  const services = await startedService();
  const events = services.adEvents;
  if (!events) throw new Error('no adEvents');
  const heard = jest.fn();
  // Bound before the spy replaces the method, so that the mock reaches the real subscribe instead
  // of calling itself. The spy must be set before the render, since the place subscribes at mount.
  const subscribe = events.subscribe.bind(events);
  jest.spyOn(events, 'subscribe').mockImplementation((listener) =>
    subscribe((type) => {
      heard(type);
      listener(type);
    }),
  );
  const { unmount } = render(<AdPlace />);
  events.emit(AdType.Native);
  await deliverEvents();
  expect(heard).toHaveBeenCalledTimes(1);

  unmount();
  events.emit(AdType.Banner);
  await deliverEvents();
  expect(heard).toHaveBeenCalledTimes(1);
});

test('after release it requests nothing and shows no ad', async () => {
  const services = await startedService();
  render(<AdPlace />);
  await settleOnScreen();
  fakeAdNetwork.loadBanner();
  screen.unmount();
  act(() => services.release());
  render(<AdPlace />);
  await settleOnScreen();
  expect(screen.queryByLabelText('Banner ad')).toBeNull();
  // The one request is the first place's. The release gave the banner up, so the second place has
  // no room and mounts no banner view.
  expect(fakeAdNetwork.bannerRequestCount).toBe(1);
});

test('a place replaced before it has settled on screen requests nothing', async () => {
  await startedService();
  const { unmount } = render(<AdPlace />);
  await deliverEvents();
  unmount();
  // The unmount cleared the timer, so the full 300 ms pass without a request.
  await settleOnScreen();
  expect(fakeAdNetwork.bannerRequestCount).toBe(0);
});

test('a place drawn while the consent allowed no ads keeps no room, and shows no banner once it does', async () => {
  await startedService();
  adConsentStore.setState({ canRequestAds: false, privacyOptionsRequired: true });
  render(<AdPlace />);
  expect(placeRoom()).toBe(0);
  // Allowed again through the privacy options while the place is on screen: its arrival would move the buttons.
  act(() => adConsentStore.setState({ canRequestAds: true, privacyOptionsRequired: true }));
  await settleOnScreen();
  // The service would now offer 60 again, but the place keeps the 0 it read at its first drawing.
  expect(fakeAdNetwork.bannerRequestCount).toBe(0);
  expect(placeRoom()).toBe(0);
  // Put back by hand: the hooks above reset only the timers and Ads.service.
  adConsentStore.setState({ canRequestAds: null, privacyOptionsRequired: false });
});

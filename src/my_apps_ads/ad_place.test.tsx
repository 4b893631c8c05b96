/*
 * Renders AdPlace against a real AdMobServices whose ad network layer is replaced by a fake. The
 * tests load ads through the fake, which stores them in the service and announces them on
 * adEvents, then check what the place shows. Since announcements arrive in a later microtask, most
 * tests await deliverEvents before looking at the redrawn screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeAdmob, FakeBannerAd } from '../../test/fakes/googleAdmob';
import { AdPlace } from './ad_place';
import { AdMobServices, AdServices } from './ad_services';
import { BannerAdState } from './models/ad_result';
import { AdType } from './models/enum';

jest.mock('./google_admob', () => require('../../test/fakes/googleAdmob'));

/**
 * Truncated to 392 and less 8, this width gives the 384 x 60 banner the tests expect.
 */
const phone = { width: 392.7, height: 850.9 };

/**
 * Publishes the service where AdPlace looks for it. Initialising must finish before rendering,
 * because it creates the adEvents that AdPlace subscribes to on mount.
 */
async function startedService(withNativeAd = false): Promise<AdMobServices> {
  const services = new AdMobServices();
  AdServices.adMobServices = services;
  await services.initializeGoogleAdmob(phone, withNativeAd);
  return services;
}

/**
 * Host elements have a string type and components do not, so this climbs past component wrappers
 * to the nearest element that carries real styles.
 */
function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** Lets queued event deliveries run inside act, as the UI thread would. */
const deliverEvents = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// The service is a static field, so it would otherwise carry over from one test to the next.
beforeEach(() => {
  fakeAdmob.reset();
  AdServices.adMobServices = undefined;
});

test('without the ad service it places nothing', () => {
  render(<AdPlace />);
  expect(screen.toJSON()).toBeNull();
});

test('a banner that loads after the first drawing appears at once, at most 384 x 60', async () => {
  await startedService();
  render(<AdPlace />);
  expect(screen.queryByLabelText('Banner ad')).toBeNull();

  fakeAdmob.loadBanner();
  await deliverEvents();

  expect(screen.getByLabelText('Banner ad')).toHaveTextContent('Test ad');
  expect(hostParent(screen.getByLabelText('Banner ad'))).toHaveStyle({ maxWidth: 384, maxHeight: 60 });
});

test('the native slot wins over the banner when both are held', async () => {
  await startedService(true);
  fakeAdmob.loadBanner();
  fakeAdmob.loadNative();
  render(<AdPlace />);
  expect(screen.getByLabelText('Native ad')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Banner ad')).toBeNull();

  // The two load announcements arrive after the first drawing; the redraw they cause keeps the native ad.
  await deliverEvents();
  expect(screen.getByLabelText('Native ad')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Banner ad')).toBeNull();
});

test('only banner and native events redraw it', async () => {
  const services = await startedService();
  render(<AdPlace />);
  // A banner stored without its announcement shows only once something redraws the place.
  services.loadedAds.set(AdType.kBannerAd, new BannerAdState(new FakeBannerAd({ width: 384, height: 60 })));

  // The app-open event is delivered but filtered out by the listener, so the banner already in the
  // map stays undrawn.
  services.adEvents?.emit(AdType.kAppOpenAd);
  await deliverEvents();
  expect(screen.queryByLabelText('Banner ad')).toBeNull();

  services.adEvents?.emit(AdType.kBannerAd);
  await deliverEvents();
  expect(screen.getByLabelText('Banner ad')).toBeOnTheScreen();
});

test('once unmounted, it hears no later events', async () => {
  const services = await startedService();
  const events = services.adEvents;
  if (!events) throw new Error('no adEvents');
  const heard = jest.fn();
  // Bound before the spy is installed; calling events.subscribe inside the mock would call the
  // mock again.
  const subscribe = events.subscribe.bind(events);
  // The wrapper counts what is delivered to AdPlace. Its unsubscribe function is the real one for
  // the wrapped listener, so unmounting must remove the wrapper too, or the count would rise to 2.
  jest.spyOn(events, 'subscribe').mockImplementation((listener) =>
    subscribe((type) => {
      heard(type);
      listener(type);
    }),
  );
  const { unmount } = render(<AdPlace />);
  events.emit(AdType.kBannerAd);
  await deliverEvents();
  expect(heard).toHaveBeenCalledTimes(1);

  unmount();
  fakeAdmob.loadBanner();
  await deliverEvents();
  expect(heard).toHaveBeenCalledTimes(1);
});

// disposeAdmob leaves the service published with a closed emitter and no held ads, so the place is
// still drawn, but with the empty box.
test('after disposeAdmob it subscribes to nothing and shows no ad', async () => {
  const services = await startedService();
  fakeAdmob.loadBanner();
  services.disposeAdmob();
  render(<AdPlace />);
  await deliverEvents();
  expect(screen.queryByLabelText('Banner ad')).toBeNull();
});

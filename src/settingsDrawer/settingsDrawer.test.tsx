/*
 * Renders the settings drawer over its real setting stores and checks which rows it shows, in what
 * order, and what a tap on a row does. A test first sets the state a row depends on (a store, the
 * phone's system, a fake's answer), then draws the drawer, taps, and reads back the rows, the
 * stores and the calls the mocks received. The stores outlive a test, so they are reset before
 * each one. Much of the drawer's work ends in promises, so an empty async `act` lets these settle
 * before the checks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { useStore } from 'zustand';

import { debugLogSpy } from '../../test/debugLogLines';
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  mockConsent,
} from '../../test/mocks/react-native-google-mobile-ads';
import { fakeCorvaneIr } from '../../test/fakes/corvane-ir';
import { renderWithTheme, ThemeWrapper } from '../../test/renderWithTheme';
import { backgroundBehind, canonicalColour } from '../../test/styles';
import { adConsentStore } from '../ads/adConsent';
import { vibrationOnStore } from '../settings/vibrationSetting';
import { themeModeStore, themeForMode } from '../theme/themes';
import { getPackageInfo } from '../platform/packageInfo';
import { openUrl } from '../platform/urlOpener';
import { SettingsDrawer } from './settingsDrawer';
import { storeListingUrl } from './drawerRows';

// The privacy options row comes from the real ad layer's consent state, over the library's stand-in.
jest.unmock('../ads/network');

/**
 * `jest.mocked` changes the type and nothing at run time: both functions have to be mocks already
 * when they are used here.
 */
const packageInfo = jest.mocked(getPackageInfo);
const opener = jest.mocked(openUrl);
/**
 * Spelled out instead of taken from `storeListingUrl()`, so that a wrong address built there makes
 * a test fail.
 */
const listingUrl = 'https://play.google.com/store/apps/details?id=com.corvane.fanremote';

// The stores are shared by all tests in the file, so what one test toggles would be the next one's
// starting point. The consent store merges the object it is given, which is why both of its fields
// are named; the other two hold a bare value and are replaced whole.
beforeEach(() => {
  adConsentStore.setState({ canRequestAds: null, privacyOptionsRequired: false });
  themeModeStore.setState('light', true);
  vibrationOnStore.setState(true, true);
  // The default answer for each request; the drawer draws it as `v1.0.0(7)`, the text the tests
  // wait for.
  packageInfo.mockResolvedValue({ version: '1.0.0', buildNumber: '7' });
});

// Puts back `Platform.OS` and `Platform.Version`, so one test's phone does not become the next
// one's, even when a test fails halfway.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the version line, which is drawn once the package information has answered, so a test
 * starts with that update behind it. A test that gives another answer, or passes `onShareCodes`,
 * renders the drawer itself.
 */
async function showDrawer(showRateUs: boolean, { hasIrEmitter = false }: { hasIrEmitter?: boolean } = {}) {
  renderWithTheme(<SettingsDrawer showRateUs={showRateUs} hasIrEmitter={hasIrEmitter} />);
  await screen.findByText('v1.0.0(7)');
}

/**
 * Reads the titles out of the test ids in drawing order (`drawer-row-Vibrate` gives `Vibrate`), so
 * comparing the list checks order and absence as well as presence. With no row at all the query
 * throws.
 */
function rowTitles(): string[] {
  return screen.getAllByTestId(/^drawer-row-/).map((row) => row.props.testID.replace('drawer-row-', ''));
}

/**
 * Outside the browser the row has no role of its own, so the role and title lead to the native
 * switch inside it.
 */
function switchState(title: string): boolean {
  // Android's native switch takes its position as `on`.
  return screen.getByRole('switch', { name: title }).props.on;
}

test.each<[boolean, string[]]>([
  [true, ['Dark Theme', 'Vibrate', 'Rate Us']],
  [false, ['Dark Theme', 'Vibrate']],
])('with showRateUs %p the drawer shows %j under "Settings"', async (showRateUs, titles) => {
  await showDrawer(showRateUs);
  expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
  expect(rowTitles()).toEqual(titles);
  // `AboutUs` is one of the row kinds the tap handler knows, yet the drawer is not to draw it.
  expect(screen.queryByText('About Us')).toBeNull();
});

test.each<[boolean, string[]]>([
  [true, ['Dark Theme', 'Vibrate', 'Rate Us', 'Share codes']],
  [false, ['Dark Theme', 'Vibrate', 'Share codes']],
])(
  'a host with codes to share adds "Share codes" after the others (showRateUs %p)',
  async (showRateUs, titles) => {
    const onShareCodes = jest.fn();
    renderWithTheme(<SettingsDrawer showRateUs={showRateUs} onShareCodes={onShareCodes} />);
    await screen.findByText('v1.0.0(7)');
    expect(rowTitles()).toEqual(titles);
    // The host's callback runs within the press itself; the `act` after it is for the redraw,
    // which asks for the version again.
    fireEvent.press(screen.getByRole('button', { name: 'Share codes' }));
    await act(async () => undefined);
    expect(onShareCodes).toHaveBeenCalledTimes(1);
    expect(opener).not.toHaveBeenCalled();
    expect([themeModeStore.getState(), vibrationOnStore.getState()]).toEqual(['light', true]);
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
  },
);

describe('"Privacy options"', () => {
  test('is the last row, and only while the consent requires it', async () => {
    await showDrawer(true);
    expect(rowTitles()).not.toContain('Privacy options');
    // The store is changed under a drawer already on screen. The drawer subscribes to this value,
    // so the row appears without a new drawer, unlike "Rate Us", which is settled when the drawer
    // is created.
    await act(async () => adConsentStore.setState({ canRequestAds: true, privacyOptionsRequired: true }));
    expect(rowTitles()).toEqual(['Dark Theme', 'Vibrate', 'Rate Us', 'Privacy options']);
  });

  test('opens the privacy options form; what the user chooses there becomes the consent of the run', async () => {
    mockConsent.info = {
      status: AdsConsentStatus.OBTAINED,
      canRequestAds: true,
      privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
      isConsentFormAvailable: true,
    };
    // Differs from the first answer in `canRequestAds` alone, so the `false` found in the store at
    // the end can have come from nowhere but the form.
    mockConsent.afterPrivacyOptions = { ...mockConsent.info, canRequestAds: false };
    // The row is drawn from the store, not from `mockConsent`, so without this line there would be
    // nothing to press.
    adConsentStore.setState({ canRequestAds: true, privacyOptionsRequired: true });
    await showDrawer(true);
    fireEvent.press(screen.getByRole('button', { name: 'Privacy options' }));
    // The form's answer, and the version line the redraw asks for again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(adConsentStore.getState()).toEqual({ canRequestAds: false, privacyOptionsRequired: true });
    // The row stays after the form has been used, because the new consent still requires it.
    expect(rowTitles()).toEqual(['Dark Theme', 'Vibrate', 'Rate Us', 'Privacy options']);
  });

  test('follows "Share codes" when the host has codes to share', async () => {
    adConsentStore.setState({ canRequestAds: true, privacyOptionsRequired: true });
    renderWithTheme(<SettingsDrawer showRateUs onShareCodes={jest.fn()} />);
    await screen.findByText('v1.0.0(7)');
    expect(rowTitles()).toEqual(['Dark Theme', 'Vibrate', 'Rate Us', 'Share codes', 'Privacy options']);
  });
});

test('the store listing address carries the application id', () => {
  expect(storeListingUrl()).toBe(listingUrl);
});

// Each entry pairs a row with a read of its store, so the tests can compare what is stored with
// what is drawn. The starting values differ, Dark Theme off and Vibrate on, so both directions of
// a flip are covered.
describe.each<[string, () => boolean]>([
  ['Dark Theme', () => themeModeStore.getState() === 'dark'],
  ['Vibrate', () => vibrationOnStore.getState()],
])('the "%s" row', (title, setting) => {
  test('a tap on the row flips the setting once and the switch follows', async () => {
    await showDrawer(true);
    const before = setting();
    expect(switchState(title)).toBe(before);
    fireEvent.press(screen.getByTestId(`drawer-row-${title}`));
    // The store changes within the press, so it is read at once; the switch follows with the next
    // redraw and is waited for. A tap handled twice would leave the setting at its old value.
    expect(setting()).toBe(!before);
    await waitFor(() => expect(switchState(title)).toBe(!before));
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
  });

  test('a flip of the switch flips the setting once, whatever position it reports', async () => {
    await showDrawer(true);
    const before = setting();
    // Reports the position the switch already has. With Vibrate on, the event says `true` and the
    // setting must still end up `false`: the handler toggles and ignores the reported value.
    fireEvent(screen.getByRole('switch', { name: title }), 'valueChange', before);
    expect(setting()).toBe(!before);
    await waitFor(() => expect(switchState(title)).toBe(!before));
  });
});

test('"Rate Us" opens the listing once and leaves both switches as they were', async () => {
  await showDrawer(true);
  fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
  expect(opener).toHaveBeenCalledTimes(1);
  expect(opener).toHaveBeenCalledWith(listingUrl);
  // Lets the opener's promise and the redraw after the tap settle, so that a late change to a
  // switch would be seen below.
  await act(async () => undefined);
  expect([switchState('Dark Theme'), switchState('Vibrate')]).toEqual([false, true]);
  expect([themeModeStore.getState(), vibrationOnStore.getState()]).toEqual(['light', true]);
});

test('a listing that cannot be opened changes nothing on screen', async () => {
  // Set before the tap that uses it up. The drawer catches the rejection itself; uncaught, it
  // would surface as an unhandled rejection.
  opener.mockRejectedValueOnce(new Error('no browser'));
  await showDrawer(true);
  fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
  await act(async () => undefined);
  expect(rowTitles()).toEqual(['Dark Theme', 'Vibrate', 'Rate Us']);
  expect(screen.getByText('v1.0.0(7)')).toBeOnTheScreen();
});

describe('the version line', () => {
  test('is empty until the package information arrives, then reads v<version>(<build>)', async () => {
    // Holds the promise's resolver, so the test decides when the answer comes. The promise runs
    // its callback as soon as it is created, so the placeholder function is replaced before the
    // drawer is drawn.
    let answer: (info: { version: string; buildNumber: string }) => void = () => undefined;
    // The same promise is returned for each request, so the one made after the answer's redraw
    // resolves to the same text and the line settles.
    packageInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithTheme(<SettingsDrawer showRateUs />);
    expect(screen.getByTestId('drawer-version')).toHaveTextContent('', { exact: true });
    await act(async () => answer({ version: '2.3.1', buildNumber: '41' }));
    expect(screen.getByTestId('drawer-version')).toHaveTextContent('v2.3.1(41)', { exact: true });
  });

  test('stays empty when the package information cannot be read', async () => {
    packageInfo.mockRejectedValue(new Error('unknown'));
    renderWithTheme(<SettingsDrawer showRateUs />);
    await act(async () => undefined);
    // Shows that the line is empty because the request failed, and not because it was never made.
    expect(packageInfo).toHaveBeenCalled();
    expect(screen.getByTestId('drawer-version')).toHaveTextContent('', { exact: true });
  });

  test('is asked again on a rebuild without asking in a loop', async () => {
    await showDrawer(true);
    await act(async () => undefined);
    const calls = packageInfo.mock.calls.length;
    // The first draw asks once, and the answer changes the line, which draws and asks again. The
    // second answer is the same text, after which React may render one last time before it stops:
    // two or three calls in all.
    expect(calls).toBeLessThanOrEqual(3);
    fireEvent.press(screen.getByTestId('drawer-row-Vibrate'));
    await act(async () => undefined);
    // Vibrate's tap redraws the drawer, and each redraw asks again.
    expect(packageInfo.mock.calls.length).toBeGreaterThan(calls);
    await act(async () => undefined);
    const settled = packageInfo.mock.calls.length;
    await act(async () => undefined);
    // A loop would go on adding calls in each round; an equal count after one more round shows
    // that the requests have ended.
    expect(packageInfo.mock.calls.length).toBe(settled);
  });
});

test('in an app that follows the theme, "Dark Theme" turns the drawer grey 900', async () => {
  // Takes the theme from the store on each render, so a toggle inside the drawer comes back to it
  // as new colours.
  function ThemedApp() {
    const mode = useStore(themeModeStore);
    return (
      <ThemeWrapper theme={themeForMode(mode)}>
        <SettingsDrawer showRateUs />
      </ThemeWrapper>
    );
  }
  render(<ThemedApp />);
  await screen.findByText('v1.0.0(7)');
  // The test id is on the inner safe area, while the colour is set on the animated view around it,
  // so the background is looked up from there outwards.
  expect(backgroundBehind(screen.getByTestId('drawer'))).toBe(canonicalColour('#E0E0E0'));
  fireEvent.press(screen.getByTestId('drawer-row-Dark Theme'));
  await waitFor(() => expect(switchState('Dark Theme')).toBe(true));
  // Drawn alone, without the app's animated change, the drawer takes the new colour at once.
  expect(backgroundBehind(screen.getByTestId('drawer'))).toBe(canonicalColour('#212121'));
});

describe('"Add power tile"', () => {
  /** The phone the drawer runs on, as React Native reports it. */
  function runOn(os: 'android' | 'ios', version: number) {
    // The drawer module worked out whether a row is itself the switch when it was loaded, so a
    // replaced `OS` changes which rows are offered but not how the switches are drawn. Call this
    // before rendering.
    jest.replaceProperty(Platform, 'OS', os);
    // `Version` is a getter, which `replaceProperty` refuses, so reading it is spied on instead.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  }

  // 33 is the first version with the row and 32 the last without it. The `ios` entry also says 33,
  // so a check of the number alone would fail there.
  test.each<{ system: string; os: 'android' | 'ios'; version: number; last: string }>([
    { system: 'Android 13', os: 'android', version: 33, last: 'Add power tile' },
    { system: 'Android 15', os: 'android', version: 35, last: 'Add power tile' },
    { system: 'Android 12L', os: 'android', version: 32, last: 'Rate Us' },
    { system: 'Android 7', os: 'android', version: 24, last: 'Rate Us' },
    { system: 'another system', os: 'ios', version: 33, last: 'Rate Us' },
  ])('on $system the last row is "$last"', async ({ os, version, last }) => {
    runOn(os, version);
    await showDrawer(true, { hasIrEmitter: true });
    const titles = ['Dark Theme', 'Vibrate', 'Rate Us'];
    expect(rowTitles()).toEqual(last === 'Rate Us' ? titles : [...titles, last]);
  });

  test('is not offered on a phone without an IR transmitter, whose tile could never send', async () => {
    runOn('android', 33);
    // The Android version would allow the row, so its absence is due to the missing transmitter
    // alone.
    await showDrawer(false, { hasIrEmitter: false });
    expect(rowTitles()).toEqual(['Dark Theme', 'Vibrate']);
  });

  test('is the last row, after "Share codes" and without "Rate Us" too, and a tap asks the system once, settings untouched', async () => {
    runOn('android', 33);
    renderWithTheme(<SettingsDrawer showRateUs={false} hasIrEmitter onShareCodes={jest.fn()} />);
    await screen.findByText('v1.0.0(7)');
    expect(rowTitles()).toEqual(['Dark Theme', 'Vibrate', 'Share codes', 'Add power tile']);
    fireEvent.press(screen.getByRole('button', { name: 'Add power tile' }));
    await act(async () => undefined);
    expect(fakeCorvaneIr.requestAddTile).toHaveBeenCalledTimes(1);
    expect([themeModeStore.getState(), vibrationOnStore.getState()]).toEqual(['light', true]);
    // A failed request leaves a log line, so silence means the system's answer counted as a
    // success.
    expect(console.log).not.toHaveBeenCalled();
  });

  test('stays last when "Privacy options" is shown too', async () => {
    runOn('android', 33);
    adConsentStore.setState({ canRequestAds: true, privacyOptionsRequired: true });
    renderWithTheme(<SettingsDrawer showRateUs hasIrEmitter onShareCodes={jest.fn()} />);
    await screen.findByText('v1.0.0(7)');
    expect(rowTitles()).toEqual([
      'Dark Theme',
      'Vibrate',
      'Rate Us',
      'Share codes',
      'Privacy options',
      'Add power tile',
    ]);
  });

  // The arranging step is a function, so its one-time answer is set inside its own test and not
  // while the table is built. The second case resolves instead of rejecting: the number has to be
  // turned into an error on the way for the drawer to log it.
  test.each<[string, () => void, string]>([
    [
      'the request fails',
      () => fakeCorvaneIr.requestAddTile.mockRejectedValueOnce(new Error('not in front')),
      'not in front',
    ],
    [
      'the system answers with an error',
      () => fakeCorvaneIr.requestAddTile.mockResolvedValueOnce(1001),
      'answer 1001',
    ],
  ])('when %s, one log line and the drawer stays as it was', async (_case, arrange, logged) => {
    runOn('android', 34);
    arrange();
    await showDrawer(true, { hasIrEmitter: true });
    fireEvent.press(screen.getByRole('button', { name: 'Add power tile' }));
    await act(async () => undefined);
    // The outer list is the calls and the inner one the arguments of a call, so this also fails on
    // a second line or an extra argument.
    expect(debugLogSpy().mock.calls).toEqual([[expect.stringContaining(logged)]]);
    expect(rowTitles()).toEqual(['Dark Theme', 'Vibrate', 'Rate Us', 'Add power tile']);
  });
});

describe('"Add widget"', () => {
  function runOn(version: number, { launcherPins }: { launcherPins: boolean }) {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    // Has to be in place before the drawer is drawn: the drawer asks when it is created and keeps
    // that answer, however often it redraws.
    fakeCorvaneIr.canRequestAddWidget.mockResolvedValue(launcherPins);
  }

  // Each condition is switched off by itself. Version 25 has a launcher that says yes and is still
  // refused, while 26 gets the widget row without the tile row, which starts at 33.
  test.each<{ system: string; version: number; launcherPins: boolean; emitter: boolean; rows: string[] }>([
    {
      system: 'Android 13, a launcher that pins',
      version: 33,
      launcherPins: true,
      emitter: true,
      rows: ['Dark Theme', 'Vibrate', 'Rate Us', 'Add power tile', 'Add widget'],
    },
    {
      system: 'Android 8, a launcher that pins',
      version: 26,
      launcherPins: true,
      emitter: true,
      rows: ['Dark Theme', 'Vibrate', 'Rate Us', 'Add widget'],
    },
    {
      system: 'Android 13, a launcher that does not pin',
      version: 33,
      launcherPins: false,
      emitter: true,
      rows: ['Dark Theme', 'Vibrate', 'Rate Us', 'Add power tile'],
    },
    {
      system: 'Android 7 (no pinning yet)',
      version: 25,
      launcherPins: true,
      emitter: true,
      rows: ['Dark Theme', 'Vibrate', 'Rate Us'],
    },
    {
      system: 'a phone without a transmitter',
      version: 33,
      launcherPins: true,
      emitter: false,
      rows: ['Dark Theme', 'Vibrate', 'Rate Us'],
    },
  ])('on $system the rows are $rows', async ({ version, launcherPins, emitter, rows }) => {
    runOn(version, { launcherPins });
    await showDrawer(true, { hasIrEmitter: emitter });
    // The row is absent until the launcher has answered. Without this wait, the cases that expect
    // no row could pass just because the answer was still on its way.
    await act(async () => undefined);
    expect(rowTitles()).toEqual(rows);
  });

  test('a tap asks the launcher once, settings untouched, nothing logged', async () => {
    runOn(34, { launcherPins: true });
    await showDrawer(false, { hasIrEmitter: true });
    // Found by waiting, since the row joins the drawer after the launcher's answer.
    fireEvent.press(await screen.findByRole('button', { name: 'Add widget' }));
    await act(async () => undefined);
    expect(fakeCorvaneIr.requestAddWidget).toHaveBeenCalledTimes(1);
    // This phone shows both rows, so a tap that reached the wrong request would be noticed.
    expect(fakeCorvaneIr.requestAddTile).not.toHaveBeenCalled();
    expect([themeModeStore.getState(), vibrationOnStore.getState()]).toEqual(['light', true]);
    expect(console.log).not.toHaveBeenCalled();
  });

  // An answer of `false` is no rejection, yet it has to end in the same log line as one, with an
  // error text of its own.
  test.each<[string, () => void, string]>([
    [
      'the launcher does not show its prompt',
      () => fakeCorvaneIr.requestAddWidget.mockResolvedValueOnce(false),
      'Widget not offered: Error: The launcher did not offer the widget',
    ],
    [
      'the request fails',
      () => fakeCorvaneIr.requestAddWidget.mockRejectedValueOnce(new Error('not in front')),
      'Widget not offered: Error: not in front',
    ],
  ])('when %s, one log line and the drawer stays as it was', async (_case, arrange, logged) => {
    runOn(34, { launcherPins: true });
    arrange();
    await showDrawer(true, { hasIrEmitter: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Add widget' }));
    await act(async () => undefined);
    expect(debugLogSpy().mock.calls).toEqual([[logged]]);
    expect(rowTitles()).toEqual(['Dark Theme', 'Vibrate', 'Rate Us', 'Add power tile', 'Add widget']);
  });

  test('when the launcher cannot be asked, one log line and no row', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    // Here the question itself fails, before any tap. The drawer logs that and goes on as if the
    // answer were no; the power tile row does not depend on it and stays.
    fakeCorvaneIr.canRequestAddWidget.mockRejectedValue(new Error('no widget service'));
    await showDrawer(true, { hasIrEmitter: true });
    await act(async () => undefined);
    expect(debugLogSpy().mock.calls).toEqual([['Widget pinning not known: Error: no widget service']]);
    expect(rowTitles()).toEqual(['Dark Theme', 'Vibrate', 'Rate Us', 'Add power tile']);
  });
});

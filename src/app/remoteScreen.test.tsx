/*
 * Mounts the whole main frame over fake transmitter, vibration and ad network, then checks both
 * what the screen shows and what reached those fakes. A test picks its model through the saved
 * text given to showMainFrame, lets pending work run on Jest's driven clock, and presses buttons
 * by title. The order matters: the ad service starts before the frame is mounted, and absences are
 * checked only after enough time has passed for the thing to have appeared.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeAdNetwork } from '../../test/fakes/adNetwork';
import { fakeIrTransmitter } from '../../test/fakes/irTransmitter';
import { fakeVibration } from '../../test/fakes/vibration';
import { bannerRequestDelayMs } from '../ads/adPlace';
import {
  chooseModel,
  lampState,
  pressBackKey,
  pressButton,
  settle,
  showMainFrame,
} from '../../test/pageStackHarness';
import { Ads } from '../ads/adService';
import { vibrationOnStore } from '../settings/vibrationSetting';
import * as patterns from '../remote/recordedFrames';

// Only what a user can see or a screen reader can reach: closed drawers are hidden.
configure({ defaultIncludeHiddenElements: false });

/**
 * Handed to Ads.start alone; the size the page is drawn at is a separate option of showMainFrame.
 */
const phone = { width: 412, height: 915 };

beforeEach(() => {
  jest.useFakeTimers();
  // The service is shared state that outlives a test, so one started by an ad test would otherwise
  // still be there for the test that expects none.
  Ads.service = undefined;
  // The switch must be on, because the remote tests count one vibration for each press.
  vibrationOnStore.setState(true, true);
});
afterEach(() => jest.useRealTimers());

// The pedestal and wall-mount fans answer to the same remote: one set of frames, two names.
const pedestalWallPresses: [string, readonly number[]][] = [
  ['Power', patterns.pedestalWallPower],
  ['Speed 1', patterns.pedestalWallSpeed1],
  ['Speed 2', patterns.pedestalWallSpeed2],
  ['Speed 3', patterns.pedestalWallSpeed3],
  ['Speed 4', patterns.pedestalWallSpeed4],
  ['Speed 5', patterns.pedestalWallSpeed5],
  ['Boost', patterns.pedestalWallBoost],
  ['Swing', patterns.pedestalWallSwing],
  ['Sleep', patterns.pedestalWallSleep],
  ['Timer', patterns.pedestalWallTimer],
];

// Each row gives the model's name, the saved text to start from, and the buttons with their
// expected frames in pressing order. The ceiling fan row saves nothing, since a missing choice
// reads as that model.
describe.each<[string, string | undefined, [string, readonly number[]][]]>([
  [
    'ceiling fan',
    undefined,
    [
      ['Power', patterns.ceilingFanPower],
      ['Speed 1', patterns.ceilingFanSpeed1],
      ['Speed 2', patterns.ceilingFanSpeed2],
      ['Speed 3', patterns.ceilingFanSpeed3],
      ['Speed 4', patterns.ceilingFanSpeed4],
      ['Speed 5', patterns.ceilingFanSpeed5],
      ['Boost', patterns.ceilingFanBoost],
      ['Light', patterns.ceilingFanLight],
      ['Sleep', patterns.ceilingFanSleep],
      ['Timer', patterns.ceilingFanTimer],
    ],
  ],
  ['pedestal fan', '{"saved_remote":"Pedestal Fan"}', [...pedestalWallPresses]],
  ['wall mount', '{"saved_remote":"Wall Mount"}', [...pedestalWallPresses]],
])('the %s remote', (_model, saved, presses) => {
  test('shows every button, and each sends its own pattern, lights the lamp and vibrates', async () => {
    await showMainFrame({ saved });
    await settle();
    // "Settings" must be visible but sends nothing, so it joins the titles only and stays out of
    // the presses counted below.
    const titles = presses.map(([title]) => title).concat('Settings');
    titles.forEach((title) => expect(screen.getByRole('button', { name: title })).toBeOnTheScreen());

    for (const [title, frame] of presses) {
      await pressButton(title);
      // The stored pattern itself, unchanged.
      expect([title, fakeIrTransmitter.sends.at(-1)]).toEqual([title, frame]);
      // Pairing the state with the title makes a failure name the button that caused it.
      expect([title, lampState()]).toEqual([title, 'lit']);
      // The lamp has to go dark before the next press, or the next "lit" could be left over from
      // this one.
      await settle(500);
      expect(lampState()).toBe('dark');
    }
    // The loop looks only at the latest send, so a button that sent twice would pass there. The
    // total catches it: ten presses, ten sends.
    expect(fakeIrTransmitter.sends).toHaveLength(presses.length);
    expect(fakeVibration.calls).toEqual(presses.map(() => 50));
  });

  test('"Settings" and "Menu" open the main frame\'s drawer; neither sends nor lights the lamp', async () => {
    await showMainFrame({ saved });
    await settle();
    for (const opener of ['Settings', 'Menu']) {
      // A closed drawer is hidden from this query. In the second round it also proves that the
      // back key really closed the drawer.
      expect(screen.queryByRole('switch', { name: 'Dark Theme' })).toBeNull();
      await pressButton(opener);
      expect([opener, lampState()]).toEqual([opener, 'dark']);
      const open = screen.getAllByRole('switch', { name: 'Dark Theme' });
      // The ceiling-fan page has a drawer of its own, so two switches here would mean both had
      // opened.
      expect(open).toHaveLength(1);
      expect(drawerSidesWithWholeHome(open[0])).toBe(true);

      expect(pressBackKey()).toBe(true); // closes the drawer, nothing more
      await settle(500);
    }
    expect(fakeIrTransmitter.sends).toEqual([]);
    expect(screen.queryByText('IR Sensor Not Found')).toBeNull();
  });
});

/**
 * Whether the drawer holding this element is the main frame's, which sits beside the whole home screen
 * (title included), rather than the ceiling-fan page's own, which sits beside the remote alone.
 */
function drawerSidesWithWholeHome(element: ReactTestInstance): boolean {
  let node: ReactTestInstance | null = element;
  // Climbs from the switch to the nearest ancestor that also contains the remote. Hidden elements
  // count, because an open drawer may hide the remote behind it.
  while (node && within(node).queryAllByLabelText('Power', { includeHiddenElements: true }).length === 0) {
    node = node.parent;
  }
  // Running out of ancestors gives false, as does an ancestor that holds the remote without the
  // home title.
  return (
    node !== null && within(node).queryAllByText('Fan Remote', { includeHiddenElements: true }).length > 0
  );
}

describe('without an emitter', () => {
  test.each(['Power', 'Speed 1', 'Boost', 'Light', 'Timer'])(
    '"%s" opens the missing-sensor page, sends nothing; the back key returns to the remote',
    async (title) => {
      await showMainFrame({ emitter: false });
      await settle();
      await pressButton(title);
      expect(screen.getByText('IR Sensor Not Found')).toBeOnTheScreen();
      expect(fakeIrTransmitter.sends).toEqual([]);
      // The vibration switch is on here, so silence shows that a press without an emitter stops
      // before vibrating.
      expect(fakeVibration.calls).toEqual([]);

      expect(pressBackKey()).toBe(true);
      await settle(1000);
      expect(screen.queryByText('IR Sensor Not Found')).toBeNull();
      expect(screen.getByRole('button', { name: 'Power' })).toBeOnTheScreen();
    },
  );

  test("the home screen's message is gone when the missing-sensor page opens over it", async () => {
    await showMainFrame({ emitter: false });
    await settle();
    await chooseModel('Pedestal Fan');
    // Without this check the absence asserted at the end would also hold if the message had never
    // appeared.
    expect(screen.getByText('Pedestal Fan selected')).toBeOnTheScreen();
    await pressButton('Speed 1');
    await settle();
    expect(screen.getByText('IR Sensor Not Found')).toBeOnTheScreen();
    expect(screen.queryByText('Pedestal Fan selected')).toBeNull();
  });

  test('"Settings" still just opens the drawer', async () => {
    await showMainFrame({ emitter: false });
    await settle();
    await pressButton('Settings');
    expect(screen.getByRole('switch', { name: 'Dark Theme' })).toBeOnTheScreen();
    expect(screen.queryByText('IR Sensor Not Found')).toBeNull();
  });
});

describe('the ad place of the ceiling-fan page', () => {
  test('with no ad service there is no ad anywhere', async () => {
    await showMainFrame();
    await settle();
    // "Light" belongs to the ceiling fan's remote alone, so the absences below are checked on the
    // page that has the ad place.
    expect(screen.getByRole('button', { name: 'Light' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Banner ad')).toBeNull();
    expect(screen.queryByLabelText('Native ad')).toBeNull();
    expect(screen.queryByText('Test ad')).toBeNull();
  });

  test('a banner that loads shows at once, between the power row and the speed buttons', async () => {
    await Ads.start(phone);
    await showMainFrame();
    await settle(bannerRequestDelayMs);
    expect(screen.queryByLabelText('Banner ad')).toBeNull();

    fakeAdNetwork.loadBanner();
    await settle();
    // The anchored pattern matches just these two texts, and the matches come in tree order, so
    // the array is their order on the page.
    const order = screen
      .getAllByText(/^(Test ad|Speed 1)$/)
      .map((element) => element.props.children as string);
    expect(order).toEqual(['Test ad', 'Speed 1']);
    expect(screen.getByLabelText('Banner ad')).toBeOnTheScreen();
  });

  test('the wall-mount remote has no ad place and requests no banner', async () => {
    await Ads.start(phone);
    await showMainFrame({ saved: '{"saved_remote":"Wall Mount"}' });
    await settle(bannerRequestDelayMs);
    expect(screen.getByRole('button', { name: 'Swing' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Banner ad')).toBeNull();
    // The service is running and the full request delay has passed, so a request would have been
    // counted by now.
    expect(fakeAdNetwork.bannerRequestCount).toBe(0);
  });
});

describe('before the remote is first seen', () => {
  const all = { includeHiddenElements: true };
  const layoutEvent = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
  // Uses the default query, so a remote that is mounted but hidden counts as unseen.
  const seen = () => screen.queryByRole('button', { name: 'Speed 1' }) !== null;

  test('on a short screen it stays unseen and untouchable until drawn with its tighter gap, then works', async () => {
    await showMainFrame({ frame: { width: 320, height: 568 } });
    // The saved model is read; the renderer has laid nothing out yet.
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(seen()).toBe(false);
    // Only a query that includes hidden elements can find the button at this point; pressing it
    // must have no effect.
    fireEvent.press(screen.getByLabelText('Speed 1', all));
    expect(fakeIrTransmitter.sends).toEqual([]);

    // The first layout, drawn with the full gap, overflows the viewport: the gap must tighten first.
    // A layout's events reach the page together, as the phone delivers them.
    const page = screen.getByTestId('remote-screen', all);
    const above = screen.getByTestId('remote-free-above', all);
    const below = screen.getByTestId('remote-free-below', all);
    act(() => {
      fireEvent(page, 'layout', layoutEvent(516));
      // Content of 579 in a viewport of 516 is 63 too tall.
      fireEvent(page, 'contentSizeChange', 320, 579);
      fireEvent(above, 'layout', layoutEvent(0));
      fireEvent(below, 'layout', layoutEvent(0));
    });
    expect(seen()).toBe(false);

    // Drawn with the tighter gap, it fits: now it shows, and its buttons send.
    fireEvent(page, 'contentSizeChange', 320, 516);
    // Content of 516 exactly fills the viewport of 516, and that already counts as fitting.
    expect(seen()).toBe(true);
    await pressButton('Speed 1');
    // A single frame in the list also shows that the early press was dropped, not held back and
    // sent later.
    expect(fakeIrTransmitter.sends).toEqual([patterns.ceilingFanSpeed1]);
  });
});

/*
 * Exercises the vibration setting against a fake preference store and a fake vibrator, covering
 * start-up reads, toggles, failing saves and the press itself. The setting's store lives at module
 * level, so it is put back to off before a test and again for a simulated restart, while the fake
 * store keeps its entries across that restart. Fake timers decide when reads and writes finish,
 * which lets a test act between a toggle and its save. The usual order is therefore: start an
 * operation, run the timers, then await it.
 */
import { debugLogSpy } from '../../test/debugLogLines';
import { fakePreferences } from '../../test/fakes/preferences';
import { fakeVibration } from '../../test/fakes/vibration';
import { MessageBar, messageBarStore } from '../messageBar/messageBar';
import { vibrationOnStore, VibrationSetting } from './vibrationSetting';

/** Runs every pending store operation (the fake store works on timers). */
const finishSaves = () => jest.runAllTimersAsync();

/** What a new start of the app sees: the switch starts off and is read from the store. */
async function restart(): Promise<void> {
  vibrationOnStore.setState(false, true);
  // The promise is held rather than awaited here: the read waits on a fake timer, so awaiting it
  // before the timers run would never finish.
  const loading = VibrationSetting.loadSaved();
  await finishSaves();
  await loading;
}

let log: jest.SpyInstance;
// Fake timers go in before a test touches the store, whose delays depend on them. The switch and
// the message bar are shared module state, so a value left by one test would otherwise change the
// next one's result.
beforeEach(() => {
  jest.useFakeTimers();
  vibrationOnStore.setState(false, true);
  MessageBar.clear();
  log = debugLogSpy();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('loading the setting', () => {
  test.each<[string, unknown, boolean]>([
    ['no entry (a fresh installation) shows on', undefined, true],
    ['stored true shows on', true, true],
    ['stored false shows off', false, false],
    ['a damaged entry shows on', 'maybe', true],
  ])('%s', async (_name, stored, shown) => {
    // The undefined row writes nothing, so the entry is really missing and the default of true in
    // isVibrate is what gets tested.
    if (stored !== undefined) fakePreferences.set('vibrate', stored);
    await restart();
    expect(VibrationSetting.isOn()).toBe(shown);
    await VibrationSetting.vibrate();
    expect(fakeVibration.calls).toEqual(shown ? [50] : []);
  });

  test('a press before the setting has loaded does not vibrate', async () => {
    // Reads take 50 ms and writes none, so the first press falls while the switch still has its
    // starting value of off.
    fakePreferences.setDelays(50, 0);
    const loading = VibrationSetting.loadSaved();
    await VibrationSetting.vibrate();
    expect(fakeVibration.calls).toEqual([]);
    await finishSaves();
    await loading;
    await VibrationSetting.vibrate();
    expect(fakeVibration.calls).toEqual([50]);
  });

  test('an unreadable store leaves vibration off', async () => {
    fakePreferences.failReads();
    const loading = VibrationSetting.loadSaved();
    // The expectation is attached before the timers run; otherwise the read would reject with no
    // handler in place and count as an unhandled rejection.
    const settled = expect(loading).rejects.toThrow('preferences unreadable');
    await finishSaves();
    await settled;
    expect(VibrationSetting.isOn()).toBe(false);
  });
});

describe('toggling', () => {
  test('from on: presses stop vibrating at once, the stored flag becomes false and survives a restart', async () => {
    await restart();
    const toggled = VibrationSetting.toggle();
    // The switch flips before anything is stored.
    expect(VibrationSetting.isOn()).toBe(false);
    // Still undefined because this test began without an entry: the switch showed on by default,
    // and the save of false is waiting on its timer.
    expect(fakePreferences.get('vibrate')).toBeUndefined();
    await expect(toggled).resolves.toBe(false);
    await VibrationSetting.vibrate();
    expect(fakeVibration.calls).toEqual([]);

    await finishSaves();
    expect(fakePreferences.get('vibrate')).toBe(false);
    await restart();
    expect(VibrationSetting.isOn()).toBe(false);
  });

  test.each([2, 3, 7, 12])(
    '%i toggles in a row without waiting leave the stored flag equal to the switch',
    async (count) => {
      // Starting from on, an even count ends on and an odd one off: 2 toggles give off, on; 3 give
      // off, on, off.
      await restart();
      // Writes slower than reads: unordered saves would all read the same old flag and write the same value.
      fakePreferences.setDelays(3, 10);
      for (let toggle = 0; toggle < count; toggle += 1) void VibrationSetting.toggle();
      await finishSaves();
      expect(VibrationSetting.isOn()).toBe(count % 2 === 0);
      // One write per toggle: queued saves are not merged, even when a later one makes them
      // outdated.
      expect(fakePreferences.writes).toHaveLength(count);
      await restart();
      expect(VibrationSetting.isOn()).toBe(count % 2 === 0);
    },
  );
});

/** The flag as the app would read it back: a missing entry means on. */
const storedFlag = () => (fakePreferences.get('vibrate') ?? true) as boolean;
const saveFailureLines = () =>
  log.mock.calls.filter(([line]) => String(line).startsWith('Vibrate setting not saved'));

/** A start-up whose read may fail, as the loading page starts it: nobody waits for it. */
async function startUpTolerant(): Promise<void> {
  // The rejection is caught as soon as the load starts, so an unreadable store leaves the switch
  // at off, the value set here.
  vibrationOnStore.setState(false, true);
  const loading = VibrationSetting.loadSaved().catch(() => undefined);
  await finishSaves();
  await loading;
}

describe('a store that fails: after every completed toggle the store holds what the switch shows', () => {
  type Scenario = {
    name: string;
    /** Faults in force during start-up. */
    atStart?: () => void;
    /** Faults in force while toggling. */
    whileToggling?: () => void;
    /** What the switch shows once each toggle's save has completed. */
    shown: boolean[];
    /** Whether the store could be read back, so that stored must equal shown. */
    readable: boolean;
  };
  test.each<Scenario>([
    {
      name: 'a write that fails once: the switch goes back to the stored value, the next toggle is stored',
      // With no entry the switch starts on. Toggle 1 shows off, its write fails and the missing
      // entry reads back as on; toggles 2 and 3 then store off and on.
      whileToggling: () => fakePreferences.failWrites(undefined, 1),
      shown: [true, false, true],
      readable: true,
    },
    {
      name: 'unreadable at start: the switch starts off and each toggle stores what it shows',
      atStart: () => fakePreferences.failReads(),
      shown: [true, false, true],
      readable: true,
    },
    {
      name: 'writes that always fail: the switch keeps showing the stored value',
      whileToggling: () => fakePreferences.failWrites(),
      shown: [true, true, true],
      readable: true,
    },
    {
      name: 'neither reads nor writes work: the switch keeps what it shows',
      // The failed read leaves the switch off, so the toggles show on, off, on. With no stored
      // value to go back to, each one stays.
      atStart: () => fakePreferences.failReads(),
      whileToggling: () => {
        fakePreferences.failReads();
        fakePreferences.failWrites();
      },
      shown: [true, false, true],
      readable: false,
    },
  ])('$name', async ({ atStart, whileToggling, shown, readable }) => {
    atStart?.();
    await startUpTolerant();
    // Ends the start-up faults, so that only those of whileToggling act on the toggles.
    fakePreferences.heal();
    whileToggling?.();
    // The fake lists only writes that went through, so this starting length lets the failures be
    // worked out later: 3 toggles with 2 new writes means 1 failed.
    const failingWrites = fakePreferences.writes.length;
    for (const [index, expected] of shown.entries()) {
      await VibrationSetting.toggle();
      await finishSaves();
      // The index is compared along with the value so that a failing assertion names the toggle.
      expect([index, VibrationSetting.isOn()]).toEqual([index, expected]);
      if (readable) expect([index, storedFlag()]).toEqual([index, expected]);
    }
    // One line for every save that did not go through, none for the others; the user is told of any.
    const failures = shown.length - (fakePreferences.writes.length - failingWrites);
    expect(saveFailureLines()).toHaveLength(failures);
    expect(messageBarStore.getState()).toEqual(
      failures > 0 ? { text: 'Could not save the setting', key: expect.any(Number), alert: true } : null,
    );

    fakePreferences.heal();
    const lastStored = storedFlag();
    await restart();
    expect(VibrationSetting.isOn()).toBe(readable ? shown[shown.length - 1] : lastStored);
  });

  test('a save failing in a burst of toggles does not undo the later ones', async () => {
    await restart();
    fakePreferences.setDelays(3, 10);
    fakePreferences.failWrites(undefined, 1);
    const shownNow: boolean[] = [];
    // Awaiting toggle does not wait for its save, so all three are queued before the first write
    // fails. The check that follows that failure queues behind the other two and finds toggle 1 is
    // no longer the latest, so it leaves the switch alone.
    for (let toggle = 0; toggle < 3; toggle += 1) shownNow.push(await VibrationSetting.toggle());
    expect(shownNow).toEqual([false, true, false]);
    await finishSaves();
    expect(VibrationSetting.isOn()).toBe(false);
    expect(fakePreferences.writes).toEqual([
      ['vibrate', true],
      ['vibrate', false],
    ]);
    await restart();
    expect(VibrationSetting.isOn()).toBe(false);
  });

  test('toggles made while a failed save is being checked are kept, not undone by the check', async () => {
    await restart();
    // The write fails at 10 ms and the read after it lasts until 30 ms, so the toggles made at 15
    // ms land inside the check. It reads on, the default, but the count has gone from 1 to 3, so
    // that answer is dropped.
    fakePreferences.setDelays(20, 10);
    fakePreferences.failWrites(undefined, 1);
    void VibrationSetting.toggle();
    // The write has failed; the read of what is stored is under way.
    await jest.advanceTimersByTimeAsync(15);
    void VibrationSetting.toggle();
    void VibrationSetting.toggle();
    await finishSaves();
    expect(VibrationSetting.isOn()).toBe(false);
    expect(storedFlag()).toBe(false);
  });

  test('a toggle made while the start-up read is still under way is not overridden by it', async () => {
    fakePreferences.set('vibrate', false);
    // The read answers before the toggle's write lands, with the old value.
    fakePreferences.setDelays(50, 100);
    // The read returns false at 50 ms, while the write of true lands at 100 ms. Without the toggle
    // count compared in loadSaved, the switch would fall back to off although on is about to be
    // stored.
    const loading = VibrationSetting.loadSaved();
    await expect(VibrationSetting.toggle()).resolves.toBe(true);
    await finishSaves();
    await loading;
    expect(VibrationSetting.isOn()).toBe(true);
    expect(storedFlag()).toBe(true);
  });
});

describe('before the stored flag is read', () => {
  test('the switch is off in a fresh process, so a press during start-up does not vibrate', async () => {
    // A separate module registry evaluates the setting anew, showing its real initial value
    // instead of one set by beforeEach. The fake vibrator is required inside it too, because the
    // copy imported at the top would not see this instance's calls.
    await jest.isolateModulesAsync(async () => {
      const fresh = require('./vibrationSetting') as typeof import('./vibrationSetting');
      const freshVibration = (
        require('../../test/fakes/vibration') as typeof import('../../test/fakes/vibration')
      ).fakeVibration;
      expect(fresh.VibrationSetting.isOn()).toBe(false);
      await fresh.VibrationSetting.vibrate();
      expect(freshVibration.calls).toEqual([]);
    });
  });
});

describe('the press vibration', () => {
  test('one 50 ms vibration per press while on, none while off', async () => {
    vibrationOnStore.setState(true, true);
    await VibrationSetting.vibrate();
    await VibrationSetting.vibrate();
    expect(fakeVibration.calls).toEqual([50, 50]);
    vibrationOnStore.setState(false, true);
    await VibrationSetting.vibrate();
    expect(fakeVibration.calls).toEqual([50, 50]);
  });

  test('a phone that cannot vibrate: the request is made on every press, nothing fails', async () => {
    vibrationOnStore.setState(true, true);
    // The fake records the request before failing, and vibrate catches the error, so both promises
    // resolve and the second press still asks.
    fakeVibration.fail(new Error('no vibrator'));
    await expect(VibrationSetting.vibrate()).resolves.toBeUndefined();
    await expect(VibrationSetting.vibrate()).resolves.toBeUndefined();
    expect(fakeVibration.calls).toEqual([50, 50]);
  });
});

/*
 * Checks the vibration setting from loading through toggling to the press itself, against fake
 * preferences and a fake vibrator. The fake store answers on timers, so a test starts an
 * operation, runs the fake clock and only then awaits the result. The switch lives in a
 * module-level store that outlasts a single test, which is why it is put back to off before each
 * one, and `restart` repeats that reset to imitate a new launch.
 */
import { preferencesFake } from '../../../test/fakes/preferences';
import { vibrationFake } from '../../../test/fakes/vibration';
import { isVibrationController, VibrateManager } from './fan_vibrate';

// Jest hoists these calls above the imports, so the factories load the fakes with `require`. Both
// routes reach the same module, so the fake objects the tests configure are the ones the code
// under test uses.
jest.mock('../../platform/preferences', () => require('../../../test/fakes/preferences'));
jest.mock('../../platform/vibration', () => require('../../../test/fakes/vibration'));

/** Runs every pending store operation (the fake store works on timers). */
const finishSaves = () => jest.runAllTimersAsync();

/** What a new start of the app sees: the switch starts off and is read from the store. */
async function restart(): Promise<void> {
  isVibrationController.setState(false, true);
  // The promise is kept and awaited only after the timers have run; awaiting it straight away
  // would hang, since nothing else moves the fake clock.
  const loading = VibrateManager.loadController();
  await finishSaves();
  await loading;
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  preferencesFake.reset();
  vibrationFake.reset();
  isVibrationController.setState(false, true);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('loading the setting', () => {
  test.each<[string, unknown, boolean]>([
    ['no entry (a fresh installation) shows on', undefined, true],
    ['stored true shows on', true, true],
    ['stored false shows off', false, false],
    ['a damaged entry shows on', 'maybe', true],
  ])('%s', async (_name, stored, shown) => {
    // An undefined row writes nothing at all, so the key is truly absent instead of holding an
    // undefined value.
    if (stored !== undefined) preferencesFake.set('vibrate', stored);
    await restart();
    expect(VibrateManager.controllerState()).toBe(shown);
    await VibrateManager.vibrate();
    expect(vibrationFake.calls).toEqual(shown ? [50] : []);
  });

  test('a press before the setting has loaded does not vibrate', async () => {
    // The read takes 50 ms of fake time, so the first press lands while the switch still has its
    // initial off value.
    preferencesFake.setDelays(50, 0);
    const loading = VibrateManager.loadController();
    await VibrateManager.vibrate();
    expect(vibrationFake.calls).toEqual([]);
    await finishSaves();
    await loading;
    await VibrateManager.vibrate();
    expect(vibrationFake.calls).toEqual([50]);
  });

  test('an unreadable store leaves vibration off', async () => {
    preferencesFake.failReads();
    const loading = VibrateManager.loadController();
    // The expectation is attached before the timers run, so the rejection already has a handler
    // when it happens.
    const settled = expect(loading).rejects.toThrow('preferences unreadable');
    await finishSaves();
    await settled;
    expect(VibrateManager.controllerState()).toBe(false);
  });
});

describe('toggling', () => {
  test('from on: presses stop vibrating at once, the stored flag becomes false and survives a restart', async () => {
    await restart();
    const toggled = VibrateManager.toggleControllerValue();
    // The switch flips before anything is stored.
    expect(VibrateManager.controllerState()).toBe(false);
    // The save has only been queued: the fake store needs its timers to run before anything is
    // written.
    expect(preferencesFake.get('vibrate')).toBeUndefined();
    await expect(toggled).resolves.toBe(false);
    await VibrateManager.vibrate();
    expect(vibrationFake.calls).toEqual([]);

    await finishSaves();
    expect(preferencesFake.get('vibrate')).toBe(false);
    await restart();
    expect(VibrateManager.controllerState()).toBe(false);
  });

  // With 3 toggles the switch goes from on to off, on, off. The queued saves read the missing
  // entry as true and write false, true, false, so switch and flag both end false, matching 3 % 2
  // being 1.
  test.each([2, 3, 7, 12])('%i toggles in a row without waiting leave the stored flag equal to the switch', async (count) => {
    await restart();
    // Writes slower than reads: unordered saves would all read the same old flag and write the same value.
    preferencesFake.setDelays(3, 10);
    for (let toggle = 0; toggle < count; toggle += 1) void VibrateManager.toggleControllerValue();
    await finishSaves();
    expect(VibrateManager.controllerState()).toBe(count % 2 === 0);
    // Every toggle makes its own write; quick toggles are not merged into one.
    expect(preferencesFake.writes).toHaveLength(count);
    await restart();
    expect(VibrateManager.controllerState()).toBe(count % 2 === 0);
  });

  test('a failed save keeps the new switch value and the old stored flag, and nothing escapes', async () => {
    preferencesFake.set('vibrate', true);
    await restart();
    // Only the writes fail, so the save still reads the old flag and then rejects; the toggle
    // catches that rejection and has already returned the new value.
    preferencesFake.failWrites();
    await expect(VibrateManager.toggleControllerValue()).resolves.toBe(false);
    await finishSaves();
    expect(VibrateManager.controllerState()).toBe(false);
    expect(preferencesFake.get('vibrate')).toBe(true);

    // The next start uses the old flag.
    preferencesFake.heal();
    await restart();
    expect(VibrateManager.controllerState()).toBe(true);
  });
});

describe('the press vibration', () => {
  test('one 50 ms vibration per press while on, none while off', async () => {
    // Sets the switch directly, leaving the preferences out of it: a press consults only the
    // in-memory value.
    isVibrationController.setState(true, true);
    await VibrateManager.vibrate();
    await VibrateManager.vibrate();
    expect(vibrationFake.calls).toEqual([50, 50]);
    isVibrationController.setState(false, true);
    await VibrateManager.vibrate();
    expect(vibrationFake.calls).toEqual([50, 50]);
  });

  test('a phone that cannot vibrate: the request is made on every press, nothing fails', async () => {
    isVibrationController.setState(true, true);
    vibrationFake.fail(new Error('no vibrator'));
    await expect(VibrateManager.vibrate()).resolves.toBeUndefined();
    await expect(VibrateManager.vibrate()).resolves.toBeUndefined();
    // The second 50 shows that a failed vibration does not turn the switch off, so the next press
    // tries again.
    expect(vibrationFake.calls).toEqual([50, 50]);
  });
});

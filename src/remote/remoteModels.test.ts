/*
 * Pins down the lookup tables that turn a remote model into its name, patterns, titles and icons.
 * The first tests fix the model numbers, the names and which recorded pattern sits in which slot,
 * and decoding then shows that the two pattern sets carry equal commands. The last group changes
 * what the lookups return and asks again, since callers share the stored patterns but must get
 * outer lists of their own.
 */
import { RemoteModel, RemoteModels } from './remoteModels';
import * as patterns from './recordedFrames';
import { decodeNec } from '../irFrame/necDecoder';

const allRemotes = [RemoteModel.CeilingFan, RemoteModel.PedestalFan, RemoteModel.WallMount];

const commandOf = (pattern: readonly number[]): number => {
  // Throwing on a failed decode makes a broken pattern fail with the decoder's reason.
  const frame = decodeNec(pattern);
  if (!frame.ok) throw new Error(frame.reason);
  return frame.command;
};

describe('RemoteModel', () => {
  test('members keep their order and names', () => {
    expect([RemoteModel.CeilingFan, RemoteModel.PedestalFan, RemoteModel.WallMount]).toEqual([0, 1, 2]);
    // nameOf is passed as a bare function, so it has to work without its object and ignore the
    // index and array that map adds.
    expect(allRemotes.map(RemoteModels.nameOf)).toEqual(['Ceiling Fan', 'Pedestal Fan', 'Wall Mount']);
  });

  // Names match exactly: a different case or one extra space is enough to fall back to the ceiling
  // fan.
  test.each<[string, RemoteModel]>([
    ['Pedestal Fan', RemoteModel.PedestalFan],
    ['Wall Mount', RemoteModel.WallMount],
    ['Ceiling Fan', RemoteModel.CeilingFan],
    ['', RemoteModel.CeilingFan],
    ['wall mount', RemoteModel.CeilingFan],
    ['Wall Mount ', RemoteModel.CeilingFan],
    [' Pedestal Fan', RemoteModel.CeilingFan],
    ['PEDESTAL FAN', RemoteModel.CeilingFan],
  ])('corvaneRemoteFromString(%j) is %i', (text, remote) => {
    expect(RemoteModels.fromName(text)).toBe(remote);
  });

  // Because unknown names fall back silently, a name changed on one side alone would turn a stored
  // pedestal fan or wall mount into a ceiling fan.
  test.each(allRemotes)('a stored name reads back as model %i', (remote) => {
    expect(RemoteModels.fromName(RemoteModels.nameOf(remote))).toBe(remote);
  });
});

describe('RemoteModels tables', () => {
  test('the ceiling fan uses patterns 1 to 10', () => {
    const remote = RemoteModel.CeilingFan;
    expect(RemoteModels.powerPattern(remote)).toBe(patterns.ceilingFanPower);
    expect(RemoteModels.speedPatterns(remote)).toEqual([
      patterns.ceilingFanSpeed1,
      patterns.ceilingFanSpeed2,
      patterns.ceilingFanSpeed3,
      patterns.ceilingFanSpeed4,
      patterns.ceilingFanSpeed5,
      patterns.ceilingFanBoost,
    ]);
    // Patterns, titles and icons are matched by index. The empty fourth list keeps the place of
    // "Settings", which has no pattern to send.
    expect(RemoteModels.functionPatterns(remote)).toEqual([
      patterns.ceilingFanLight,
      patterns.ceilingFanSleep,
      patterns.ceilingFanTimer,
      [],
    ]);
    expect(RemoteModels.functionTitles(remote)).toEqual(['Light', 'Sleep', 'Timer', 'Settings']);
    expect(RemoteModels.functionIcons(remote)).toEqual(['light', 'bedtime', 'timelapse', 'settings']);
  });

  test.each([RemoteModel.PedestalFan, RemoteModel.WallMount])('model %i uses patterns 11 to 20', (remote) => {
    expect(RemoteModels.powerPattern(remote)).toBe(patterns.pedestalWallPower);
    expect(RemoteModels.speedPatterns(remote)).toEqual([
      patterns.pedestalWallSpeed1,
      patterns.pedestalWallSpeed2,
      patterns.pedestalWallSpeed3,
      patterns.pedestalWallSpeed4,
      patterns.pedestalWallSpeed5,
      patterns.pedestalWallBoost,
    ]);
    expect(RemoteModels.functionPatterns(remote)).toEqual([
      patterns.pedestalWallSwing,
      patterns.pedestalWallSleep,
      patterns.pedestalWallTimer,
      [],
    ]);
    expect(RemoteModels.functionTitles(remote)).toEqual(['Swing', 'Sleep', 'Timer', 'Settings']);
    expect(RemoteModels.functionIcons(remote)).toEqual(['sync', 'bedtime', 'timelapse', 'settings']);
  });

  test('both sets send the same command from the same button', () => {
    // Lists the commands in button order: power, five speeds, boost, then three functions. The
    // slice leaves out the empty "Settings" slot, on which commandOf would throw. Light and Swing
    // share a position and both send 0x97.
    const commands = (remote: RemoteModel) => [
      commandOf(RemoteModels.powerPattern(remote)),
      ...RemoteModels.speedPatterns(remote).map(commandOf),
      ...RemoteModels.functionPatterns(remote).slice(0, 3).map(commandOf),
    ];
    expect(commands(RemoteModel.CeilingFan)).toEqual([
      0x91, 0x8b, 0x90, 0x8a, 0x93, 0x88, 0x8f, 0x97, 0x8e, 0x96,
    ]);
    expect(commands(RemoteModel.PedestalFan)).toEqual(commands(RemoteModel.CeilingFan));
  });
});

describe('shared patterns stay intact', () => {
  test('every stored pattern is frozen, so a caller cannot change it', () => {
    const all = Object.values(patterns).filter(Array.isArray);
    // The count guards the loop below, which would pass without checking anything if the filter
    // found no arrays.
    expect(all).toHaveLength(20);
    for (const pattern of all) expect(Object.isFrozen(pattern)).toBe(true);

    // The cast removes the readonly type so that the write compiles; the freeze has to stop it at
    // run time.
    const speed3 = RemoteModels.speedPatterns(RemoteModel.CeilingFan)[2] as number[];
    try {
      speed3[0] = 1;
    } catch {
      // Strict code throws; either way the stored value must stay.
    }
    expect(patterns.ceilingFanSpeed3[0]).toBe(9036);
  });

  test('the speed titles name Speed 1 to Speed 5, then "Boost", one for each speed pattern', () => {
    const titles = RemoteModels.speedTitles();
    expect(titles).toEqual(['Speed 1', 'Speed 2', 'Speed 3', 'Speed 4', 'Speed 5', 'Boost']);
    for (const remote of allRemotes) expect(RemoteModels.speedPatterns(remote)).toHaveLength(titles.length);
    titles[0] = 'changed';
    expect(RemoteModels.speedTitles()[0]).toBe('Speed 1');
  });

  // If the outer list were shared, the next lookup would return seven entries with Boost first,
  // instead of six starting with Speed 1.
  test.each(allRemotes)('model %i: each lookup builds a new outer list', (remote) => {
    const speeds = RemoteModels.speedPatterns(remote);
    speeds.reverse();
    speeds.push([]);
    const titles = RemoteModels.functionTitles(remote);
    titles[0] = 'changed';
    const icons = RemoteModels.functionIcons(remote);
    icons.pop();

    expect(RemoteModels.speedPatterns(remote)).toHaveLength(6);
    expect(RemoteModels.speedPatterns(remote)[0]).toBe(
      remote === RemoteModel.CeilingFan ? patterns.ceilingFanSpeed1 : patterns.pedestalWallSpeed1,
    );
    expect(RemoteModels.functionTitles(remote)[0]).not.toBe('changed');
    expect(RemoteModels.functionIcons(remote)).toHaveLength(4);
  });

  test.each(allRemotes)(
    'model %i: the "Settings" slot is a new, empty, modifiable list on each call',
    (remote) => {
      const first = RemoteModels.functionPatterns(remote);
      const settingsSlot = first[3] as number[];
      expect(settingsSlot).toEqual([]);
      expect(Object.isFrozen(settingsSlot)).toBe(false);
      // With one shared list for this slot, the 1 pushed here would appear in the second lookup as
      // [1].
      settingsSlot.push(1);

      const second = RemoteModels.functionPatterns(remote);
      expect(second).not.toBe(first);
      expect(second[3]).toEqual([]);
      expect(second[3]).not.toBe(settingsSlot);
      expect(second.slice(0, 3).every((pattern) => pattern.length > 0)).toBe(true);
    },
  );
});

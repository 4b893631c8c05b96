import { CorvaneRemote, CorvaneRetomeExt, StringExt } from './remoteModels';
import * as patterns from './recordedFrames';
import { decodeNec } from '../lib/necDecoder';

const allRemotes = [CorvaneRemote.kCeilingFan, CorvaneRemote.kPedestalFan, CorvaneRemote.kWallMount];

const commandOf = (pattern: readonly number[]): number => {
  const frame = decodeNec(pattern);
  if (!frame.ok) throw new Error(frame.reason);
  return frame.command;
};

describe('CorvaneRemote', () => {
  test('members keep their order and names', () => {
    expect([CorvaneRemote.kCeilingFan, CorvaneRemote.kPedestalFan, CorvaneRemote.kWallMount]).toEqual([0, 1, 2]);
    expect(allRemotes.map(CorvaneRetomeExt.remoteName)).toEqual(['Ceiling Fan', 'Pedestal Fan', 'Wall Mount']);
  });

  test.each<[string, CorvaneRemote]>([
    ['Pedestal Fan', CorvaneRemote.kPedestalFan],
    ['Wall Mount', CorvaneRemote.kWallMount],
    ['Ceiling Fan', CorvaneRemote.kCeilingFan],
    ['', CorvaneRemote.kCeilingFan],
    ['wall mount', CorvaneRemote.kCeilingFan],
    ['Wall Mount ', CorvaneRemote.kCeilingFan],
    [' Pedestal Fan', CorvaneRemote.kCeilingFan],
    ['PEDESTAL FAN', CorvaneRemote.kCeilingFan],
  ])('corvaneRemoteFromString(%j) is %i', (text, remote) => {
    expect(StringExt.corvaneRemoteFromString(text)).toBe(remote);
  });

  test.each(allRemotes)('a stored name reads back as model %i', (remote) => {
    expect(StringExt.corvaneRemoteFromString(CorvaneRetomeExt.remoteName(remote))).toBe(remote);
  });
});

describe('CorvaneRetomeExt tables', () => {
  test('the ceiling fan uses patterns 1 to 10', () => {
    const remote = CorvaneRemote.kCeilingFan;
    expect(CorvaneRetomeExt.remotePowerIrCode(remote)).toBe(patterns.irPattern1);
    expect(CorvaneRetomeExt.speedIrCodes(remote)).toEqual([
      patterns.irPattern2,
      patterns.irPattern3,
      patterns.irPattern4,
      patterns.irPattern5,
      patterns.irPattern6,
      patterns.irPattern7,
    ]);
    expect(CorvaneRetomeExt.remoteCode(remote)).toEqual([patterns.irPattern8, patterns.irPattern9, patterns.irPattern10, []]);
    expect(CorvaneRetomeExt.horitzontalButtonTitles(remote)).toEqual(['Light', 'Sleep', 'Timer', 'Settings']);
    expect(CorvaneRetomeExt.horitzontalButtonTitlesIcons(remote)).toEqual(['light', 'bedtime', 'timelapse', 'settings']);
  });

  test.each([CorvaneRemote.kPedestalFan, CorvaneRemote.kWallMount])('model %i uses patterns 11 to 20', (remote) => {
    expect(CorvaneRetomeExt.remotePowerIrCode(remote)).toBe(patterns.irPattern11);
    expect(CorvaneRetomeExt.speedIrCodes(remote)).toEqual([
      patterns.irPattern12,
      patterns.irPattern13,
      patterns.irPattern14,
      patterns.irPattern15,
      patterns.irPattern16,
      patterns.irPattern17,
    ]);
    expect(CorvaneRetomeExt.remoteCode(remote)).toEqual([patterns.irPattern18, patterns.irPattern19, patterns.irPattern20, []]);
    expect(CorvaneRetomeExt.horitzontalButtonTitles(remote)).toEqual(['Swing', 'Sleep', 'Timer', 'Settings']);
    expect(CorvaneRetomeExt.horitzontalButtonTitlesIcons(remote)).toEqual(['sync', 'bedtime', 'timelapse', 'settings']);
  });

  test('both sets send the same command from the same button', () => {
    const commands = (remote: CorvaneRemote) => [
      commandOf(CorvaneRetomeExt.remotePowerIrCode(remote)),
      ...CorvaneRetomeExt.speedIrCodes(remote).map(commandOf),
      ...CorvaneRetomeExt.remoteCode(remote).slice(0, 3).map(commandOf),
    ];
    expect(commands(CorvaneRemote.kCeilingFan)).toEqual([0x91, 0x8b, 0x90, 0x8a, 0x93, 0x88, 0x8f, 0x97, 0x8e, 0x96]);
    expect(commands(CorvaneRemote.kPedestalFan)).toEqual(commands(CorvaneRemote.kCeilingFan));
  });
});

describe('shared patterns stay intact', () => {
  test('every stored pattern is frozen, so a caller cannot change it', () => {
    const all = Object.values(patterns).filter(Array.isArray);
    expect(all).toHaveLength(20);
    for (const pattern of all) expect(Object.isFrozen(pattern)).toBe(true);

    const speed3 = CorvaneRetomeExt.speedIrCodes(CorvaneRemote.kCeilingFan)[2] as number[];
    try {
      speed3[0] = 1;
    } catch {
      // Strict code throws; either way the stored value must stay.
    }
    expect(patterns.irPattern4[0]).toBe(9036);
  });

  test('the speed titles name Speed 1 to Speed 5, then "Boost", one for each speed pattern', () => {
    const titles = CorvaneRetomeExt.speedButtonTitles();
    expect(titles).toEqual(['Speed 1', 'Speed 2', 'Speed 3', 'Speed 4', 'Speed 5', 'Boost']);
    for (const remote of allRemotes) expect(CorvaneRetomeExt.speedIrCodes(remote)).toHaveLength(titles.length);
    titles[0] = 'changed';
    expect(CorvaneRetomeExt.speedButtonTitles()[0]).toBe('Speed 1');
  });

  test.each(allRemotes)('model %i: each lookup builds a new outer list', (remote) => {
    const speeds = CorvaneRetomeExt.speedIrCodes(remote);
    speeds.reverse();
    speeds.push([]);
    const titles = CorvaneRetomeExt.horitzontalButtonTitles(remote);
    titles[0] = 'changed';
    const icons = CorvaneRetomeExt.horitzontalButtonTitlesIcons(remote);
    icons.pop();

    expect(CorvaneRetomeExt.speedIrCodes(remote)).toHaveLength(6);
    expect(CorvaneRetomeExt.speedIrCodes(remote)[0]).toBe(
      remote === CorvaneRemote.kCeilingFan ? patterns.irPattern2 : patterns.irPattern12,
    );
    expect(CorvaneRetomeExt.horitzontalButtonTitles(remote)[0]).not.toBe('changed');
    expect(CorvaneRetomeExt.horitzontalButtonTitlesIcons(remote)).toHaveLength(4);
  });

  test.each(allRemotes)('model %i: the "Settings" slot is a new, empty, modifiable list on each call', (remote) => {
    const first = CorvaneRetomeExt.remoteCode(remote);
    const settingsSlot = first[3] as number[];
    expect(settingsSlot).toEqual([]);
    expect(Object.isFrozen(settingsSlot)).toBe(false);
    settingsSlot.push(1);

    const second = CorvaneRetomeExt.remoteCode(remote);
    expect(second).not.toBe(first);
    expect(second[3]).toEqual([]);
    expect(second[3]).not.toBe(settingsSlot);
    expect(second.slice(0, 3).every((pattern) => pattern.length > 0)).toBe(true);
  });
});

/*
 * Holds the twenty recorded infrared patterns to known figures and tests the NEC decoder against
 * them. Each pattern is compared with its table row, then decoded so that address, command,
 * inverse byte and repeat frame can be checked. The second half damages copies of one good
 * pattern, one duration at a time, and expects either a precise rejection or, at the edges of the
 * tolerances, a normal decode.
 */
import { decodeNec } from '../irFrame/necDecoder';
import { checkIrPattern } from '../irFrame/irPatternCheck';
import {
  ceilingFanPower,
  ceilingFanSpeed1,
  ceilingFanSpeed2,
  ceilingFanSpeed3,
  ceilingFanSpeed4,
  ceilingFanSpeed5,
  ceilingFanBoost,
  ceilingFanLight,
  ceilingFanSleep,
  ceilingFanTimer,
  pedestalWallPower,
  pedestalWallSpeed1,
  pedestalWallSpeed2,
  pedestalWallSpeed3,
  pedestalWallSpeed4,
  pedestalWallSpeed5,
  pedestalWallBoost,
  pedestalWallSwing,
  pedestalWallSleep,
  pedestalWallTimer,
} from './recordedFrames';
import { necCommandOf as commandOf } from '../../test/necCommands';

/**
 * The order matters: a pattern's number is its index here plus one, and both the table rows and
 * the check for patterns 5 and 9 count that way.
 */
const patterns = [
  ceilingFanPower,
  ceilingFanSpeed1,
  ceilingFanSpeed2,
  ceilingFanSpeed3,
  ceilingFanSpeed4,
  ceilingFanSpeed5,
  ceilingFanBoost,
  ceilingFanLight,
  ceilingFanSleep,
  ceilingFanTimer,
  pedestalWallPower,
  pedestalWallSpeed1,
  pedestalWallSpeed2,
  pedestalWallSpeed3,
  pedestalWallSpeed4,
  pedestalWallSpeed5,
  pedestalWallBoost,
  pedestalWallSwing,
  pedestalWallSleep,
  pedestalWallTimer,
];

/**
 * Jest spreads each row into the test callback's arguments, so these positions must stay in step
 * with the parameter list below. The first two also fill %i and %s in the test title.
 */
type Row = [
  number,
  string,
  number,
  [number, number],
  number,
  number,
  number,
  [number, number, number, number] | null,
  number,
];

// Per recorded frame: button, number of values, header mark and space, command and inverse byte, stop mark,
// gap with the repeat frame (mark, space, stop mark) or null, and the sum of all durations.
const recorded: Row[] = [
  [1, 'Power', 71, [9032, 4468], 0x91, 0x6e, 560, [42004, 9012, 2228, 562], 119782],
  [2, 'Speed 1', 71, [9016, 4470], 0x8b, 0x74, 564, [42020, 8994, 2250, 564], 119828],
  [3, 'Speed 2', 71, [9018, 4466], 0x90, 0x6f, 564, [42042, 8994, 2250, 564], 119844],
  [4, 'Speed 3', 71, [9036, 4466], 0x8a, 0x75, 564, [42034, 8994, 2248, 564], 119826],
  [5, 'Speed 4', 67, [9034, 4468], 0x93, 0x6c, 564, null, 65992],
  [6, 'Speed 5', 71, [9010, 4490], 0x88, 0x77, 564, [42016, 8992, 2248, 564], 119808],
  [7, 'Boost', 71, [9016, 4468], 0x8f, 0x70, 562, [42014, 8992, 2250, 564], 119790],
  [8, 'Light', 71, [9018, 4490], 0x97, 0x68, 564, [42064, 8996, 2226, 588], 119872],
  [9, 'Sleep', 67, [9010, 4490], 0x8e, 0x71, 564, null, 65990],
  [10, 'Timer', 71, [9014, 4468], 0x96, 0x69, 562, [42044, 8990, 2250, 564], 119810],
  [11, 'Power', 71, [9136, 4394], 0x91, 0x6e, 576, [42188, 9072, 2226, 602], 120438],
  [12, 'Speed 1', 71, [9118, 4414], 0x8b, 0x74, 574, [42218, 9076, 2228, 600], 120458],
  [13, 'Speed 2', 71, [9134, 4396], 0x90, 0x6f, 578, [42244, 9082, 2224, 604], 120508],
  [14, 'Speed 3', 71, [9138, 4410], 0x8a, 0x75, 576, [42238, 9076, 2226, 604], 120502],
  [15, 'Speed 4', 71, [9136, 4394], 0x93, 0x6c, 578, [42226, 9076, 2226, 602], 120492],
  [16, 'Speed 5', 71, [9136, 4396], 0x88, 0x77, 576, [42210, 9074, 2226, 602], 120484],
  [17, 'Boost', 71, [9134, 4398], 0x8f, 0x70, 576, [42210, 9080, 2222, 604], 120460],
  [18, 'Swing', 71, [9136, 4396], 0x97, 0x68, 578, [42260, 9080, 2224, 604], 120526],
  [19, 'Sleep', 71, [9134, 4396], 0x8e, 0x71, 578, [42214, 9090, 2208, 628], 120498],
  [20, 'Timer', 71, [9138, 4412], 0x96, 0x69, 578, [42258, 9078, 2226, 602], 120526],
];

describe('the recorded frames', () => {
  test.each(recorded)(
    'pattern %i (%s) is the recorded NEC frame',
    (number, button, length, header, command, inverse, stop, repeat, total) => {
      const pattern = patterns[number - 1];
      expect(pattern).toHaveLength(length);
      expect(pattern.slice(0, 2)).toEqual(header);
      // Two header values and 32 bits of a mark and a space each fill indexes 0 to 65, which puts
      // the stop mark at 66. A frame without a repeat ends there, with 67 values; the four repeat
      // values make 71.
      expect(pattern[66]).toBe(stop);
      expect(pattern.slice(67)).toEqual(repeat ?? []);
      // The bit durations are not listed in the table, so the sum is what reveals an altered one
      // that would still decode to the same bit.
      expect(pattern.reduce((sum, duration) => sum + duration, 0)).toBe(total);
      expect(pattern.every((duration) => Number.isInteger(duration) && duration > 0)).toBe(true);

      const frame = decodeNec(pattern);
      expect(frame).toEqual({ ok: true, address: 0xf300, command, inverse, hasRepeat: repeat !== null });
      expect(command).toBe(commandOf[button]);
      // The mask is needed because ~ gives a negative 32-bit number. For 0x91, ~command & 0xff is
      // 0x6E.
      expect(inverse).toBe(~command & 0xff);
    },
  );

  test('the address bytes are 0x00 then 0xF3, the second not the inverse of the first', () => {
    for (const pattern of patterns) {
      const frame = decodeNec(pattern);
      if (!frame.ok) throw new Error(frame.reason);
      // The decoder puts the first byte sent in the low half: 0xF300 splits into 0x00, then 0xF3.
      expect([frame.address & 0xff, frame.address >> 8]).toEqual([0x00, 0xf3]);
    }
  });

  test('every recorded frame passes the check before a send, unchanged', () => {
    for (const pattern of patterns) expect(checkIrPattern(pattern)).toEqual(pattern);
  });

  test('only patterns 5 and 9 end without a repeat frame', () => {
    // Returning an empty list drops a pattern from the result, and a one-element list keeps its
    // number.
    const withoutRepeat = patterns.flatMap((pattern, index) => {
      const frame = decodeNec(pattern);
      return frame.ok && !frame.hasRepeat ? [index + 1] : [];
    });
    expect(withoutRepeat).toEqual([5, 9]);
  });
});

describe('patterns that are not NEC', () => {
  // Changes a copy, because the recorded pattern is shared by the other tests. The index counts
  // from 0 while the decoder's messages count positions from 1, so index 5 is reported as position
  // 6.
  const withValue = (index: number, value: number): number[] => {
    const copy = [...ceilingFanSpeed3];
    copy[index] = value;
    return copy;
  };

  // Bit n has its mark at index 2 + 2n and its space at 3 + 2n: index 10 is the mark of bit 4,
  // index 19 the space of bit 8. Most wrong values lie just past a limit, such as 9009 where 9010
  // still decodes.
  test.each<[string, readonly number[], RegExp]>([
    ['empty', [], /0 durations/],
    ['a short frame', ceilingFanSpeed3.slice(0, 41), /41 durations/],
    ['an even length', ceilingFanSpeed3.slice(0, 70), /70 durations/],
    ['a header mark too short', withValue(0, 9009), /header mark at position 1 is 9009/],
    ['a header mark too long', withValue(0, 9139), /header mark/],
    ['a header space too short', withValue(1, 4393), /header space/],
    ['a bit mark too long', withValue(10, 685), /bit 4 mark/],
    ['a bit space between 0 and 1', withValue(5, 1000), /bit 1 space at position 6 is 1000/],
    ['a bit space too long', withValue(19, 1715), /bit 8 space/],
    ['a missing stop mark', withValue(66, 2000), /stop mark at position 67/],
    ['a gap too short', withValue(67, 42003), /repeat gap/],
    ['a repeat mark too short', withValue(68, 8989), /repeat mark at position 69 is 8989/],
    ['a repeat space too long', withValue(69, 2251), /repeat space/],
    ['a repeat stop mark too long', withValue(70, 629), /repeat stop mark/],
    ['a duration that is not a number', withValue(0, Number.NaN), /header mark at position 1 is NaN/],
    // Bit 16 is the command's lowest bit: flipping it leaves the inverse byte wrong.
    [
      'a command that does not match its inverse',
      withValue(35, 1690),
      /inverse byte 0x75 does not invert command 0x8B/,
    ],
  ])('%s', (_name, pattern, reason) => {
    const result = decodeNec(pattern);
    // This must come before the branch below, which would otherwise skip the reason check without
    // failing if the pattern decoded.
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.reason).toMatch(reason);
  });

  // Several limits are the extremes of the recorded table, for instance header marks of 9010 and
  // 9138. Each value replaces one duration without changing the bit it stands for, so the command
  // stays 0x8A.
  test('the edges of each tolerance still decode', () => {
    for (const [index, value] of [
      [0, 9010],
      [0, 9138],
      [1, 4394],
      [1, 4490],
      [2, 548],
      [2, 684],
      [3, 458],
      [3, 576],
      [19, 1634],
      [19, 1714],
      [67, 42260],
      [69, 2208],
      [70, 628],
    ]) {
      const copy = [...ceilingFanSpeed3];
      copy[index] = value;
      expect(decodeNec(copy)).toMatchObject({ ok: true, command: 0x8a });
    }
  });
});

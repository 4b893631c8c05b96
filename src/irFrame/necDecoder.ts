/**
 * Reads a mark/space pattern as one NEC frame, optionally followed by one repeat frame. Used to check the
 * recorded tables and to describe a send in the web simulator's log.
 */

export type NecFrame = {
  ok: true;
  /** The 16-bit address, first byte in the low half: bytes 0x00, 0xF3 give 0xF300. */
  address: number;
  command: number;
  inverse: number;
  hasRepeat: boolean;
};

export type NecDecodeResult = NecFrame | { ok: false; reason: string };

type Range = readonly [min: number, max: number];

// Tolerances, in microseconds, wide enough for every recorded frame of both remotes.
const headerMark: Range = [9010, 9138];
const headerSpace: Range = [4394, 4490];
const bitMark: Range = [548, 684];
const zeroSpace: Range = [458, 576];
const oneSpace: Range = [1634, 1714];
const stopMark = bitMark;
const repeatGap: Range = [42004, 42260];
const repeatMark: Range = [8990, 9138];
const repeatSpace: Range = [2208, 2250];
const repeatStopMark: Range = [562, 628];

const dataBits = 32;
// Header (2), 32 bits of mark and space (64), stop mark (1).
const frameLength = 2 + dataBits * 2 + 1;
// Then a gap, the repeat header mark and space, and the repeat stop mark.
const frameWithRepeatLength = frameLength + 4;

const within = (value: number | undefined, [min, max]: Range): boolean =>
  value !== undefined && Number.isFinite(value) && value >= min && value <= max;

class NotNec extends Error {}

function requireDuration(pattern: readonly number[], index: number, range: Range, what: string): void {
  if (!within(pattern[index], range)) {
    throw new NotNec(
      `${what} at position ${index + 1} is ${String(pattern[index])}, not ${range[0]}-${range[1]}`,
    );
  }
}

function readBytes(pattern: readonly number[]): number[] {
  const bytes = [0, 0, 0, 0];
  for (let bit = 0; bit < dataBits; bit += 1) {
    const markIndex = 2 + bit * 2;
    requireDuration(pattern, markIndex, bitMark, `bit ${bit} mark`);
    const space = pattern[markIndex + 1];
    let value: number;
    if (within(space, zeroSpace)) value = 0;
    else if (within(space, oneSpace)) value = 1;
    else
      throw new NotNec(
        `bit ${bit} space at position ${markIndex + 2} is ${String(space)}, neither a 0 nor a 1`,
      );
    // Least significant bit first within each byte.
    bytes[bit >> 3] |= value << (bit & 7);
  }
  return bytes;
}

export function decodeNec(pattern: readonly number[]): NecDecodeResult {
  if (pattern.length !== frameLength && pattern.length !== frameWithRepeatLength) {
    return {
      ok: false,
      reason: `${pattern.length} durations, not ${frameLength} or ${frameWithRepeatLength}`,
    };
  }
  try {
    requireDuration(pattern, 0, headerMark, 'header mark');
    requireDuration(pattern, 1, headerSpace, 'header space');
    const [addressLow, addressHigh, command, inverse] = readBytes(pattern);
    requireDuration(pattern, frameLength - 1, stopMark, 'stop mark');
    const hasRepeat = pattern.length === frameWithRepeatLength;
    if (hasRepeat) {
      requireDuration(pattern, frameLength, repeatGap, 'repeat gap');
      requireDuration(pattern, frameLength + 1, repeatMark, 'repeat mark');
      requireDuration(pattern, frameLength + 2, repeatSpace, 'repeat space');
      requireDuration(pattern, frameLength + 3, repeatStopMark, 'repeat stop mark');
    }
    if ((command ^ 0xff) !== inverse) {
      return { ok: false, reason: `inverse byte ${hex(inverse)} does not invert command ${hex(command)}` };
    }
    return { ok: true, address: addressLow | (addressHigh << 8), command, inverse, hasRepeat };
  } catch (error) {
    if (error instanceof NotNec) return { ok: false, reason: error.message };
    throw error;
  }
}

function hex(byte: number): string {
  return `0x${byte.toString(16).toUpperCase().padStart(2, '0')}`;
}

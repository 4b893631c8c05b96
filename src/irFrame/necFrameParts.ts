// A recorded pattern is one NEC frame (header, 32 bits, stop mark: 67 durations), optionally followed by
// the gap and one repeat frame (mark, space, stop mark).
export const necFrameLength = 67;

/** NEC frames start every 108 ms while a button is held. */
export const necFramePeriod = 108000;

/** The usual NEC carrier; every recorded frame was taken at it. */
export const necCarrierHz = 38000;

export type NecFrameParts = {
  frame: readonly number[];
  /** The recorded space between the frame and its repeat, when the pattern has one. */
  gap: number | null;
  repeat: readonly number[] | null;
};

export function splitNecPattern(pattern: readonly number[]): NecFrameParts {
  if (pattern.length <= necFrameLength) return { frame: pattern, gap: null, repeat: null };
  return {
    frame: pattern.slice(0, necFrameLength),
    gap: pattern[necFrameLength],
    repeat: pattern.slice(necFrameLength + 1),
  };
}

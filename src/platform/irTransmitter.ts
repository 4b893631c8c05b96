import { corvaneIr } from '../../modules/corvane-ir';
import { checkIrPattern, chooseCarrier } from './irPatternCheck';

/** The transmitter's raw answer; the caller decides what counts as "has an emitter". */
export async function hasIrEmitter(): Promise<unknown> {
  return corvaneIr().hasIrEmitter();
}

// The transmitter's ranges do not change while the app runs: asked at the first send, reused after, so
// a press costs one native call. A failed query is not kept, so the next press asks again.
let carrier: Promise<number> | undefined;

/** The carrier the app sends at: the one nearest 38 kHz that the transmitter reports. */
export function irCarrierHz(): Promise<number> {
  carrier ??= corvaneIr()
    .getCarrierFrequencies()
    .then(chooseCarrier)
    .catch((error: unknown) => {
      carrier = undefined;
      throw error;
    });
  return carrier;
}

/**
 * Sends one pattern (microseconds, mark first) and resolves when the send has completed. A pattern that
 * fails the checks is never handed to the hardware.
 */
export async function transmitIrPattern(pattern: readonly number[]): Promise<void> {
  const durations = checkIrPattern(pattern);
  const hz = await irCarrierHz();
  await corvaneIr().transmit(hz, durations);
}

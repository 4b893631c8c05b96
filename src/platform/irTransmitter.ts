import { corvaneIr } from '../../modules/corvane-ir';
import { errorText } from '../lib/errorText';
import { debugLog } from './debugLog';
import { checkIrPattern, chooseCarrier } from '../irFrame/irPatternCheck';
import { necCarrierHz } from '../irFrame/necFrameParts';

/** The phone's own answer that it has no transmitter; a send at any carrier would only get it again. */
const noEmitterCode = 'ERR_NO_IR_EMITTER';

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

// Presses that overlap share one query, and so one log line when it fails.
let pressCarrier: Promise<number> | undefined;

/**
 * The carrier for a press: when the query fails for any reason but "no transmitter", the press still goes
 * out at 38 kHz, the carrier the transmitter most likely runs. The tile is handed only an answered
 * carrier (it keeps it), so this fallback is for presses alone.
 */
function carrierForPress(): Promise<number> {
  pressCarrier ??= irCarrierHz().catch((error: unknown) => {
    pressCarrier = undefined;
    if (typeof error === 'object' && error !== null && (error as { code?: unknown }).code === noEmitterCode)
      throw error;
    debugLog(`IR carrier ranges not read, sending at ${necCarrierHz} Hz: ${errorText(error)}`);
    return necCarrierHz;
  });
  return pressCarrier;
}

/**
 * Sends one pattern (microseconds, mark first) and resolves when the send has completed. A pattern that
 * fails the checks is never handed to the hardware.
 */
export async function transmitIrPattern(pattern: readonly number[]): Promise<void> {
  const durations = checkIrPattern(pattern);
  const hz = await carrierForPress();
  await corvaneIr().transmit(hz, durations);
}

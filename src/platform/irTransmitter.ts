import { corvaneIr } from '../../modules/corvane-ir';
import { checkIrPattern, chooseCarrier } from './irPatternCheck';

/** The transmitter's raw answer; the caller decides what counts as "has an emitter". */
export async function hasIrEmitter(): Promise<unknown> {
  return corvaneIr().hasIrEmitter();
}

/**
 * Sends one pattern (microseconds, mark first) and resolves when the send has completed. A pattern that
 * fails the checks is never handed to the hardware.
 */
export async function transmitIrPattern(pattern: readonly number[]): Promise<void> {
  const durations = checkIrPattern(pattern);
  const ir = corvaneIr();
  const carrierHz = chooseCarrier(await ir.getCarrierFrequencies());
  await ir.transmit(carrierHz, durations);
}

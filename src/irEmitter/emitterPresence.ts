import { errorText } from '../lib/errorText';
import { debugLog } from '../platform/debugLog';
import { hasIrEmitter } from '../platform/irTransmitter';

// Set once at start-up, before any screen that sends can appear; false until then.
let irEmitterPresent = false;

/** Whether the phone has an IR emitter, as found by checkIrEmitter. Read afresh on every press. */
export function isIrEmitterPresent(): boolean {
  return irEmitterPresent;
}

/** Asks the transmitter once; anything but a plain `true` (an error or an odd answer) counts as no emitter. */
export async function checkIrEmitter(): Promise<void> {
  try {
    irEmitterPresent = (await hasIrEmitter()) === true;
  } catch (error) {
    irEmitterPresent = false;
    debugLog(`IR emitter query failed: ${errorText(error)}`);
  }
}

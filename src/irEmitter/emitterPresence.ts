import { errorText } from '../lib/errorText';
import { debugLog } from '../platform/debugLog';
import { hasIrEmitter } from '../platform/irTransmitter';

// Set once at start-up, before any screen that sends can appear; false until then.
let irSensorAvailable = false;

/** Whether the phone has an IR emitter, as found by initIrSensor. Read afresh on every press. */
export function isIrSensorAvailable(): boolean {
  return irSensorAvailable;
}

/** Asks the transmitter once; anything but a plain `true` (an error or an odd answer) counts as no emitter. */
export async function initIrSensor(): Promise<void> {
  try {
    irSensorAvailable = (await hasIrEmitter()) === true;
  } catch (error) {
    irSensorAvailable = false;
    debugLog(`IR emitter query failed: ${errorText(error)}`);
  }
}

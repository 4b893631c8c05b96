import { decodeNec } from '../irFrame/necDecoder';
import { debugLog } from './debugLog';
import { checkIrPattern, chooseCarrier, type CarrierRange } from '../irFrame/irPatternCheck';

// A browser has no IR transmitter: this one simulates a typical phone's and logs every send, so the whole
// press path can be used and tested in the web build. `?ir=none` takes the emitter away, `?ir=error` makes
// every send fail.

const simulatedCarrierRanges: CarrierRange[] = [{ minFrequency: 30000, maxFrequency: 60000 }];

function irMode(): string | null {
  return new URLSearchParams(window.location.search).get('ir');
}

const hex = (value: number, digits: number): string => value.toString(16).toUpperCase().padStart(digits, '0');

function describeFrame(pattern: readonly number[]): string {
  const frame = decodeNec(pattern);
  return frame.ok ? `NEC address 0x${hex(frame.address, 4)} command 0x${hex(frame.command, 2)}` : 'not NEC';
}

export async function hasIrEmitter(): Promise<unknown> {
  return irMode() !== 'none';
}

export async function irCarrierHz(): Promise<number> {
  return chooseCarrier(simulatedCarrierRanges);
}

export async function transmitIrPattern(pattern: readonly number[]): Promise<void> {
  const durations = checkIrPattern(pattern);
  const mode = irMode();
  if (mode === 'none') throw new Error('IR transmit failed: this phone has no IR transmitter (simulated)');
  if (mode === 'error') throw new Error('IR transmit failed (simulated)');
  const carrierHz = chooseCarrier(simulatedCarrierRanges);
  debugLog(
    `IR transmit ${carrierHz} Hz, ${describeFrame(durations)}, ${durations.length} durations: ${durations.join(',')}`,
  );
}

/**
 * Checks made before a pattern reaches the transmitter, kept out of the native glue so they are tested:
 * the hardware would otherwise fail late, or hang on a huge pattern.
 */

import { necCarrierHz } from './necFrameParts';

export type CarrierRange = { minFrequency: number; maxFrequency: number };

// Exported for the tests only; the app uses it in this file alone.
/** Longer than any remote frame; a pattern this long is a mistake, not a button. */
export const maxPatternMicros = 2_000_000;

// Exported for the tests only; the app uses it in this file alone.
export class InvalidIrPatternError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidIrPatternError';
  }
}

/** A copy of the pattern fit to send, or an InvalidIrPatternError saying what is wrong with it. */
export function checkIrPattern(pattern: readonly number[]): number[] {
  if (pattern.length % 2 === 0) {
    throw new InvalidIrPatternError(
      `IR pattern must start and end with a mark (odd length), got ${pattern.length} durations`,
    );
  }
  let total = 0;
  pattern.forEach((duration, index) => {
    if (!Number.isSafeInteger(duration) || duration <= 0) {
      throw new InvalidIrPatternError(
        `IR pattern duration ${index + 1} must be a positive whole number of microseconds, got ${String(duration)}`,
      );
    }
    total += duration;
  });
  if (total >= maxPatternMicros) {
    throw new InvalidIrPatternError(
      `IR pattern lasts ${total} µs, more than the ${maxPatternMicros} µs allowed`,
    );
  }
  return [...pattern];
}

// Exported for the tests only; the app uses it in this file alone.
/** The ranges of a transmitter's answer that can be sent at, in its order; anything but a list gives none. */
export function usableCarrierRanges(reportedRanges: unknown): CarrierRange[] {
  return Array.isArray(reportedRanges) ? reportedRanges.filter(isCarrierRange) : [];
}

function isCarrierRange(value: unknown): value is CarrierRange {
  if (typeof value !== 'object' || value === null) return false;
  const { minFrequency, maxFrequency } = value as Record<string, unknown>;
  return (
    typeof minFrequency === 'number' &&
    typeof maxFrequency === 'number' &&
    Number.isFinite(minFrequency) &&
    Number.isFinite(maxFrequency) &&
    minFrequency > 0 &&
    minFrequency <= maxFrequency
  );
}

/**
 * The carrier to send at: 38 kHz when the transmitter supports it, otherwise the supported frequency
 * nearest to it. A transmitter that reports no usable range gets 38 kHz, which is what it most likely runs.
 */
export function chooseCarrier(reportedRanges: unknown): number {
  const ranges = usableCarrierRanges(reportedRanges);
  let best = necCarrierHz;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const { minFrequency, maxFrequency } of ranges) {
    // A whole number of hertz that still lies inside the range.
    const nearest =
      necCarrierHz < minFrequency
        ? Math.ceil(minFrequency)
        : necCarrierHz > maxFrequency
          ? Math.floor(maxFrequency)
          : necCarrierHz;
    if (nearest < minFrequency || nearest > maxFrequency) continue;
    const distance = Math.abs(nearest - necCarrierHz);
    if (distance < bestDistance) {
      best = nearest;
      bestDistance = distance;
    }
  }
  return best;
}

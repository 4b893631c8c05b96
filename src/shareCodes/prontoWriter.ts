import type { RemoteModel } from '../remote/remoteModels';
import { codeButtons, totalDuration } from './codeButtons';
import { necCarrierHz, necFramePeriod, splitNecPattern } from '../irFrame/necFrameParts';

// Pronto's clock: a frequency word N stands for a carrier of 1 / (N * 0.241246 µs).
const prontoClockMicroseconds = 0.241246;

/** The frequency word for the NEC carrier (0x006D, about 38 kHz). */
export const prontoFrequencyWord = Math.round(1e6 / (necCarrierHz * prontoClockMicroseconds));

/** One carrier period at that word, in microseconds: Pronto counts durations in these. */
export const prontoCarrierPeriod = prontoFrequencyWord * prontoClockMicroseconds;

const word = (value: number): string => value.toString(16).toUpperCase().padStart(4, '0');

const periods = (microseconds: number): number =>
  Math.min(0xffff, Math.max(1, Math.round(microseconds / prontoCarrierPeriod)));

/**
 * A frame ends on a mark, but Pronto holds mark and space pairs: the closing space is the rest of the NEC
 * frame period, so the next frame starts 108 ms after this one did, as on the remote.
 */
function closedFrame(frame: readonly number[]): number[] {
  return [...frame, Math.max(necFramePeriod - totalDuration(frame), 1)];
}

/** One button as Pronto hex: the frame once, then its repeat frame as the sequence sent while held. */
export function prontoHex(pattern: readonly number[]): string {
  const { frame, repeat } = splitNecPattern(pattern);
  const once = closedFrame(frame);
  const repeated = repeat ? closedFrame(repeat) : [];
  const words = [
    0,
    prontoFrequencyWord,
    once.length / 2,
    repeated.length / 2,
    ...[...once, ...repeated].map(periods),
  ];
  return words.map(word).join(' ');
}

/**
 * One line per button, `NAME:0000 ...`, the form pronto2lirc reads. Nothing else: that reader takes every
 * line up to the first blank one as a code, so the file has no comment lines.
 */
export function writeProntoFile(remote: RemoteModel): string {
  const lines = codeButtons(remote).map((button) => `${button.lircName}:${prontoHex(button.pattern)}`);
  return `${lines.join('\n')}\n`;
}

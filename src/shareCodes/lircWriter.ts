import type { RemoteModel } from '../remote/remoteModels';
import { decodeNec } from '../irFrame/necDecoder';
import { codeButtons, remoteCodeName, sharedCodesNote, type CodeButton } from './codeButtons';
import { necCarrierHz, necFramePeriod, splitNecPattern } from '../irFrame/necFrameParts';

/*
 * Two lircd.conf files per model: the decoded NEC codes, and the recorded durations as raw codes. They are
 * two files, not two remotes in one file, because a daemon loading both would report every press twice.
 */

const mean = (values: readonly number[]): number =>
  Math.round(values.reduce((sum, value) => sum + value, 0) / Math.max(values.length, 1));

// NEC's one and zero differ only in their space; a space longer than this is a one.
const oneSpaceAbove = 1000;

type NecTiming = {
  header: [number, number];
  one: [number, number];
  zero: [number, number];
  ptrail: number;
  repeat: [number, number];
};

/** The model's NEC timing, averaged over its recorded frames so that LIRC's tolerance centres on them. */
function necTiming(buttons: readonly CodeButton[]): NecTiming {
  const headerMarks: number[] = [];
  const headerSpaces: number[] = [];
  const one: [number[], number[]] = [[], []];
  const zero: [number[], number[]] = [[], []];
  const stopMarks: number[] = [];
  const repeatMarks: number[] = [];
  const repeatSpaces: number[] = [];
  for (const { pattern } of buttons) {
    const { frame, repeat } = splitNecPattern(pattern);
    headerMarks.push(frame[0]);
    headerSpaces.push(frame[1]);
    for (let index = 2; index < frame.length - 1; index += 2) {
      const bit = frame[index + 1] > oneSpaceAbove ? one : zero;
      bit[0].push(frame[index]);
      bit[1].push(frame[index + 1]);
    }
    stopMarks.push(frame[frame.length - 1]);
    if (repeat) {
      repeatMarks.push(repeat[0]);
      repeatSpaces.push(repeat[1]);
    }
  }
  return {
    header: [mean(headerMarks), mean(headerSpaces)],
    one: [mean(one[0]), mean(one[1])],
    zero: [mean(zero[0]), mean(zero[1])],
    ptrail: mean(stopMarks),
    repeat: [mean(repeatMarks), mean(repeatSpaces)],
  };
}

/** The frame's 32 bits in the order they are sent, first bit highest: LIRC's order for SPACE_ENC. */
export function lircNecCode(button: CodeButton): number {
  const decoded = decodeNec(button.pattern);
  if (!decoded.ok) throw new Error(`${button.lircName} is not an NEC frame: ${decoded.reason}`);
  const bytes = [decoded.address & 0xff, decoded.address >> 8, decoded.command, decoded.inverse];
  let code = 0;
  for (const byte of bytes) {
    for (let bit = 0; bit < 8; bit += 1) code = code * 2 + ((byte >> bit) & 1);
  }
  return code;
}

const hex32 = (value: number): string => `0x${value.toString(16).toUpperCase().padStart(8, '0')}`;

const pad = (name: string): string => name.padEnd(18);

function headerComments(remote: RemoteModel, what: string): string[] {
  const note = sharedCodesNote(remote);
  return [
    `# ${what}`,
    '# Written by Corvane Fan Remote from its recorded frames.',
    ...(note ? [`# ${note}`] : []),
    '#',
  ];
}

/** The decoded remote: one 32-bit NEC code per button, the timing averaged from the recordings. */
export function writeLircNecConf(remote: RemoteModel): string {
  const buttons = codeButtons(remote);
  const timing = necTiming(buttons);
  const lines = [
    ...headerComments(remote, `lircd.conf for the ${remoteCodeName(remote)} remote, decoded NEC codes.`),
    'begin remote',
    '',
    `  name  ${remoteCodeName(remote)}`,
    '  bits           32',
    '  flags SPACE_ENC|CONST_LENGTH',
    '  eps            30',
    '  aeps          100',
    '',
    `  header       ${timing.header[0]}  ${timing.header[1]}`,
    `  one           ${timing.one[0]}  ${timing.one[1]}`,
    `  zero          ${timing.zero[0]}   ${timing.zero[1]}`,
    `  ptrail        ${timing.ptrail}`,
    `  repeat       ${timing.repeat[0]}  ${timing.repeat[1]}`,
    `  gap          ${necFramePeriod}`,
    '  toggle_bit_mask 0x0',
    `  frequency    ${necCarrierHz}`,
    '',
    '      begin codes',
    ...buttons.map((button) => `          ${pad(button.lircName)} ${hex32(lircNecCode(button))}`),
    '      end codes',
    '',
    'end remote',
  ];
  return `${lines.join('\n')}\n`;
}

/** Durations as lircd.conf writes raw codes: six to a line. */
function rawLines(durations: readonly number[]): string[] {
  const lines: string[] = [];
  for (let start = 0; start < durations.length; start += 6) {
    lines.push(
      `          ${durations
        .slice(start, start + 6)
        .map((value) => String(value).padStart(6))
        .join('')}`,
    );
  }
  return lines;
}

/** The raw remote: every button's recorded durations as they are, gap and repeat frame included. */
export function writeLircRawConf(remote: RemoteModel): string {
  const buttons = codeButtons(remote);
  const lines = [
    ...headerComments(
      remote,
      `lircd.conf for the ${remoteCodeName(remote)} remote, recorded durations (raw codes).`,
    ),
    'begin remote',
    '',
    `  name  ${remoteCodeName(remote)}_raw`,
    '  flags RAW_CODES|CONST_LENGTH',
    '  eps            30',
    '  aeps          100',
    `  gap          ${necFramePeriod}`,
    `  frequency    ${necCarrierHz}`,
    '',
    '      begin raw_codes',
    ...buttons.flatMap((button) => ['', `          name ${button.lircName}`, ...rawLines(button.pattern)]),
    '',
    '      end raw_codes',
    '',
    'end remote',
  ];
  return `${lines.join('\n')}\n`;
}

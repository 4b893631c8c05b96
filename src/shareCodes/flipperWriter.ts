import type { RemoteModel } from '../remote/remoteModels';
import { decodeNec } from '../irFrame/necDecoder';
import { codeButtons, sharedCodesNote, type CodeButton } from './codeButtons';
import { necCarrierHz } from '../irFrame/necFrameParts';

const byteHex = (value: number): string => value.toString(16).toUpperCase().padStart(2, '0');

/** Four bytes, lowest first, as the format writes addresses and commands. */
const fourBytes = (low: number, high: number): string => [low, high, 0, 0].map(byteHex).join(' ');

// The second address byte (0xF3) is not the inverse of the first (0x00), so the frames are NEC with a
// 16-bit address: the format's "NECext", whose 16-bit command is the command byte and its inverse.
function parsedEntry(button: CodeButton): string[] {
  const decoded = decodeNec(button.pattern);
  if (!decoded.ok) throw new Error(`${button.label} is not an NEC frame: ${decoded.reason}`);
  return [
    `name: ${button.label}`,
    'type: parsed',
    'protocol: NECext',
    `address: ${fourBytes(decoded.address & 0xff, decoded.address >> 8)}`,
    `command: ${fourBytes(decoded.command, decoded.inverse)}`,
  ];
}

// The raw entry carries its own name, so a remote with both keeps every button name unique.
function rawEntry(button: CodeButton): string[] {
  return [
    `name: ${button.label}_raw`,
    'type: raw',
    `frequency: ${necCarrierHz}`,
    'duty_cycle: 0.330000',
    `data: ${button.pattern.join(' ')}`,
  ];
}

/** An infrared signals file: every button as a decoded NEC entry, then as its recorded durations. */
export function writeFlipperIrFile(remote: RemoteModel): string {
  const note = sharedCodesNote(remote);
  const lines = ['Filetype: IR signals file', 'Version: 1'];
  if (note) lines.push(`# ${note}`);
  for (const button of codeButtons(remote)) {
    lines.push('#', ...parsedEntry(button), '#', ...rawEntry(button));
  }
  return `${lines.join('\n')}\n`;
}

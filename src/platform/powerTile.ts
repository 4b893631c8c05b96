import { Platform } from 'react-native';

import { corvaneIr } from '../../modules/corvane-ir';
import { checkIrPattern } from '../irFrame/irPatternCheck';
import { irCarrierHz } from './irTransmitter';

/** The system's answer codes from 1000 up are errors (the user's no is 0, an added tile 1 or 2). */
const firstErrorAnswer = 1000;

/**
 * Hands the Quick Settings power tile the chosen model: its name, its power pattern (through the same
 * checks as every send) and the carrier the app sends at. The tile keeps and sends only this.
 */
export async function setTilePattern(modelName: string, pattern: readonly number[]): Promise<void> {
  const durations = checkIrPattern(pattern);
  const hz = await irCarrierHz();
  await corvaneIr().setTilePattern(modelName, durations, hz);
}

/** Whether the tile gives the press vibration after its send. */
export async function setTileVibrate(on: boolean): Promise<void> {
  await corvaneIr().setTileVibrate(on);
}

/** Android 13 brought the system's own prompt to add a tile; before it the user adds it in the shade's editor. */
export function canRequestAddTile(): boolean {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= 33;
}

/** Opens the system's prompt to add the tile; rejects when the system reports an error. */
export async function requestAddTile(): Promise<void> {
  const answer = await corvaneIr().requestAddTile();
  if (typeof answer !== 'number' || answer >= firstErrorAnswer) {
    throw new Error(`The system did not offer the power tile (answer ${String(answer)})`);
  }
}

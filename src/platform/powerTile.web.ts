import { debugLog } from './debugLog';
import { checkIrPattern } from '../irFrame/irPatternCheck';

// A browser has no Quick Settings shade: the hand-over is simulated and logged, so browser tests can see
// what the tile would be given.

export async function setTilePattern(modelName: string, pattern: readonly number[]): Promise<void> {
  const durations = checkIrPattern(pattern);
  debugLog(`Tile pattern set: ${modelName}, ${durations.length} durations`);
}

export async function setTileVibrate(on: boolean): Promise<void> {
  debugLog(`Tile vibration set: ${on ? 'on' : 'off'}`);
}

export function canRequestAddTile(): boolean {
  return false;
}

export async function requestAddTile(): Promise<void> {
  throw new Error('A browser has no Quick Settings tiles');
}

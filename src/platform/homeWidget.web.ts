import { debugLog } from './debugLog';
import { checkIrPattern } from '../irFrame/irPatternCheck';

// A browser has no home screen: the hand-over is simulated and logged, so browser tests can see what the
// widget would be given.

export async function setWidgetPatterns(
  modelName: string,
  patterns: readonly (readonly number[])[],
): Promise<void> {
  if (patterns.length !== 7) throw new Error(`The widget has 7 buttons, not ${patterns.length}`);
  const checked = patterns.map(checkIrPattern);
  debugLog(`Widget patterns set: ${modelName}, ${checked.length} buttons`);
}

export async function canRequestAddWidget(): Promise<boolean> {
  return false;
}

export async function requestAddWidget(): Promise<void> {
  throw new Error('A browser has no home screen to place a widget on');
}

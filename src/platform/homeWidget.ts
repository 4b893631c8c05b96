import { Platform } from 'react-native';

import { corvaneIr } from '../../modules/corvane-ir';
import { checkIrPattern } from '../irFrame/irPatternCheck';
import { irCarrierHz } from './irTransmitter';

/** Power, Speed 1 to 5, Boost: the buttons of the widget, in the order the native side keeps them. */
const widgetButtons = 7;

/**
 * Hands the home-screen widget and the launcher shortcuts the chosen model: its name, its seven patterns
 * (each through the same checks as every send) and the carrier the app sends at.
 */
export async function setWidgetPatterns(
  modelName: string,
  patterns: readonly (readonly number[])[],
): Promise<void> {
  if (patterns.length !== widgetButtons) {
    throw new Error(`The widget has ${widgetButtons} buttons, not ${patterns.length}`);
  }
  const checked = patterns.map(checkIrPattern);
  const hz = await irCarrierHz();
  await corvaneIr().setWidgetPatterns(modelName, checked, hz);
}

/** Android 8 brought pinning a widget from the app; the launcher must support it too. */
export async function canRequestAddWidget(): Promise<boolean> {
  if (Platform.OS !== 'android' || typeof Platform.Version !== 'number' || Platform.Version < 26)
    return false;
  return (await corvaneIr().canRequestAddWidget()) === true;
}

/** Opens the launcher's prompt to place the widget; rejects when the launcher did not show it. */
export async function requestAddWidget(): Promise<void> {
  const shown = await corvaneIr().requestAddWidget();
  if (shown !== true) throw new Error('The launcher did not offer the widget');
}

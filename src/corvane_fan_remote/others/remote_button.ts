import { StackActions } from '@react-navigation/native';

import { VibrateManager } from '../../my_fan_remote_apps_vibrate/src/fan_vibrate';
import { debugLog } from '../../platform/debugLog';
import { transmitIrPattern } from '../../platform/irTransmitter';
import type { IrPattern } from './corvane_remote';
import { isIrSensorAvailable } from './ir_sensor';
import { routeNames, type PageStackNavigation } from './routes';

/**
 * Sends a button's pattern and, once the send has completed, gives the press vibration. Without an
 * emitter it opens the page that says so instead. A failed send rejects (and nothing vibrates).
 */
export async function remoteButton(pattern: IrPattern, navigation: PageStackNavigation): Promise<void> {
  if (!isIrSensorAvailable()) {
    navigation.dispatch(StackActions.push(routeNames.irSensorNotFound));
    return;
  }
  await transmitIrPattern(pattern);
  VibrateManager.vibrate().catch((error: unknown) => debugLog(`Press vibration failed: ${describe(error)}`));
}

/**
 * What a button's press handler calls: starts remoteButton without waiting. A failed send only writes a
 * debug-log line; the user sees nothing and the next press simply tries again.
 */
export function pressRemoteButton(pattern: IrPattern, navigation: PageStackNavigation): void {
  remoteButton(pattern, navigation).catch((error: unknown) => debugLog(`IR send failed: ${describe(error)}`));
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

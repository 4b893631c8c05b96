import { StackActions } from '@react-navigation/native';

import { errorText } from '../lib/errorText';
import { VibrationSetting } from '../settings/vibrationSetting';
import { debugLog } from '../platform/debugLog';
import { transmitIrPattern } from '../platform/irTransmitter';
import type { IrPattern } from './remoteModels';
import { isIrEmitterPresent } from '../irEmitter/emitterPresence';
import { MessageBar } from '../messageBar/messageBar';
import { routeNames, type PageStackNavigation } from '../navigation/routes';
import { english } from '../texts/english';
import { currentTexts } from '../texts/currentTexts';

/** The message in English; the message bar shows it in the language of the moment. */
export const sendFailedMessage = english.messages.sendFailed;

/**
 * Sends a button's pattern and, once the send has completed, gives the press vibration. Without an
 * emitter it opens the page that says so instead. A failed send says so in the message bar, so the lamp
 * alone does not pass it off as sent, and rejects (nothing vibrates). Failures in a row keep one bar.
 */
export async function remoteButton(pattern: IrPattern, navigation: PageStackNavigation): Promise<void> {
  if (!isIrEmitterPresent()) {
    navigation.dispatch(StackActions.push(routeNames.irSensorNotFound));
    return;
  }
  try {
    await transmitIrPattern(pattern);
  } catch (error) {
    MessageBar.showUnlessShown(currentTexts().messages.sendFailed, { alert: true });
    throw error;
  }
  VibrationSetting.vibrate().catch((error: unknown) =>
    debugLog(`Press vibration failed: ${errorText(error)}`),
  );
}

/**
 * What a button's press handler calls: starts remoteButton without waiting. A failed send also writes a
 * debug-log line; the next press simply tries again.
 */
export function pressRemoteButton(pattern: IrPattern, navigation: PageStackNavigation): void {
  remoteButton(pattern, navigation).catch((error: unknown) =>
    debugLog(`IR send failed: ${errorText(error)}`),
  );
}

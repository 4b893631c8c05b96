import { createStore } from 'zustand/vanilla';

import { createSerialQueue } from '../../lib/serialQueue';
import { debugLog } from '../../platform/debugLog';
import { readBoolean, writeBoolean } from '../../platform/preferences';
import { vibrateOnce } from '../../platform/vibration';

const vibrateKey = 'vibrate';
const pressVibrationMs = 50;

/** Whether a press vibrates. False until the stored flag has been read at start-up. */
export const isVibrationController = createStore<boolean>(() => false);

// Each save reads the stored flag and writes its negation; running them one after another keeps the
// stored flag equal to the switch however quickly it is toggled.
const enqueueSave = createSerialQueue();

export const VibrateManager = {
  async loadController(): Promise<void> {
    isVibrationController.setState(await VibrateManager.isVibrate(), true);
  },

  /** The stored flag; vibration is on until the user switches it off. */
  async isVibrate(): Promise<boolean> {
    return (await readBoolean(vibrateKey)) ?? true;
  },

  setVibrate(): Promise<void> {
    return enqueueSave(async () => {
      const stored = await VibrateManager.isVibrate();
      await writeBoolean(vibrateKey, !stored);
    });
  },

  async toggleControllerValue(): Promise<boolean> {
    isVibrationController.setState(!isVibrationController.getState(), true);
    VibrateManager.setVibrate().catch((error: unknown) => debugLog(`Vibrate setting not saved: ${String(error)}`));
    return isVibrationController.getState();
  },

  controllerState(): boolean {
    return isVibrationController.getState();
  },

  /** One 50 ms press vibration when the setting is on; a phone that cannot vibrate just stays still. */
  async vibrate(): Promise<void> {
    if (!isVibrationController.getState()) return;
    try {
      vibrateOnce(pressVibrationMs);
    } catch (error) {
      debugLog(`Vibration failed: ${String(error)}`);
    }
  },
};

import { createStore } from 'zustand/vanilla';

import { errorText } from '../lib/errorText';
import { createSerialQueue } from '../lib/serialQueue';
import { MessageBar } from '../messageBar/messageBar';
import { debugLog } from '../platform/debugLog';
import { readBoolean, writeBoolean } from '../platform/preferences';
import { vibrateOnce } from '../platform/vibration';
import { english } from '../texts/english';
import { currentTexts } from '../texts/currentTexts';

const vibrateKey = 'vibrate';
const pressVibrationMs = 50;

// The theme's refused save says the same: the user need not know which kind of setting it was.
/** The message in English; the message bar shows it in the language of the moment. */
export const vibrationNotSavedMessage = english.messages.settingNotSaved;

/** Whether a press vibrates. False until the stored flag has been read at start-up. */
export const vibrationOnStore = createStore<boolean>(() => false);

// Saves run one after another, each writing the value its own toggle showed, so the last toggle's value
// is the one left in the store however quickly the switch is toggled.
const enqueueSave = createSerialQueue();

// Counts toggles, so that a late read (at start, or after a failed save) never overrides a newer toggle.
let toggleCount = 0;

/**
 * After a failed save the switch shows the stored value again, unless a later toggle has its own save on
 * the way, or the store cannot be read either: then nobody knows better than what the switch shows. The
 * message bar says why the switch moved, or that the next start may not show what it shows.
 */
async function showStoredAfterFailedSave(toggle: number, error: unknown): Promise<void> {
  MessageBar.showUnlessShown(currentTexts().messages.settingNotSaved, { alert: true });
  const stored = await enqueueSave(() => VibrationSetting.isVibrate()).catch(() => null);
  const restored = stored !== null && toggle === toggleCount;
  if (restored) vibrationOnStore.setState(stored, true);
  debugLog(
    `Vibrate setting not saved: ${errorText(error)}; the switch ${restored ? 'shows the stored value again' : 'keeps its value'}`,
  );
}

export const VibrationSetting = {
  async loadSaved(): Promise<void> {
    const togglesBefore = toggleCount;
    const stored = await VibrationSetting.isVibrate();
    // A toggle made while the read was under way is newer than what was read, and its save is queued.
    if (toggleCount === togglesBefore) vibrationOnStore.setState(stored, true);
  },

  /** The stored flag; vibration is on until the user switches it off. */
  async isVibrate(): Promise<boolean> {
    return (await readBoolean(vibrateKey)) ?? true;
  },

  /** Stores the flag after every save queued before it; rejects when the store does not take it. */
  setVibrate(value: boolean): Promise<void> {
    return enqueueSave(() => writeBoolean(vibrateKey, value));
  },

  async toggle(): Promise<boolean> {
    const shown = !vibrationOnStore.getState();
    vibrationOnStore.setState(shown, true);
    toggleCount += 1;
    const toggle = toggleCount;
    VibrationSetting.setVibrate(shown)
      .catch((error: unknown) => showStoredAfterFailedSave(toggle, error))
      .catch((error: unknown) => debugLog(`Vibrate setting not saved: ${errorText(error)}`));
    return shown;
  },

  isOn(): boolean {
    return vibrationOnStore.getState();
  },

  /** One 50 ms press vibration when the setting is on; a phone that cannot vibrate just stays still. */
  async vibrate(): Promise<void> {
    if (!vibrationOnStore.getState()) return;
    try {
      vibrateOnce(pressVibrationMs);
    } catch (error) {
      debugLog(`Vibration failed: ${errorText(error)}`);
    }
  },
};

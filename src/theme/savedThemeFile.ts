import { errorText } from '../lib/errorText';
import { isJsonObject } from '../lib/json';
import { createSerialQueue } from '../lib/serialQueue';
import { MessageBar } from '../messageBar/messageBar';
import { debugLog } from '../platform/debugLog';
import { readDocument, writeDocumentAtomically } from '../platform/documents';
import { english } from '../texts/english';
import { currentTexts } from '../texts/currentTexts';

const themeFileName = 'theme_data.json';

/** The message in English; the message bar shows it in the language of the moment. */
export const themeNotSavedMessage = english.messages.settingNotSaved;

// Each toggle starts its own save; one after another, the last toggle is also the last write.
const enqueueSave = createSerialQueue();

export const SavedThemeFile = {
  /**
   * Writes the choice. A failed save keeps the toggled theme on screen for this run and tells the user in
   * the message bar that the next start will not show it; the next start shows the last choice saved in full.
   */
  saveThemeData(isDark: boolean): Promise<void> {
    return enqueueSave(async () => {
      try {
        const text = JSON.stringify(SavedThemeFile.toJson(isDark));
        const path = await writeDocumentAtomically(themeFileName, text);
        debugLog(`Theme JSON file saved successfully at ${path}`);
      } catch (error) {
        debugLog(`Theme not saved: ${errorText(error)}`);
        MessageBar.showUnlessShown(currentTexts().messages.settingNotSaved, { alert: true });
      }
    });
  },

  toJson(isDark: boolean): { theme: 'dark' | 'light' } {
    return { theme: isDark ? 'dark' : 'light' };
  },

  /** True only for a stored object whose "theme" is exactly "dark"; anything else, or no file, is light. */
  async isDarkThemeMode(): Promise<boolean> {
    try {
      const text = await readDocument(themeFileName);
      if (text === null) return false;
      const decoded: unknown = JSON.parse(text);
      return isJsonObject(decoded) && SavedThemeFile.fromJsonData(decoded);
    } catch {
      return false;
    }
  },

  fromJsonData(json: Record<string, unknown>): boolean {
    return Object.prototype.hasOwnProperty.call(json, 'theme') && json.theme === 'dark';
  },
};

import { errorText } from '../lib/errorText';
import { debugLog } from '../platform/debugLog';
import { SavedThemeFile } from './savedThemeFile';
import { themeModeStore } from './themeMode';

/** The app's calls on the theme: read the saved choice at start, and flip it from the drawer. */
export const ThemeSetting = {
  async loadSaved(): Promise<void> {
    const isDark = await SavedThemeFile.isDarkThemeMode();
    themeModeStore.setState(isDark ? 'dark' : 'light', true);
  },

  isDark(): boolean {
    return themeModeStore.getState() === 'dark';
  },

  /** Flips the theme at once and brings the file up to date in the background. */
  toggleTheme(): void {
    const next = themeModeStore.getState() === 'dark' ? 'light' : 'dark';
    themeModeStore.setState(next, true);
    SavedThemeFile.saveThemeData(next === 'dark').catch((error: unknown) =>
      debugLog(`Theme save failed: ${errorText(error)}`),
    );
  },
};

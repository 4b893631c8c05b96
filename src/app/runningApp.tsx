import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { PaperProvider } from 'react-native-paper';

import { errorText } from '../lib/errorText';
import { ThemeTransition } from '../theme/themeTransition';
import { themeForMode, type ThemeMode } from '../theme/themes';
import { themeModeStore } from '../theme/themeMode';
import { debugLog } from '../platform/debugLog';
import { prepareFontLookups } from '../platform/fontLookups';
import { ChosenModel } from '../remote/chosenModel';
import { ExitDialogBackdrop, ExitDialogHost } from '../components/exitDialog';
import { remoteButtonTitleStyle } from '../remote/buttons/remoteButtonLabel';
import { homeTitleStyle } from '../remote/homeScreen';
import { PageStack } from './pageStack';
import { GestureRoot } from './gestureRoot';

/**
 * Starts loading the icon font of the home screen and the drawer, and reading the saved model, neither
 * waited for, and has the fonts of the home screen's texts looked up: otherwise the first icons ask for
 * the icon font as they mount, the remote waits unseen for the read, and the first layout waits for the
 * font lookups, all in the home screen's first frames.
 */
export function prepareRunningApp(): void {
  MaterialIcons.loadFont().catch((error: unknown) => debugLog(`Icon font not loaded: ${errorText(error)}`));
  ChosenModel.readSavedAhead().catch((error: unknown) =>
    debugLog(`Saved remote not read ahead: ${errorText(error)}`),
  );
  const { fonts } = themeForMode(themeModeStore.getState());
  prepareFontLookups([homeTitleStyle(fonts), remoteButtonTitleStyle(fonts)]);
}

export type RunningAppProps = { mode: ThemeMode };

/**
 * The root content once start-up is done: the main frame in the theme of `mode`, and the exit dialog's host.
 * The gesture library's root (the drawer's edge swipe) is here rather than at the app's root, so the phone
 * loads that library with the running app, not before the loading page.
 */
export function RunningApp({ mode }: RunningAppProps) {
  const theme = themeForMode(mode);
  return (
    <GestureRoot>
      <PaperProvider theme={theme}>
        <ExitDialogBackdrop>
          <ThemeTransition dark={theme.dark}>
            <PageStack />
          </ThemeTransition>
        </ExitDialogBackdrop>
        <ExitDialogHost />
      </PaperProvider>
    </GestureRoot>
  );
}

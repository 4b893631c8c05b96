import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AdServices } from '../my_apps_ads/ad_services';
import { AdOverlayHost } from '../my_apps_ads/google_admob';
import { ThemeManager } from '../my_themes/save_theme';
import { themeController, themeForMode } from '../my_themes/theme';
import { onAppClosed } from '../platform/closeApp';
import { debugLog } from '../platform/debugLog';
import { clearSharedFiles } from '../platform/shareFile';
import { SystemBars } from '../platform/systemBars';
import { loadMainFrameCode } from './others/main_frame_code';
import { LoadingPage } from './pages/loading_page';
import { AppExitDialogBackdrop, AppExitDialogHost } from './widgets/app_exit_dialog_widget';
import { GestureRoot } from './widgets/gesture_root';
import { ThemeFade } from './widgets/theme_fade';

/** Restores the saved theme; the app is drawn only after this, so its first frame has the right colours. */
export async function main(): Promise<void> {
  // Files shared in an earlier run have long been read by then; nothing waits for their removal.
  clearSharedFiles().catch((error: unknown) => debugLog(`Earlier shared files not removed: ${String(error)}`));
  await ThemeManager.loadController();
}

/** The app object: the theme in force, the loading page until start-up completes, then the main frame. */
export function MyApp() {
  const mode = useStore(themeController);
  const theme = themeForMode(mode);
  const { width, height } = useWindowDimensions();
  const [isLoading, setIsLoading] = useState(true);

  // React ignores the update once the app is off the screen, so a late call only "changes the flag".
  const onloadingCompledted = useCallback(() => setIsLoading(false), []);

  useEffect(() => () => AdServices.adMobServices?.disposeAdmob(), []);

  // The main frame's code arrives during the sequence; should the pause end first, the full bar stays up
  // until it is there (the same page, so its sequence is not run again).
  const [mainFrame, setMainFrame] = useState<{ Component: ComponentType } | null>(null);
  useEffect(() => {
    let onScreen = true;
    loadMainFrameCode()
      .then((Component) => {
        if (onScreen) setMainFrame({ Component });
      })
      .catch((error: unknown) => debugLog(`Main frame not loaded: ${String(error)}`));
    return () => {
      onScreen = false;
    };
  }, []);

  // A full-screen ad covers everything, the exit dialog's portal too, so its host comes after the provider.
  return (
    <>
      <PaperProvider theme={theme}>
        <SystemBars dark={theme.dark} backgroundColor={theme.colors.background} />
        <AppExitDialogBackdrop>
          <ThemeFade backgroundColor={theme.colors.background}>
            {isLoading || !mainFrame ? (
              <LoadingPage onLoadingCompleted={onloadingCompledted} screenSize={{ width, height }} />
            ) : (
              <mainFrame.Component />
            )}
          </ThemeFade>
        </AppExitDialogBackdrop>
        <AppExitDialogHost />
      </PaperProvider>
      <AdOverlayHost />
    </>
  );
}

/** The registered root: waits for `main`, then shows `MyApp` until the app is closed. */
export function CorvaneFanRemoteRoot() {
  const [ready, setReady] = useState(false);
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    main()
      .catch((error: unknown) => debugLog(`Theme not restored: ${String(error)}`))
      .finally(() => setReady(true));
    return onAppClosed(() => setClosed(true));
  }, []);
  if (!ready || closed) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <MyApp />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

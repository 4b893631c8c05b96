import { Activity, useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { errorText } from '../lib/errorText';
import { releaseAds } from '../ads/adLayer';
import { AdOverlayHost } from '../ads/network/overlayHost';
import { ModeColorsProvider, modeColorsForMode } from '../theme/modeColors';
import { ThemeSetting } from '../theme/themeSetting';
import { themeModeStore } from '../theme/themeMode';
import { onAppClosedChange } from '../platform/closeApp';
import { debugLog } from '../platform/debugLog';
import { clearSharedFiles } from '../platform/shareFile';
import { SystemBars } from '../platform/systemBars';
import { loadRunningAppCode } from './runningAppCode';
import { LoadingPage } from '../startup/loadingPage';
import { LanguageRoot } from '../texts/languageRoot';
import type { RunningAppProps } from './runningApp';

/** Restores the saved theme; the app is drawn only after this, so its first frame has the right colours. */
export async function main(): Promise<void> {
  // Files shared in an earlier run have long been read by then; nothing waits for their removal.
  clearSharedFiles().catch((error: unknown) =>
    debugLog(`Earlier shared files not removed: ${errorText(error)}`),
  );
  await ThemeSetting.loadSaved();
}

// Exported for the tests only; the app uses it in this file alone.
/**
 * The app object: the theme in force, the loading page until start-up completes, then the running app.
 * The loading page needs only the theme's colours, so the UI toolkit and the screens after it load while
 * the page's sequence runs.
 */
export function App() {
  const mode = useStore(themeModeStore);
  const look = modeColorsForMode(mode);
  const { width, height } = useWindowDimensions();
  const [isLoading, setIsLoading] = useState(true);

  // React ignores the update once the app is off the screen, so a late call only "changes the flag".
  const onLoadingCompleted = useCallback(() => setIsLoading(false), []);
  const [barFull, setBarFull] = useState(false);
  const onBarFull = useCallback(() => setBarFull(true), []);

  useEffect(() => () => releaseAds(), []);

  // Should the pause end before the code has arrived, the full bar stays up until it is there (the same
  // page, so its sequence is not run again). The code is asked for once the loading page is committed, not
  // from the entry point: on the phone `import()` splits nothing, so asking earlier would evaluate the whole
  // running app before the loading page's first frame.
  const [runningApp, setRunningApp] = useState<{ Component: ComponentType<RunningAppProps> } | null>(null);
  useEffect(() => {
    let onScreen = true;
    loadRunningAppCode()
      .then((Component) => {
        if (onScreen) setRunningApp({ Component });
      })
      .catch((error: unknown) => debugLog(`Running app not loaded: ${errorText(error)}`));
    return () => {
      onScreen = false;
    };
  }, []);

  const showsLoadingPage = isLoading || !runningApp;
  // Once the bar is full everything the running app reads at its first drawing is settled, so it is drawn
  // during the pause, hidden: React renders a hidden Activity when nothing else waits, without its effects
  // or refs, and the switch then only shows it and starts its effects. It is neither seen nor reachable
  // before then (hidden views are not drawn, touched or read out). On a slow CPU the pause may end with
  // that drawing under way; the switch then draws the app at once. Waiting for the hidden drawing instead
  // kept the pause's tasks short but brought the home screen later, as React draws a hidden tree a few
  // milliseconds at a time.
  const drawsRunningApp = runningApp !== null && (barFull || !isLoading);
  // The safe area is measured while the loading page is up, which needs no insets: it covers the empty
  // provider, so it is drawn without waiting for the measurement, and the running app is drawn into a
  // provider that already has its insets. A full-screen ad covers everything, the exit dialog's portal
  // too, so its host comes last.
  return (
    <>
      <SystemBars dark={look.isDark} backgroundColor={look.backgroundColor} />
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {drawsRunningApp ? (
          <Activity mode={showsLoadingPage ? 'hidden' : 'visible'}>
            <runningApp.Component mode={mode} />
          </Activity>
        ) : null}
      </SafeAreaProvider>
      {showsLoadingPage ? (
        <View style={StyleSheet.absoluteFill}>
          <ModeColorsProvider value={look}>
            <LoadingPage
              onLoadingCompleted={onLoadingCompleted}
              onBarFull={onBarFull}
              screenSize={{ width, height }}
            />
          </ModeColorsProvider>
        </View>
      ) : null}
      <AdOverlayHost />
    </>
  );
}

function mainLogged(): Promise<void> {
  return main().catch((error: unknown) => debugLog(`Theme not restored: ${errorText(error)}`));
}

let mainFromEntry: Promise<void> | null = null;
let mainFromEntrySettled = false;

/**
 * Called by the entry point before the UI starts: the theme is then read while React readies its first
 * render, and where the read is done by then, that render draws the app at once.
 */
export function startMain(): void {
  mainFromEntry = mainLogged().then(() => {
    mainFromEntrySettled = true;
  });
}

/**
 * The registered root: waits for `main`, then shows `App`. A closed app stays mounted, as its process does
 * on a phone; where closing is announced (the browser's stand-in), it is only hidden until it comes back.
 */
export function CorvaneFanRemoteRoot() {
  const [ready, setReady] = useState(mainFromEntrySettled);
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    (mainFromEntry ?? mainLogged())
      .then(() => setReady(true))
      .catch((error: unknown) => debugLog(`App not started: ${errorText(error)}`));
    return onAppClosedChange(setClosed);
  }, []);
  if (!ready) return null;
  return (
    <LanguageRoot style={closed ? styles.closed : styles.open}>
      <App />
    </LanguageRoot>
  );
}

const styles = StyleSheet.create({
  open: { flex: 1 },
  closed: { flex: 1, display: 'none' },
});

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../lib/errorText';
import { BufferedStream } from '../lib/bufferedStream';
import { withOpacity } from '../lib/color';
import { useModeColors } from '../theme/modeColors';
import { debugLog } from '../platform/debugLog';
import { releaseSplashScreen } from '../platform/splashScreen';
import { runStartupSequence, type ScreenSize } from './startupSequence';
import { useTexts } from '../texts/currentTexts';

const logo = require('../../assets/logo.png');

export type LoadingPageProps = {
  onLoadingCompleted: () => void;
  /** Told once the bar is full, as the pause before `onLoadingCompleted` begins. */
  onBarFull?: () => void;
  screenSize: ScreenSize;
};

const barWidth = 160;

/** The first screen of every run: logo, title and a bar that follows the start-up sequence. */
export function LoadingPage({ onLoadingCompleted, onBarFull, screenSize }: LoadingPageProps) {
  const { backgroundColor, textColor } = useModeColors();
  const texts = useTexts();
  const [progress] = useState(() => new BufferedStream<number>());

  // The sequence runs once per page, even if React mounts the effect twice in development; it starts
  // with what the page was first given. It starts as the page is committed, not after the page's first
  // frame: its steps then run while the browser lays out and draws the page, instead of after it.
  const started = useRef(false);
  const [startWith] = useState(() => ({ onLoadingCompleted, onBarFull, screenSize }));
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    progress.post(0.0);
    runStartupSequence(
      (value) => progress.post(value),
      startWith.screenSize,
      startWith.onLoadingCompleted,
      startWith.onBarFull,
    ).catch((error: unknown) => debugLog(`Start-up sequence failed: ${errorText(error)}`));
  }, [progress, startWith]);

  return (
    // The splash screen, on the same grey, gives way once this page is drawn.
    <View style={[styles.page, { backgroundColor }]} onLayout={releaseSplashScreen}>
      <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <View style={styles.gap} />
      <Text style={[styles.title, { color: textColor }]}>{texts.appName}</Text>
      <ProgressBar stream={progress} trackColor={textColor} label={texts.loading} />
    </View>
  );
}

function ProgressBar({
  stream,
  trackColor,
  label,
}: {
  stream: BufferedStream<number>;
  trackColor: string;
  label: string;
}) {
  const [progress, setProgress] = useState(0);
  useEffect(() => stream.listen(setProgress), [stream]);
  const shown = Math.min(Math.max(progress, 0), 1);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={progress}
      style={[styles.track, { backgroundColor: withOpacity(trackColor, 0.4) }]}
    >
      <View style={[styles.fill, { width: barWidth * shown }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120, borderRadius: 24 },
  gap: { height: 20 },
  title: { fontSize: 16, fontWeight: '800' },
  track: { margin: 8, width: barWidth, minHeight: 5, borderRadius: 2.5, overflow: 'hidden' },
  fill: { height: 5, borderRadius: 2.5, backgroundColor: '#FFFFFF' },
});

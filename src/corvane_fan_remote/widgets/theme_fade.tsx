/*
 * Wraps the screen and covers it for a moment with the previous background colour whenever that
 * colour changes. An effect notices the change, mounts the cover at full opacity and animates it
 * away.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export const themeChangeMs = 200;

/**
 * Eases a change of theme over 200 ms: the old background colour is laid over the newly drawn screen and
 * fades out. Touches pass through it.
 */
export function ThemeFade({ backgroundColor, children }: { backgroundColor: string; children: ReactNode }) {
  // A ref, so that updating it causes no render; it still holds the old colour when the effect
  // runs.
  const previous = useRef(backgroundColor);
  const [fadingFrom, setFadingFrom] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (previous.current === backgroundColor) return undefined;
    setFadingFrom(previous.current);
    previous.current = backgroundColor;
    opacity.setValue(1);
    const fade = Animated.timing(opacity, { toValue: 0, duration: themeChangeMs, useNativeDriver: false });
    // A fade stopped by a newer change reports finished as false, so it cannot remove the cover
    // the newer fade is using.
    fade.start(({ finished }) => {
      if (finished) setFadingFrom(null);
    });
    return () => fade.stop();
  }, [backgroundColor, opacity]);

  return (
    <View style={styles.fill}>
      {children}
      {fadingFrom ? (
        <Animated.View
          pointerEvents="none"
          testID="theme-fade"
          style={[StyleSheet.absoluteFill, { backgroundColor: fadingFrom, opacity }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/*
 * Draws a component for a test inside the safe area, Paper and mode colour providers, with both
 * colour sources taken from the same theme so that they cannot disagree.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { modeColorsOf, ModeColorsProvider } from '../src/theme/modeColors';
import { lightTheme, type ToolkitTheme } from '../src/theme/themes';

/**
 * Given up front because the safe area provider otherwise draws no children until the native side
 * reports its measurements, which does not happen under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function ThemeWrapper({ theme, children }: { theme: ToolkitTheme; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme}>
        <ModeColorsProvider value={modeColorsOf(theme)}>{children}</ModeColorsProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders inside the providers the app gives every screen, in the given theme (light by default). */
export function renderWithTheme(
  element: ReactElement,
  theme: ToolkitTheme = lightTheme,
  options?: RenderOptions,
) {
  return render(element, {
    ...options,
    // Set after the spread, so a wrapper passed in `options` is replaced by this one.
    wrapper: ({ children }: { children: ReactNode }) => <ThemeWrapper theme={theme}>{children}</ThemeWrapper>,
  });
}

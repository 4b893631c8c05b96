/*
 * Renders an element for component tests inside the safe area, Paper and mode colour providers.
 * The render helper hands its theme and frame to the wrapper component, which derives the mode
 * colours from that same theme, so the two always agree.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { modeColorsOf, ModeColorsProvider } from '../src/theme/modeColors';
import { lightTheme, type ToolkitTheme } from '../src/theme/themes';

export type ScreenFrame = { width: number; height: number };
const phone: ScreenFrame = { width: 412, height: 915 };
const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };

export function ThemeWrapper({
  theme,
  frame = phone,
  children,
}: {
  theme: ToolkitTheme;
  frame?: ScreenFrame;
  children: ReactNode;
}) {
  // Without initial metrics the safe area provider draws no children until the native side has
  // measured, which does not happen under Jest.
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...frame }, insets: noInsets }}>
      <PaperProvider theme={theme}>
        <ModeColorsProvider value={modeColorsOf(theme)}>{children}</ModeColorsProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Renders inside the providers the app gives every screen, in the given theme (light by default), in a
 * window of `frame` (a tall phone by default).
 */
export function renderWithTheme(
  element: ReactElement,
  theme: ToolkitTheme = lightTheme,
  { frame, ...options }: RenderOptions & { frame?: ScreenFrame } = {},
) {
  return render(element, {
    ...options,
    // Placed after the spread options, so it replaces a wrapper passed by the caller. An undefined
    // frame falls back to the 412 x 915 phone.
    wrapper: ({ children }: { children: ReactNode }) => (
      <ThemeWrapper theme={theme} frame={frame}>
        {children}
      </ThemeWrapper>
    ),
  });
}

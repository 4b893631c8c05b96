import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';

export type SystemBarsProps = {
  /** Whether the screen behind the bars is dark. */
  dark: boolean;
  /** The screen's background colour (the phone's bars are see-through, so it shows without being set). */
  backgroundColor: string;
};

/**
 * The status bar and the navigation bar over the app, which draws edge to edge behind both: light icons
 * over a dark screen, dark icons over a light one. The style names the colour of the bars' icons.
 */
export function SystemBars({ dark }: SystemBarsProps): ReactElement | null {
  const iconStyle = dark ? 'light' : 'dark';
  return (
    <>
      <StatusBar style={iconStyle} />
      <NavigationBar style={iconStyle} />
    </>
  );
}

import { useEffect, useRef } from 'react';
import { DrawerLayoutAndroid } from 'react-native';

import { useScreenLook } from '../theme/screenLook';
import { useSettingsDrawerContent } from './settingsDrawerContent';
import type { SettingsDrawerFrameProps } from './settingsDrawerFrame';

// The drawer library's width: the Material drawer's 360, less the app bar's height on narrow screens.
const maxDrawerWidth = 360;
const appBarHeight = 56;

// Exported for the tests only; the app uses it in this file alone.
export function drawerWidthFor(screenWidth: number): number {
  return Math.max(Math.min(screenWidth - appBarHeight, maxDrawerWidth), 0);
}

/**
 * The phone's settings drawer frame: the platform's native drawer, which brings its own edge swipe, so the
 * bundle carries no gesture or animation library for it. The native view keeps its own open state: it
 * follows `open`, and reports the user's swipes back through `onOpen` and `onClose`.
 */
export function SettingsDrawerFrame({ open, onOpen, onClose, children }: SettingsDrawerFrameProps) {
  const { theme, screenSize } = useScreenLook();
  const { content, page, sheet, needContent } = useSettingsDrawerContent(open, onClose, children);
  const drawer = useRef<DrawerLayoutAndroid>(null);
  useEffect(() => {
    if (open) drawer.current?.openDrawer();
    else drawer.current?.closeDrawer();
  }, [open]);
  return (
    <DrawerLayoutAndroid
      ref={drawer}
      drawerPosition="left"
      drawerWidth={drawerWidthFor(screenSize.width)}
      // Under the content, which paints the same colour and follows a change of theme; the drawer's own
      // background gives it its outline, and so its shadow.
      drawerBackgroundColor={theme.colors.background}
      onDrawerOpen={onOpen}
      onDrawerClose={onClose}
      onDrawerStateChanged={(state) => {
        if (state !== 'Idle') needContent();
      }}
      renderNavigationView={() => <>{content}</>}
    >
      {page}
      {sheet}
    </DrawerLayoutAndroid>
  );
}

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useSettingsDrawerContent } from './settings_drawer_content';

export type SettingsDrawerFrameProps = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  children: ReactNode;
};

/**
 * A frame with the settings drawer at its side, opened by its owner or by an edge swipe. In the browser
 * the drawer library slides it without gesture handlers; the phone has the platform's own drawer
 * (`settings_drawer_frame.android.tsx`).
 */
export function SettingsDrawerFrame({ open, onOpen, onClose, children }: SettingsDrawerFrameProps) {
  const { content, sheet, needContent } = useSettingsDrawerContent(open, onClose);
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      onGestureStart={needContent}
      // The content paints the background, so that it follows a change of theme.
      drawerStyle={styles.drawer}
      renderDrawerContent={() => content}
    >
      {children}
      {sheet}
    </Drawer>
  );
}

const styles = StyleSheet.create({ drawer: { backgroundColor: 'transparent' } });

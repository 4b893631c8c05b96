import type { ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { useScreenLook } from '../theme/screenLook';
import { drawerSwipeEdgeWidth, useDrawerEdgeBand } from './drawerEdgeBand';
import { useSettingsDrawerContent } from './useSettingsDrawerContent';

export type SettingsDrawerFrameProps = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  children: ReactNode;
};

/**
 * A frame with the settings drawer at its side, opened by its owner or by an edge swipe. On the phone the
 * drawer library swipes with the gesture library (its root is `GestureRoot`) and slides with the animation
 * library; in the browser it slides without either. On Android 10 and later a band of the edge the swipe
 * starts from is kept from the system's back gesture while the drawer can open.
 */
export function SettingsDrawerFrame({ open, onOpen, onClose, children }: SettingsDrawerFrameProps) {
  const { theme } = useScreenLook();
  const { content, page, sheet, needContent } = useSettingsDrawerContent(open, onClose, children);
  // On phones with gesture navigation the edge the drawer's swipe starts from is also the system's Back.
  useDrawerEdgeBand(open);
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      onGestureStart={needContent}
      swipeEdgeWidth={drawerSwipeEdgeWidth}
      // Under the content, which paints the same colour and follows a change of theme.
      drawerStyle={{ backgroundColor: theme.colors.background }}
      renderDrawerContent={() => content}
    >
      {page}
      {sheet}
    </Drawer>
  );
}

import type { ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { useScreenLook } from '../theme/screenLook';
import { drawerSideFor, drawerSwipeEdgeWidth, useDrawerEdgeBand } from './drawerEdgeBand';
import { useTextDirection, useTexts } from '../texts/currentTexts';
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
  // The drawer library would read React Native's direction flag, fixed at start; the direction of the
  // language shown is what the rest of the app is laid out in, so the library is given that one, and puts
  // the drawer at its start. On phones with gesture navigation the edge the drawer's swipe starts from is
  // also the system's Back, so the band kept from it is at the drawer's side too.
  const direction = useTextDirection();
  const texts = useTexts();
  useDrawerEdgeBand(open, drawerSideFor(direction));
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      onGestureStart={needContent}
      direction={direction}
      overlayAccessibilityLabel={texts.closeDrawer}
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

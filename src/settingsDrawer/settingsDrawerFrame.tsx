import type { ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { useScreenLook } from '../theme/screenLook';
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
 * library; in the browser it slides without either.
 */
export function SettingsDrawerFrame({ open, onOpen, onClose, children }: SettingsDrawerFrameProps) {
  const { theme } = useScreenLook();
  const { content, page, sheet, needContent } = useSettingsDrawerContent(open, onClose, children);
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      onGestureStart={needContent}
      // Under the content, which paints the same colour and follows a change of theme.
      drawerStyle={{ backgroundColor: theme.colors.background }}
      renderDrawerContent={() => content}
    >
      {page}
      {sheet}
    </Drawer>
  );
}

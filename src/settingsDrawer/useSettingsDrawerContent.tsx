import { useCallback, useLayoutEffect, useRef, useState, type ReactNode, type ComponentRef } from 'react';
import { View } from 'react-native';

import { SettingsDrawer } from './settingsDrawer';
import { isIrEmitterPresent } from '../irEmitter/emitterPresence';
import { useBackKeyWhileOpen } from '../navigation/useBackKeyWhileOpen';
import { ShareCodesSheet } from '../shareCodes/shareCodesSheet';
import { holdFocusInDialog } from '../platform/dialogFocus';

/**
 * What every settings drawer frame shares: while open, the back key closes it first; its content is first
 * drawn when the drawer first opens (or a swipe starts to open it), so the start of the app does not pay
 * for it, and a closed drawer stays hidden from screen readers. The drawer's "share codes" entry opens a
 * sheet, which the frame draws over its page (`sheet`). While the drawer is open it holds the keyboard's
 * focus, and the page beside it (`page`, the frame's children) is out of the reach of keys, taps and screen
 * readers, as behind any modal drawer.
 */
export function useSettingsDrawerContent(
  open: boolean,
  onClose: () => void,
  children: ReactNode,
): { content: ReactNode; page: ReactNode; sheet: ReactNode; needContent: () => void } {
  const [contentNeeded, setContentNeeded] = useState(open);
  const [shareCodesOpen, setShareCodesOpen] = useState(false);
  const openShareCodes = useCallback(() => setShareCodesOpen(true), []);
  const closeShareCodes = useCallback(() => setShareCodesOpen(false), []);
  if (open && !contentNeeded) setContentNeeded(true);
  const needContent = useCallback(() => setContentNeeded(true), []);
  useBackKeyWhileOpen(open, onClose);
  const drawerRef = useRef<ComponentRef<typeof View>>(null);
  const pageRef = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    if (!open) return undefined;
    return holdFocusInDialog({ dialog: drawerRef.current, firstFocus: null, content: pageRef.current });
  }, [open]);
  // "Rate Us" only with a transmitter: on a phone without one the app cannot do its job, and asking for a
  // rating there would only invite a bad one for the phone's lack.
  const content = contentNeeded ? (
    <View
      ref={drawerRef}
      style={{ flex: 1 }}
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <SettingsDrawer
        showRateUs={isIrEmitterPresent()}
        hasIrEmitter={isIrEmitterPresent()}
        onShareCodes={openShareCodes}
      />
    </View>
  ) : null;
  const sheet = contentNeeded ? (
    <ShareCodesSheet visible={shareCodesOpen} onDismiss={closeShareCodes} />
  ) : null;
  const page = (
    <View
      ref={pageRef}
      style={{ flex: 1 }}
      collapsable={false}
      importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
  return { content, page, sheet, needContent };
}

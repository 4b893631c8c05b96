import { useCallback, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { SettingsDrawer } from '../settings/settingsDrawer';
import { DrawerApp } from '../settings/drawerRows';
import { isIrEmitterPresent } from '../irEmitter/emitterPresence';
import { useBackKeyWhileOpen } from '../navigation/useBackKeyWhileOpen';
import { ShareCodesSheet } from '../shareCodes/shareCodesSheet';

/**
 * What every settings drawer frame shares: while open, the back key closes it first; its content is first
 * drawn when the drawer first opens (or a swipe starts to open it), so the start of the app does not pay
 * for it, and a closed drawer stays hidden from screen readers. The drawer's "share codes" entry opens a
 * sheet, which the frame draws over its page (`sheet`).
 */
export function useSettingsDrawerContent(
  open: boolean,
  onClose: () => void,
): { content: ReactNode; sheet: ReactNode; needContent: () => void } {
  const [contentNeeded, setContentNeeded] = useState(open);
  const [shareCodesOpen, setShareCodesOpen] = useState(false);
  const openShareCodes = useCallback(() => setShareCodesOpen(true), []);
  const closeShareCodes = useCallback(() => setShareCodesOpen(false), []);
  if (open && !contentNeeded) setContentNeeded(true);
  const needContent = useCallback(() => setContentNeeded(true), []);
  useBackKeyWhileOpen(open, onClose);
  // "Rate Us" only with a transmitter: on a phone without one the app cannot do its job, and asking for a
  // rating there would only invite a bad one for the phone's lack.
  const content = contentNeeded ? (
    <View
      style={{ flex: 1 }}
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <SettingsDrawer
        app={DrawerApp.CorvaneFanRemote}
        showRateUs={isIrEmitterPresent()}
        hasIrEmitter={isIrEmitterPresent()}
        onShareCodes={openShareCodes}
      />
    </View>
  ) : null;
  const sheet = contentNeeded ? (
    <ShareCodesSheet visible={shareCodesOpen} onDismiss={closeShareCodes} />
  ) : null;
  return { content, sheet, needContent };
}

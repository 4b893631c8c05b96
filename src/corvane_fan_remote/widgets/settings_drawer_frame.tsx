import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { MyAppDrawer } from '../../my_fan_remotes_drawer/drawer';
import { DrawerApp } from '../../my_fan_remotes_drawer/enums';
import { useContextExt } from '../../my_themes/extensions/extensions';
import { subscribeBackKey } from '../../platform/backKey';
import { isIrSensorAvailable } from '../others/ir_sensor';
import { ShareCodesSheet } from './share_codes_sheet';

export type SettingsDrawerFrameProps = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  children: ReactNode;
};

/**
 * A frame with the settings drawer at its side, opened by its owner or by an edge swipe. While open, the
 * back key closes it first. A closed drawer stays hidden from screen readers. Its content is first drawn
 * when the drawer first opens (or a swipe starts to open it), so the start of the app does not pay for it.
 */
export function SettingsDrawerFrame({ open, onOpen, onClose, children }: SettingsDrawerFrameProps) {
  const { themeData } = useContextExt();
  const [contentNeeded, setContentNeeded] = useState(open);
  const [shareCodesOpen, setShareCodesOpen] = useState(false);
  const openShareCodes = useCallback(() => setShareCodesOpen(true), []);
  const closeShareCodes = useCallback(() => setShareCodesOpen(false), []);
  if (open && !contentNeeded) setContentNeeded(true);
  useEffect(() => {
    if (!open) return undefined;
    return subscribeBackKey(() => {
      onClose();
      return true;
    });
  }, [open, onClose]);
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      onGestureStart={() => setContentNeeded(true)}
      drawerStyle={{ backgroundColor: themeData.colors.background }}
      renderDrawerContent={() =>
        contentNeeded ? (
          <View style={{ flex: 1 }} aria-hidden={!open} importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}>
            <MyAppDrawer
              app={DrawerApp.kCorvaneFanRemote}
              showRateUs={isIrSensorAvailable()}
              onShareCodes={openShareCodes}
            />
          </View>
        ) : null
      }
    >
      {children}
      {contentNeeded ? <ShareCodesSheet visible={shareCodesOpen} onDismiss={closeShareCodes} /> : null}
    </Drawer>
  );
}

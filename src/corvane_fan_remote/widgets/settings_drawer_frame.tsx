import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { MyAppDrawer } from '../../my_fan_remotes_drawer/drawer';
import { DrawerApp } from '../../my_fan_remotes_drawer/enums';
import { useContextExt } from '../../my_themes/extensions/extensions';
import { subscribeBackKey } from '../../platform/backKey';
import { isIrSensorAvailable } from '../others/ir_sensor';

export type SettingsDrawerFrameProps = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  children: ReactNode;
};

/**
 * A frame with the settings drawer at its side, opened by its owner or by an edge swipe. While open, the
 * back key closes it first. A closed drawer stays hidden from screen readers.
 */
export function SettingsDrawerFrame({ open, onOpen, onClose, children }: SettingsDrawerFrameProps) {
  const { themeData } = useContextExt();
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
      drawerStyle={{ backgroundColor: themeData.colors.background }}
      renderDrawerContent={() => (
        <View style={{ flex: 1 }} aria-hidden={!open} importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}>
          <MyAppDrawer app={DrawerApp.kCorvaneFanRemote} showRateUs={isIrSensorAvailable()} />
        </View>
      )}
    >
      {children}
    </Drawer>
  );
}

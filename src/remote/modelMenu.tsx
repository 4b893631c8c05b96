import { memo, useState } from 'react';
import { IconButton, Menu } from 'react-native-paper';

import { useScreenLook } from '../theme/screenLook';
import { ThemedIcon } from '../theme/themedViews';
import { RemoteModel, RemoteModels } from './remoteModels';
import { useBackKeyWhileOpen } from '../navigation/useBackKeyWhileOpen';

const allRemotes = [RemoteModel.CeilingFan, RemoteModel.PedestalFan, RemoteModel.WallMount];

export type ModelMenuProps = {
  selectedRemote: RemoteModel | null;
  onChangeRemote: (remote: RemoteModel) => void;
};

/** The overflow menu of the three models, marking the chosen one. Every choice is reported, also a repeat. */
export const ModelMenu = memo(function ModelMenu({ selectedRemote, onChangeRemote }: ModelMenuProps) {
  const { theme } = useScreenLook();
  const [open, setOpen] = useState(false);
  // Paper's Menu plays a hide animation when it mounts closed; opened before that ends, it vanishes while
  // still marked open and no later tap brings it back. A fresh Menu, mounted already open, for every
  // opening has no such start.
  const [opening, setOpening] = useState(0);
  // While open, the back key closes the menu and goes no further (no exit question behind it).
  useBackKeyWhileOpen(open, () => setOpen(false));
  return (
    <Menu
      key={opening}
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <IconButton
          icon={({ size }) => <ThemedIcon name="more-vert" size={size} color="iconButtonColor" />}
          onPress={() => {
            setOpening((count) => count + 1);
            setOpen(true);
          }}
          accessibilityLabel="Select remote"
        />
      }
    >
      {allRemotes.map((remote) => {
        const isSelected = remote === selectedRemote;
        return (
          <Menu.Item
            key={remote}
            title={RemoteModels.nameOf(remote)}
            testID={isSelected ? 'model-menu-item-selected' : 'model-menu-item'}
            accessibilityState={{ selected: isSelected }}
            style={isSelected ? { backgroundColor: theme.colors.secondaryContainer } : undefined}
            onPress={() => {
              setOpen(false);
              onChangeRemote(remote);
            }}
          />
        );
      })}
    </Menu>
  );
});

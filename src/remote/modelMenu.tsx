import { memo, useLayoutEffect, useRef, useState, type ReactNode, type ComponentRef } from 'react';
import { Platform, StyleSheet, View, type Role } from 'react-native';
import { IconButton, Menu, Text, TouchableRipple } from 'react-native-paper';

import { withOpacity } from '../lib/color';
import { useScreenLook } from '../theme/screenLook';
import { ThemedIcon } from '../theme/themedViews';
import { RemoteModel } from './remoteModels';
import { useBackKeyWhileOpen } from '../navigation/useBackKeyWhileOpen';
import { useOverlayOverApp } from '../components/overlayOverApp';
import { iconButtonTarget } from './iconButtonTarget';
import { holdMenuKeys } from '../platform/dialogFocus';
import { modelTitle } from './remoteTexts';
import { useTextFlow, useTexts } from '../texts/currentTexts';

const allRemotes = [RemoteModel.CeilingFan, RemoteModel.PedestalFan, RemoteModel.WallMount];

export type ModelMenuProps = {
  selectedRemote: RemoteModel | null;
  onChangeRemote: (remote: RemoteModel) => void;
};

// The browser's role for one of a set of menu entries of which one is chosen; React Native's role list
// has no such entry, and the phone's screen reader reads the menu item's selected state instead.
const webChoiceRole = 'menuitemradio' as Role;

type ModelMenuItemProps = { title: string; selected: boolean; onPress: () => void };

/**
 * One model in the menu: drawn as the UI toolkit's menu item (its Material 3 measures and colours), and
 * announced as one choice of three, the chosen one marked, which the toolkit's item cannot say.
 */
function ModelMenuItem({ title, selected, onPress }: ModelMenuItemProps) {
  const { theme } = useScreenLook();
  const flow = useTextFlow();
  return (
    <TouchableRipple
      style={[styles.item, selected ? { backgroundColor: theme.colors.secondaryContainer } : null]}
      onPress={onPress}
      testID={selected ? 'model-menu-item-selected' : 'model-menu-item'}
      rippleColor={withOpacity(theme.colors.onSurfaceVariant, 0.12)}
      accessibilityRole="menuitem"
      accessibilityState={{ selected }}
      {...(Platform.OS === 'web' ? { role: webChoiceRole, 'aria-checked': selected } : null)}
    >
      <View style={styles.itemRow}>
        <View style={styles.itemContent} pointerEvents="none">
          <Text
            variant="bodyLarge"
            selectable={false}
            numberOfLines={1}
            style={[flow, { color: theme.colors.onSurface }]}
            maxFontSizeMultiplier={1.5}
          >
            {title}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * The menu's entries; while the menu is open they hold the keyboard's focus, take a menu's keys, and the
 * app behind is out of reach.
 */
function MenuEntries({ open, children }: { open: boolean; children: ReactNode }) {
  const entries = useRef<ComponentRef<typeof View>>(null);
  useOverlayOverApp(open, entries);
  useLayoutEffect(() => (open ? holdMenuKeys(entries.current) : undefined), [open]);
  return <View ref={entries}>{children}</View>;
}

/** The overflow menu of the three models, marking the chosen one. Every choice is reported, also a repeat. */
export const ModelMenu = memo(function ModelMenu({ selectedRemote, onChangeRemote }: ModelMenuProps) {
  const texts = useTexts();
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
      overlayAccessibilityLabel={texts.closeMenu}
      anchorPosition="bottom"
      anchor={
        <IconButton
          icon={({ size }) => <ThemedIcon name="more-vert" size={size} color="iconButtonColor" />}
          onPress={() => {
            setOpening((count) => count + 1);
            setOpen(true);
          }}
          accessibilityLabel={texts.selectRemote}
          style={iconButtonTarget}
        />
      }
    >
      <MenuEntries open={open}>
        {allRemotes.map((remote) => (
          <ModelMenuItem
            key={remote}
            title={modelTitle(texts, remote)}
            selected={remote === selectedRemote}
            onPress={() => {
              setOpen(false);
              onChangeRemote(remote);
            }}
          />
        ))}
      </MenuEntries>
    </Menu>
  );
});

// Paper's Material 3 menu item without icons: 48 high, 112 to 280 wide, the title 4 in from its padding.
const minWidth = 112;
const maxWidth = 280;
const padding = 12;

const styles = StyleSheet.create({
  item: { minWidth, maxWidth, height: 48, justifyContent: 'center', paddingHorizontal: padding },
  itemRow: { flexDirection: 'row' },
  itemContent: {
    justifyContent: 'center',
    minWidth: minWidth - padding,
    maxWidth: maxWidth - padding,
    marginLeft: 4,
  },
});

/*
 * Lays out the six speed buttons as a wrapping flow and ties each one to its IR pattern by
 * position. A press first tells the owner through its callback, then hands the pattern and the
 * navigation object to the shared send function.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { View } from 'react-native';

import { useContextExt } from '../../my_themes/extensions/extensions';
import type { IrPattern } from '../others/corvane_remote';
import { pressRemoteButton } from '../others/remote_button';
import { RemoteButtonLabel } from './remote_button_label';
import { remoteGap } from './remote_fit';
import {
  remoteButtonLook,
  remoteFlowStyles as styles,
  remoteRectanglePaddingHorizontal,
  remoteRectangleRadius,
  remoteRectangleWidthShare,
} from './remote_button_look';
import { SoftShadowButton } from './soft_shadow_button';

/**
 * irCodes must follow the order of the titles below, since a button finds its pattern by index
 * alone.
 */
export type SpeedButtonsProps = { onPressed: () => void; irCodes: readonly IrPattern[]; rowGap?: number };

/**
 * The order matters: "Speed 3" stands at index 2 and so sends irCodes[2]. Moving a title without
 * moving its pattern would make the button send another speed.
 */
const speedTitles = ['Speed 1', 'Speed 2', 'Speed 3', 'Speed 4', 'Speed 5', 'Boost'] as const;
/**
 * Counted from zero, so 5 is the sixth title; that button alone gets an icon.
 */
const boostPosition = 5;

/** Speed 1 to Speed 5 and "Boost", two to a row. */
export const SpeedButtons = memo(function SpeedButtons({ onPressed, irCodes, rowGap = remoteGap.full }: SpeedButtonsProps) {
  const { neumorphicColors, isDarkTheme, mediaSize } = useContextExt();
  const navigation = useNavigation();
  const width = mediaSize.width * remoteRectangleWidthShare;
  return (
    <View style={[styles.flow, { rowGap }]}>
      {speedTitles.map((title, position) => (
        <View key={title} style={styles.slot}>
          <SoftShadowButton
            {...remoteButtonLook}
            colors={neumorphicColors}
            isDark={isDarkTheme}
            borderRadius={remoteRectangleRadius}
            paddingHorizontal={remoteRectanglePaddingHorizontal}
            width={width}
            onPress={() => {
              onPressed();
              pressRemoteButton(irCodes[position], navigation);
            }}
            accessibilityLabel={title}
          >
            <RemoteButtonLabel title={title} icon={position === boostPosition ? 'air' : undefined} />
          </SoftShadowButton>
        </View>
      ))}
    </View>
  );
});

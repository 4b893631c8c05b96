import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { useContextExt } from '../../my_themes/extensions/extensions';
import { CorvaneRetomeExt, type CorvaneRemote } from '../others/corvane_remote';
import { openMainDrawer } from '../others/main_scaffold_key';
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

export type HorizontalButtonsProps = { onPressed: () => void; remote: CorvaneRemote; rowGap?: number };

/** The last function button opens the settings drawer instead of sending. */
const settingsPosition = 3;

/** The four function buttons of a model, two to a row. */
export const HorizontalButtons = memo(function HorizontalButtons({ onPressed, remote, rowGap = remoteGap.full }: HorizontalButtonsProps) {
  const { neumorphicColors, isDarkTheme, mediaSize } = useContextExt();
  const navigation = useNavigation();
  const { titles, icons, codes } = useMemo(
    () => ({
      titles: CorvaneRetomeExt.horitzontalButtonTitles(remote),
      icons: CorvaneRetomeExt.horitzontalButtonTitlesIcons(remote),
      codes: CorvaneRetomeExt.remoteCode(remote),
    }),
    [remote],
  );
  const width = mediaSize.width * remoteRectangleWidthShare;
  return (
    <View style={[styles.flow, { rowGap }]}>
      {icons.map((icon, position) => (
        <View key={titles[position]} style={styles.slot}>
          <SoftShadowButton
            {...remoteButtonLook}
            colors={neumorphicColors}
            isDark={isDarkTheme}
            borderRadius={remoteRectangleRadius}
            paddingHorizontal={remoteRectanglePaddingHorizontal}
            width={width}
            onPress={() => {
              if (position === settingsPosition) {
                openMainDrawer();
                return;
              }
              onPressed();
              pressRemoteButton(codes[position], navigation);
            }}
            accessibilityLabel={titles[position]}
          >
            <RemoteButtonLabel title={titles[position]} icon={icon} />
          </SoftShadowButton>
        </View>
      ))}
    </View>
  );
});

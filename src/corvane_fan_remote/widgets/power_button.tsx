import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContextExt } from '../../my_themes/extensions/extensions';
import type { IrPattern } from '../others/corvane_remote';
import { pressRemoteButton } from '../others/remote_button';
import { remoteButtonLook } from './remote_button_look';
import { SoftShadowButton } from './soft_shadow_button';

const iconSize = 40;

export type PowerButtonProps = { onPressed: () => void; irCode: IrPattern };

/** The round power button: lights the page's lamp, then sends the power pattern. */
export const PowerButton = memo(function PowerButton({ onPressed, irCode }: PowerButtonProps) {
  const { neumorphicColors, isDarkTheme, txtColor } = useContextExt();
  const navigation = useNavigation();
  const onPress = useCallback(() => {
    onPressed();
    pressRemoteButton(irCode, navigation);
  }, [onPressed, irCode, navigation]);
  return (
    <SoftShadowButton
      {...remoteButtonLook}
      colors={neumorphicColors}
      isDark={isDarkTheme}
      circle
      padding={18}
      onPress={onPress}
      accessibilityLabel="Power"
      testID="power-button"
    >
      {/* The glyph's box has its size before the icon font has loaded, so the button never grows under a finger. */}
      <View style={styles.icon}>
        <MaterialIcons name="power-settings-new" size={iconSize} color={txtColor} />
      </View>
    </SoftShadowButton>
  );
});

const styles = StyleSheet.create({
  icon: { width: iconSize, height: iconSize, alignItems: 'center', justifyContent: 'center' },
});

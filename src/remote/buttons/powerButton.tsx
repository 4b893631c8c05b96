import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedIcon } from '../../theme/themedViews';
import type { IrPattern } from '../remoteModels';
import { remoteButtonLook } from './remoteButtonLook';
import { SendingButton } from './sendingButton';
import { useTexts } from '../../texts/currentTexts';

const iconSize = 40;
const padding = 18;

/** The power button's height (it is round): its glyph's box, padding and border. */
export const powerButtonSize = iconSize + 2 * padding + 2 * remoteButtonLook.borderWidth;

export type PowerButtonProps = { onPressed: () => void; irCode: IrPattern };

/** The round power button. */
export const PowerButton = memo(function PowerButton({ onPressed, irCode }: PowerButtonProps) {
  const texts = useTexts();
  return (
    <SendingButton
      pattern={irCode}
      onPressed={onPressed}
      circle
      padding={padding}
      accessibilityLabel={texts.power}
      testID="power-button"
    >
      {/* The glyph's box has its size before the icon font has loaded, so the button never grows under a finger. */}
      <View style={styles.icon}>
        <ThemedIcon name="power-settings-new" size={iconSize} color="textColor" />
      </View>
    </SendingButton>
  );
});

const styles = StyleSheet.create({
  icon: { width: iconSize, height: iconSize, alignItems: 'center', justifyContent: 'center' },
});

import { StyleSheet, View } from 'react-native';

import { heavierText } from '../../theme/textStyles';
import { useScreenLook, type ThemeFonts } from '../../theme/screenLook';
import { labelMaxFontScale, oneLineLabelProps } from '../../theme/labelScaling';
import { ThemedIcon, ThemedText, type IconName } from '../../theme/themedViews';

const iconSize = 22;

/** How tall a label is at a font scale (its title's line grows up to the cap; the icon keeps its size). */
export const remoteButtonLabelHeight = (fonts: ThemeFonts, fontScale: number) =>
  Math.max(iconSize, fonts.titleMedium.lineHeight * Math.min(fontScale, labelMaxFontScale));

/** A remote button's title style: title-medium at weight 700. */
export const remoteButtonTitleStyle = (fonts: ThemeFonts) => heavierText.w700(fonts.titleMedium);

/**
 * A remote button's content: an optional icon, then its title in title-medium at weight 700. The icon keeps
 * its size at every font size (as icons do on the phone); the title grows up to a cap.
 */
export function RemoteButtonLabel({ title, icon }: { title: string; icon?: IconName }) {
  const { fonts } = useScreenLook();
  return (
    <View style={styles.row}>
      {icon ? (
        // A box of the icon's size, so the button's height does not change when the icon font arrives.
        <View style={styles.icon}>
          <ThemedIcon name={icon} size={iconSize} color="textColor" />
        </View>
      ) : null}
      <ThemedText
        color="textColor"
        {...oneLineLabelProps}
        style={[remoteButtonTitleStyle(fonts), styles.title]}
      >
        {title}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: iconSize, height: iconSize, marginRight: 6, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1 },
});

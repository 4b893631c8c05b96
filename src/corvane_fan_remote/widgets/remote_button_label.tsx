/*
 * Draws the content of a remote button as a centred row. The icon and the title both take the text
 * colour of the current theme, so they change together when the theme does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyleExt } from '../../my_themes/extensions/text_style_extensions';
import { useContextExt } from '../../my_themes/extensions/extensions';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A remote button's content: an optional icon, then its title in title-medium at weight 700. */
export function RemoteButtonLabel({ title, icon }: { title: string; icon?: IconName }) {
  const { textTheme, txtColor } = useContextExt();
  return (
    <View style={styles.row}>
      {icon ? <MaterialIcons name={icon} size={22} color={txtColor} style={styles.icon} /> : null}
      <Text style={[TextStyleExt.w700(textTheme.titleMedium), { color: txtColor }]}>{title}</Text>
    </View>
  );
}

/**
 * The icon carries the margin, so a title without an icon has no stray space and stays exactly
 * centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 6 },
});

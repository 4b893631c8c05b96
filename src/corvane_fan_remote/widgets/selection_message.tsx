import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { withOpacity } from '../../lib/color';
import { useContextExt } from '../../my_themes/extensions/extensions';
import { TextStyleExt } from '../../my_themes/extensions/text_style_extensions';
import { greys } from '../../my_themes/theme';

/** One message for a bar; `key` is new for every message. An alert is announced by screen readers at once. */
export type SelectionMessageValue = { text: string; key: number; alert?: boolean };

/**
 * The home screen's message bar (a model choice, a failed send); each new message replaces the one before
 * at once. The bar is a polite live region; an alert is announced at once.
 */
export function SelectionMessage({ message, onDismiss }: { message: SelectionMessageValue | null; onDismiss: () => void }) {
  const { isDarkTheme, textTheme, txtColor } = useContextExt();
  if (!message) return null;
  return (
    <Snackbar
      key={message.key}
      visible
      onDismiss={onDismiss}
      duration={Snackbar.DURATION_SHORT}
      {...(message.alert ? { accessible: true, role: 'alert' as const, accessibilityLiveRegion: 'assertive' as const } : null)}
      style={{ backgroundColor: isDarkTheme ? withOpacity(greys.white, 0.24) : greys.white }}
    >
      <Text style={[TextStyleExt.w700(textTheme.labelMedium), styles.centred, { color: txtColor }]}>
        {message.text}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', width: '100%' },
});

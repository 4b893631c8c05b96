import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar, Text } from 'react-native-paper';
import { useStore } from 'zustand';

import { blendedOver } from '../lib/color';
import { useScreenLook } from '../theme/screenLook';
import { heavierText } from '../theme/textStyles';
import { darkTheme, greys } from '../theme/themes';
import { MessageBar, messageBarStore } from '../messageBar/messageBar';

/**
 * The app's one message bar (a model choice, a failed send, a failed share), showing what `MessageBar`
 * holds; each new message replaces the one before at once. It is drawn in a portal, above the drawers, so
 * a failure reported from a drawer is seen there. The bar is a polite live region; an alert is announced
 * at once. Mounted once, by the home screen.
 *
 * The bar has no action, so touches pass through it to the buttons beneath (it lies over the remote's
 * bottom row for its whole display time); it is painted opaque, so their labels do not show through it.
 */
export function MessageBarView() {
  const { isDark, fonts, textColor } = useScreenLook();
  const message = useStore(messageBarStore);
  const key = message?.key;
  const onDismiss = useCallback(() => {
    if (key !== undefined) MessageBar.dismiss(key);
  }, [key]);
  if (!message) return null;
  return (
    <Portal>
      <Snackbar
        key={message.key}
        visible
        onDismiss={onDismiss}
        duration={Snackbar.DURATION_SHORT}
        {...(message.alert
          ? { accessible: true, role: 'alert' as const, accessibilityLiveRegion: 'assertive' as const }
          : null)}
        pointerEvents="none"
        style={{ backgroundColor: isDark ? darkBarColour : greys.white }}
      >
        <Text style={[heavierText.w700(fonts.labelMedium), styles.centred, { color: textColor }]}>
          {message.text}
        </Text>
      </Snackbar>
    </Portal>
  );
}

// White at 24 % as it shows over the dark page, painted solid.
const darkBarColour = blendedOver(greys.white, 0.24, darkTheme.colors.background);

const styles = StyleSheet.create({
  centred: { textAlign: 'center', width: '100%' },
});

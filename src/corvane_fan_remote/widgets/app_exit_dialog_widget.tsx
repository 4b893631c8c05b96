import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal, Text } from 'react-native-paper';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { useContextExt } from '../../my_themes/extensions/extensions';
import { TextStyleExt } from '../../my_themes/extensions/text_style_extensions';
import { subscribeBackKey } from '../../platform/backKey';
import type { PageStackNavigation } from '../others/routes';
import { SoftShadowButton } from './soft_shadow_button';

/** true from "Yes", false from "No", null when dismissed by the barrier or the back key. */
export type AppExitAnswer = boolean | null;

type OpenDialog = { answer: Promise<AppExitAnswer>; close: (answer: AppExitAnswer) => void };

const openDialog = createStore<OpenDialog | null>(() => null);

const barrierColor = 'rgba(0, 0, 0, 0.2)';

/**
 * Asks "Do you want to exit?" above every page and waits for the answer. The dialog is drawn by the one
 * `AppExitDialogHost` at the app's root, so no screen context is needed; a caller may still pass its page
 * stack, which is ignored. While a dialog is open, a second call gets the same pending answer instead of
 * a second dialog stacked on the first.
 */
export function showAppExitDialog(_context?: PageStackNavigation): Promise<AppExitAnswer> {
  const open = openDialog.getState();
  if (open) return open.answer;
  let close: (answer: AppExitAnswer) => void = () => undefined;
  const answer = new Promise<AppExitAnswer>((resolve) => {
    close = resolve;
  });
  openDialog.setState({ answer, close }, true);
  return answer;
}

function closeAppExitDialog(answer: AppExitAnswer): void {
  const open = openDialog.getState();
  if (!open) return;
  openDialog.setState(null, true);
  open.close(answer);
}

export function AppExitDialogButton({ isYes }: { isYes: boolean }) {
  const { neumorphicColors, isDarkTheme, textTheme } = useContextExt();
  const label = isYes ? 'Yes' : 'No';
  return (
    <SoftShadowButton colors={neumorphicColors} isDark={isDarkTheme} onPress={() => closeAppExitDialog(isYes)}>
      <View style={styles.labelBox}>
        <Text style={TextStyleExt.w600(textTheme.titleMedium)}>{label}</Text>
      </View>
    </SoftShadowButton>
  );
}

export function AppExitDialogWidget() {
  const { mediaSize, themeData, textTheme } = useContextExt();
  return (
    <View
      testID="app-exit-dialog"
      style={[
        styles.card,
        {
          width: mediaSize.width * 0.75,
          height: mediaSize.height * 0.2,
          backgroundColor: themeData.colors.background,
        },
      ]}
    >
      <Text style={TextStyleExt.w700(textTheme.titleLarge)}>Do you want to exit?</Text>
      <View style={styles.gap} />
      <View style={styles.answers}>
        <AppExitDialogButton isYes={false} />
        <AppExitDialogButton isYes />
      </View>
    </View>
  );
}

/** Mount once at the app's root, inside the Paper provider and after the page stack. */
export function AppExitDialogHost() {
  const open = useStore(openDialog);
  const isOpen = open !== null;

  useEffect(() => {
    if (!isOpen) return undefined;
    return subscribeBackKey(() => {
      closeAppExitDialog(null);
      return true;
    });
  }, [isOpen]);

  // An app taken off the screen answers nobody's question: let the caller go on.
  useEffect(() => () => closeAppExitDialog(null), []);

  if (!isOpen) return null;
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} accessibilityViewIsModal aria-modal>
        <Pressable
          testID="app-exit-dialog-barrier"
          importantForAccessibility="no"
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={() => closeAppExitDialog(null)}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <AppExitDialogWidget />
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16 },
  gap: { flex: 1 },
  answers: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  labelBox: { width: 60, alignItems: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

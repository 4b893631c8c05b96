import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal, Text } from 'react-native-paper';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { useScreenLook } from '../theme/screenLook';
import { heavierText } from '../theme/textStyles';
import { holdFocusInDialog } from '../platform/dialogFocus';
import { useBackKeyWhileOpen } from '../navigation/useBackKeyWhileOpen';
import { SoftShadowButton } from './softShadowButton';
import { appContentRef, useAppContentCovered } from './overlayOverApp';
import { useTextFlow, useTexts } from '../texts/currentTexts';

/** true from "Yes", false from "No", null when dismissed by the barrier or the back key. */
export type ExitAnswer = boolean | null;

type OpenDialog = { answer: Promise<ExitAnswer>; close: (answer: ExitAnswer) => void };

const openDialog = createStore<OpenDialog | null>(() => null);

const barrierColor = 'rgba(0, 0, 0, 0.2)';

/**
 * Asks "Do you want to exit?" above every page and waits for the answer. The dialog is drawn by the one
 * `ExitDialogHost` at the app's root, so it needs nothing of the page that asks. While a dialog is open, a second call gets the same pending answer instead of
 * a second dialog stacked on the first.
 */
export function showExitDialog(): Promise<ExitAnswer> {
  const open = openDialog.getState();
  if (open) return open.answer;
  let close: (answer: ExitAnswer) => void = () => undefined;
  const answer = new Promise<ExitAnswer>((resolve) => {
    close = resolve;
  });
  openDialog.setState({ answer, close }, true);
  return answer;
}

function closeAppExitDialog(answer: ExitAnswer): void {
  const open = openDialog.getState();
  if (!open) return;
  openDialog.setState(null, true);
  open.close(answer);
}

export function ExitDialogButton({ isYes }: { isYes: boolean }) {
  const { fonts } = useScreenLook();
  const texts = useTexts();
  const flow = useTextFlow();
  const label = isYes ? texts.yes : texts.no;
  return (
    <SoftShadowButton onPress={() => closeAppExitDialog(isYes)}>
      <View style={styles.labelBox}>
        <Text style={[flow, heavierText.w600(fonts.titleMedium)]}>{label}</Text>
      </View>
    </SoftShadowButton>
  );
}

export function ExitDialog({ questionRef }: { questionRef?: RefObject<ComponentRef<typeof View> | null> }) {
  const { screenSize, theme, fonts } = useScreenLook();
  const texts = useTexts();
  const flow = useTextFlow();
  return (
    <View
      testID="app-exit-dialog"
      style={[
        styles.card,
        {
          width: screenSize.width * 0.75,
          // At least a fifth of the screen; taller where the question wraps (narrow phones, large text),
          // so the answers stay inside the box.
          minHeight: screenSize.height * 0.2,
          backgroundColor: theme.colors.background,
        },
      ]}
    >
      <View ref={questionRef} accessible tabIndex={-1} style={styles.question}>
        <Text style={[flow, heavierText.w700(fonts.titleLarge)]}>{texts.exitQuestion}</Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.answers}>
        <ExitDialogButton isYes={false} />
        <ExitDialogButton isYes />
      </View>
    </View>
  );
}

/**
 * Wraps the app's content (everything but the dialog). While the question or another overlay of the portal
 * (`useOverlayOverApp`) is up, the content is hidden from accessibility services, so a screen reader cannot
 * reach what lies behind it; on Android `accessibilityViewIsModal` does nothing, and the overlays live in the
 * same window as the content.
 */
export function ExitDialogBackdrop({ children }: { children: ReactNode }) {
  const isOpen = useStore(openDialog) !== null;
  const covered = useAppContentCovered();
  return (
    <View
      ref={appContentRef}
      style={styles.content}
      importantForAccessibility={isOpen || covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/** The dialog as it is drawn in the portal: it takes the focus while it is on screen. */
function AppExitDialogModal() {
  const dialogRef = useRef<ComponentRef<typeof View>>(null);
  const questionRef = useRef<ComponentRef<typeof View>>(null);
  const texts = useTexts();
  useLayoutEffect(
    () =>
      holdFocusInDialog({
        dialog: dialogRef.current,
        firstFocus: questionRef.current,
        content: appContentRef.current,
      }),
    [],
  );
  return (
    <View
      ref={dialogRef}
      style={StyleSheet.absoluteFill}
      role="dialog"
      aria-label={texts.exitQuestion}
      accessibilityViewIsModal
      aria-modal
    >
      <Pressable
        testID="app-exit-dialog-barrier"
        importantForAccessibility="no"
        // A tap outside the card dismisses; the keyboard has the back key and the two answers for that.
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={() => closeAppExitDialog(null)}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <ExitDialog questionRef={questionRef} />
      </View>
    </View>
  );
}

/**
 * Mount once at the app's root, inside the Paper provider and after the page stack, which goes inside
 * `ExitDialogBackdrop`.
 */
export function ExitDialogHost() {
  const open = useStore(openDialog);
  const isOpen = open !== null;

  useBackKeyWhileOpen(isOpen, () => closeAppExitDialog(null));

  // An app taken off the screen answers nobody's question: let the caller go on.
  useEffect(() => () => closeAppExitDialog(null), []);

  if (!isOpen) return null;
  return (
    <Portal>
      <AppExitDialogModal />
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  card: { borderRadius: 12, padding: 16 },
  // Focus is put on the question for keyboards and screen readers; it is not a control, so no focus ring.
  question: { outlineWidth: 0 },
  gap: { flex: 1 },
  answers: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  labelBox: { width: 60, alignItems: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

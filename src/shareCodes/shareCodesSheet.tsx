import { useCallback, useRef, type ReactNode, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modal, Portal, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { errorText } from '../lib/errorText';
import { useScreenLook } from '../theme/screenLook';
import { heavierText } from '../theme/textStyles';
import { debugLog } from '../platform/debugLog';
import { shareFile } from '../platform/shareFile';
import { codeFileKinds, codeFileKindTitle, type CodeFileKind } from './codeFiles';
import { modelTitle } from '../remote/remoteTexts';
import { currentTexts, useTextFlow, useTexts } from '../texts/currentTexts';
import { chosenModelStore, modelShown } from '../remote/chosenModel';
import type { RemoteModel } from '../remote/remoteModels';
import { MessageBar } from '../messageBar/messageBar';
import { useOverlayOverApp } from '../components/overlayOverApp';
import { useBackKeyWhileOpen } from '../navigation/useBackKeyWhileOpen';
import { labelMaxFontScale } from '../theme/labelScaling';
import { english } from '../texts/english';

export type ShareCodesSheetProps = { visible: boolean; onDismiss: () => void };

/** The message in English; the message bar shows it in the language of the moment. */
export const shareFailedMessage = english.messages.shareFailed;

/**
 * The sheet "Share codes for <model>" for the model on screen: one entry per kind of file, each handing
 * that file to the system share sheet (a download in the browser). A failed share says so in the
 * app's message bar, drawn above the drawer the sheet was opened from. Where it does not fit below the
 * status bar (a small phone with large text), it scrolls.
 */
export function ShareCodesSheet({ visible, onDismiss }: ShareCodesSheetProps) {
  const { theme, fonts, textColor, screenSize } = useScreenLook();
  const { top } = useSafeAreaInsets();
  const remote = useStore(chosenModelStore, modelShown);
  const texts = useTexts();
  const flow = useTextFlow();
  const title = texts.shareCodesFor(modelTitle(texts, remote));

  useBackKeyWhileOpen(visible, onDismiss);

  const share = useCallback(
    (kind: CodeFileKind, model: RemoteModel, dialogTitle: string) => {
      onDismiss();
      Promise.resolve()
        .then(() => shareFile(kind.file(model), dialogTitle))
        .catch((error: unknown) => {
          debugLog(`Codes not shared (${kind.title}): ${errorText(error)}`);
          MessageBar.show(currentTexts().messages.shareFailed, { alert: true });
        });
    },
    [onDismiss],
  );

  return (
    <Portal>
      {/* Taken off at once when closed, so a choice never lands on a sheet still fading out. */}
      {visible ? (
        <Modal
          visible
          onDismiss={onDismiss}
          overlayAccessibilityLabel={texts.closeSheet}
          style={styles.modal}
          contentContainerStyle={[
            styles.sheet,
            { backgroundColor: theme.colors.background, maxHeight: screenSize.height - top },
          ]}
        >
          <ScrollView
            testID="share-codes-sheet"
            style={styles.scroller}
            contentContainerStyle={styles.content}
          >
            <SheetFocus>
              <Text
                accessibilityRole="header"
                maxFontSizeMultiplier={labelMaxFontScale}
                style={[flow, heavierText.w600(fonts.titleLarge), styles.title]}
              >
                {title}
              </Text>
              {codeFileKinds.map((kind) => (
                <TouchableRipple
                  key={kind.id}
                  testID={`share-kind-${kind.id}`}
                  onPress={() => share(kind, remote, title)}
                  accessibilityRole="button"
                  accessibilityLabel={codeFileKindTitle(texts, kind.id)}
                  accessibilityHint={texts.codeFileReaders[kind.id]}
                >
                  <View style={styles.entry}>
                    <Text
                      maxFontSizeMultiplier={labelMaxFontScale}
                      style={[flow, heavierText.w600(fonts.titleMedium)]}
                    >
                      {codeFileKindTitle(texts, kind.id)}
                    </Text>
                    <Text
                      maxFontSizeMultiplier={labelMaxFontScale}
                      style={[flow, fonts.bodyMedium, { color: textColor }]}
                    >
                      {texts.codeFileReaders[kind.id]}
                    </Text>
                  </View>
                </TouchableRipple>
              ))}
            </SheetFocus>
          </ScrollView>
        </Modal>
      ) : null}
    </Portal>
  );
}

/**
 * The sheet's entries, holding the keyboard's focus while the sheet is up; the app behind it (the drawer
 * and its page) is out of reach meanwhile. The sheet's dimmed backdrop stays a tap target that closes it.
 */
function SheetFocus({ children }: { children: ReactNode }) {
  const entries = useRef<ComponentRef<typeof View>>(null);
  useOverlayOverApp(true, entries);
  return <View ref={entries}>{children}</View>;
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  scroller: { flexGrow: 0 },
  content: { paddingTop: 8, paddingBottom: 16 },
  title: { paddingHorizontal: 24, paddingVertical: 16 },
  entry: { paddingHorizontal: 24, paddingVertical: 10 },
});

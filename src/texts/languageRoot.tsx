import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { languageViewProps, showDocumentLanguage, usePhoneLanguageTags } from '../platform/phoneLanguages';
import { followPhoneLanguages, useLanguage, useTextDirection } from './currentTexts';

/**
 * The app's root view in the language it speaks: follows a change of the phone's languages while the app
 * runs (the rest of the app keeps its state; only texts are drawn again), and lays everything inside out
 * in that language's direction. The direction comes from the language shown, not from React Native's own
 * flag, which is read once at start: a phone in a right-to-left language the app lacks shows English from
 * left to right, and a change of language while running turns the layout with the texts.
 */
export function LanguageRoot({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const tags = usePhoneLanguageTags();
  useEffect(() => followPhoneLanguages(tags), [tags]);
  const language = useLanguage();
  const direction = useTextDirection();
  useEffect(() => showDocumentLanguage(language, direction), [language, direction]);
  // Clipped: the closed drawer waits beyond the start edge, which a browser would otherwise let the page
  // scroll to (in a right-to-left page, to the right).
  return (
    <View style={[style, styles.clipped, { direction }]} {...languageViewProps(direction)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clipped: { overflow: 'hidden' } });

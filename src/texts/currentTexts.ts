import { StyleSheet, type TextStyle } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { phoneLanguageTags } from '../platform/phoneLanguages';
import { catalogue, formatNumber, isRightToLeft, pickLanguage } from './catalogue';
import type { Language, Texts } from './texts';

/** The language the app speaks now: the first of the phone's languages the catalogue has. */
export const languageStore = createStore<Language>(() => pickLanguage(phoneLanguageTags()));

/** Follows a new list of the phone's languages (the user changed them, or the app's own language). */
export function followPhoneLanguages(tags: readonly string[]): void {
  const language = pickLanguage(tags);
  if (language !== languageStore.getState()) languageStore.setState(language, true);
}

/** The texts of the language now, for code outside a component (a message shown at the time). */
export function currentTexts(): Texts {
  return catalogue[languageStore.getState()];
}

/** The texts of the language now; a component using them is drawn again when the language changes. */
export function useTexts(): Texts {
  return catalogue[useStore(languageStore)];
}

export function useLanguage(): Language {
  return useStore(languageStore);
}

/** A number written the way the language now writes it. */
export function useFormatNumber(): (value: number) => string {
  const language = useStore(languageStore);
  return (value) => formatNumber(language, value);
}

export function useTextDirection(): 'ltr' | 'rtl' {
  return isRightToLeft(useStore(languageStore)) ? 'rtl' : 'ltr';
}

const textFlows = StyleSheet.create({
  ltr: { writingDirection: 'ltr', textAlign: 'auto' },
  rtl: { writingDirection: 'rtl', textAlign: 'auto' },
});

/**
 * A text's direction and its alignment to the start of the line, in the language shown. The UI toolkit's
 * own Text sets both from React Native's direction flag (fixed at start, and always left to right in a
 * browser) and aligns to the left; its texts take this after the toolkit's, with any alignment of their own
 * (a centred title) after it.
 */
export function useTextFlow(): TextStyle {
  return textFlows[useTextDirection()];
}

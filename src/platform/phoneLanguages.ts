import { getLocales, useLocales } from 'expo-localization';
import { useMemo } from 'react';

/**
 * The phone's languages as BCP 47 tags, the user's first choice first; on Android 13 and later the app's
 * own language (the system's per-app setting) comes first when the user picked one.
 */
export function phoneLanguageTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}

/**
 * The same, drawn again when the phone's languages change while the app runs: the activity declares
 * `locale|layoutDirection` among its config changes, so the library hears the change instead of the
 * activity being made anew.
 */
export function usePhoneLanguageTags(): string[] {
  const locales = useLocales();
  return useMemo(() => locales.map((locale) => locale.languageTag), [locales]);
}

/** Tells the page its language; only a browser's page has one to tell. */
export function showDocumentLanguage(_tag: string, _direction: 'ltr' | 'rtl'): void {}

/** Props that give a view's content its direction; on the phone the layout direction style does it all. */
export function languageViewProps(_direction: 'ltr' | 'rtl'): Record<string, string> {
  return {};
}

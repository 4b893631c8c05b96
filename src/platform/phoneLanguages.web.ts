import { getLocales, useLocales } from 'expo-localization';
import { useMemo } from 'react';

/** `?lang=ar` (any BCP 47 tag) stands in for the browser's languages, so every language can be tried. */
function forcedTag(): string | null {
  if (typeof window === 'undefined') return null;
  const tag = new URLSearchParams(window.location.search).get('lang');
  return tag === null || tag.trim() === '' ? null : tag.trim();
}

/** The browser's languages (`navigator.languages`), or the one the page's address forces. */
export function phoneLanguageTags(): string[] {
  const forced = forcedTag();
  if (forced !== null) return [forced];
  return getLocales().map((locale) => locale.languageTag);
}

/** The same, drawn again on the browser's `languagechange` event (the library listens for it). */
export function usePhoneLanguageTags(): string[] {
  const locales = useLocales();
  return useMemo(() => {
    const forced = forcedTag();
    return forced !== null ? [forced] : locales.map((locale) => locale.languageTag);
  }, [locales]);
}

/**
 * `lang` on a view: react-native-web then gives the content its direction (the element's `dir`) and resolves
 * its own start and end styles by it (its Switch places the thumb with `start` and `insetInlineStart`,
 * which part ways without it).
 */
export function languageViewProps(tag: string): Record<string, string> {
  return { lang: tag };
}

/** The page's `lang` and `dir`, for the browser's fonts (Chinese glyphs), its screen reader and its layout. */
export function showDocumentLanguage(tag: string, direction: 'ltr' | 'rtl'): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = tag;
  document.documentElement.dir = direction;
}

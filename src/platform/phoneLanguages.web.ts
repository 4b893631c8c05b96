import { useMemo, useSyncExternalStore } from 'react';

/** `?lang=ar` (any BCP 47 tag) stands in for the browser's languages, so every language can be tried. */
function forcedTag(): string | null {
  if (typeof window === 'undefined') return null;
  const tag = new URLSearchParams(window.location.search).get('lang');
  return tag === null || tag.trim() === '' ? null : tag.trim();
}

/**
 * The browser's languages as expo-localization's web layer reads them (`navigator.languages`, else
 * `navigator.language`), read here directly: the library's `getLocales()` also works out each locale's
 * currency, separators and units through `Intl`, which the app does not use and the first page would wait
 * for.
 */
function browserTags(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** The browser's languages (`navigator.languages`), or the one the page's address forces. */
export function phoneLanguageTags(): string[] {
  const forced = forcedTag();
  return forced !== null ? [forced] : [...browserTags()];
}

function subscribe(changed: () => void): () => void {
  window.addEventListener('languagechange', changed);
  return () => window.removeEventListener('languagechange', changed);
}

// The browser keeps one `navigator.languages` list until the user changes it, so it can be the snapshot.
const snapshot = () => forcedTag() ?? browserTags();

/** The same, drawn again on the browser's `languagechange` event (as the library's `useLocales`). */
export function usePhoneLanguageTags(): string[] {
  const tags = useSyncExternalStore(subscribe, snapshot);
  return useMemo(() => (typeof tags === 'string' ? [tags] : [...tags]), [tags]);
}

/**
 * `dir` on the root view: react-native-web then gives the content its direction and resolves its own start
 * and end styles by it (its Switch places the thumb with `start` and `insetInlineStart`, which part ways
 * without it). The language itself is the page's (`showDocumentLanguage`), which every element inherits:
 * `lang` on a view would have react-native-web work the direction out of the tag through `Intl.Locale` at
 * every drawing of the root, which with the CPU slowed to a budget phone's held the loading page back by
 * about 25 ms.
 */
export function languageViewProps(direction: 'ltr' | 'rtl'): Record<string, string> {
  return { dir: direction };
}

/** The page's `lang` and `dir`, for the browser's fonts (Chinese glyphs), its screen reader and its layout. */
export function showDocumentLanguage(tag: string, direction: 'ltr' | 'rtl'): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = tag;
  document.documentElement.dir = direction;
}

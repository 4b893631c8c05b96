import { arabic } from './arabic';
import { chinese } from './chinese';
import { english } from './english';
import { french } from './french';
import { german } from './german';
import { hindi } from './hindi';
import { indonesian } from './indonesian';
import { portuguese } from './portuguese';
import { russian } from './russian';
import { spanish } from './spanish';
import type { Language, Texts } from './texts';
import { turkish } from './turkish';

/** Every language's texts; the record's type makes a language without its file fail the type check. */
export const catalogue: Readonly<Record<Language, Texts>> = {
  en: english,
  es: spanish,
  'pt-BR': portuguese,
  fr: french,
  de: german,
  ru: russian,
  tr: turkish,
  hi: hindi,
  id: indonesian,
  'zh-Hans': chinese,
  ar: arabic,
};

/** The languages in the catalogue's order, English first. */
export const languages = Object.keys(catalogue) as Language[];

export const defaultLanguage: Language = 'en';

/** Whether the language is written from right to left. */
export function isRightToLeft(language: Language): boolean {
  return language === 'ar';
}

/** Chinese written in traditional characters, which the catalogue lacks. */
const traditionalChineseRegions = new Set(['TW', 'HK', 'MO']);

/** The catalogue's language for one BCP 47 tag, or null when it has none. */
export function languageOfTag(tag: string): Language | null {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    return null;
  }
  const { language, script, region } = locale;
  if (language === 'zh') {
    if (script === 'Hant') return null;
    if (script === undefined && region !== undefined && traditionalChineseRegions.has(region)) return null;
    return 'zh-Hans';
  }
  // Brazilian Portuguese is the one Portuguese the app has, and reads well in the other countries too.
  if (language === 'pt') return 'pt-BR';
  // Android still reports Indonesian under its old code.
  if (language === 'in') return 'id';
  return languages.find((known) => known === language) ?? null;
}

/** The first of the user's languages, in their order, that the catalogue has; English when none is. */
export function pickLanguage(tags: readonly string[]): Language {
  for (const tag of tags) {
    const language = languageOfTag(tag);
    if (language) return language;
  }
  return defaultLanguage;
}

/**
 * A whole number as every language of the catalogue writes it: in Western digits, which is what current
 * ICU data gives each of them (Arabic included), and what the widget's faces show. Written without
 * `Intl.NumberFormat`: its first format loads the locale's data, which with the CPU slowed to a budget
 * phone's held the first drawing of the home screen for about 90 ms; and an older phone's ICU could have
 * written other digits in the app than on the widget.
 */
export function formatNumber(_language: Language, value: number): string {
  return String(Math.trunc(value));
}

/*
 * Checks the catalogue as data and the functions that choose from it. One helper flattens a
 * language's nested texts into pairs of path and text, which lets the tests compare every language
 * with English and look for blanks. The rest covers how numbers are written and which language a
 * list of phone tags leads to.
 */
import appLanguages from '../../config/languages.json';
import { catalogue, formatNumber, languages, pickLanguage } from './catalogue';
import { english } from './english';
import type { Texts } from './texts';

/** Every text of a language by its path, each text with parameters filled in with a marker. */
function allTexts(texts: Texts): [string, string][] {
  // Recurses through nested objects, joining keys with dots, so the wall mount's name is listed
  // under "models.wallMount".
  const walk = (value: unknown, path: string): [string, string][] => {
    if (typeof value === 'string') return [[path, value]];
    // The marker stands in for a number or a name; finding it in the result proves the translation
    // used its parameter.
    if (typeof value === 'function') return [[path, (value as (marker: string) => string)('⟨x⟩')]];
    return Object.entries(value as object).flatMap(([key, inner]) =>
      walk(inner, path ? `${path}.${key}` : key),
    );
  };
  return walk(texts, '');
}

test('the languages the phone is told the app speaks are the catalogue’s', () => {
  // Order matters as well: the JSON list must follow the catalogue's key order.
  expect(languages).toEqual(appLanguages);
});

test.each(languages)('%s: every text is there, says something, and places its number or name', (language) => {
  const texts = allTexts(catalogue[language]);
  // Paths come out in the order the keys are written, so a language file must keep the order of
  // the English one.
  expect(texts.map(([path]) => path)).toEqual(allTexts(english).map(([path]) => path));
  expect(texts.filter(([, text]) => text.trim() === '')).toEqual([]);
  // A text with a parameter gets the marker check below once its path is in this list.
  const parameterised = texts.filter(([path]) => ['modelSelected', 'speed', 'shareCodesFor'].includes(path));
  expect(parameterised.filter(([, text]) => !text.includes('⟨x⟩'))).toEqual([]);
});

test('numbers are written in the Western digits the widget’s faces show, in Arabic too, whatever the ICU data', () => {
  // An older phone's ICU writes Arabic-Indic digits for Arabic.
  const olderIcu = jest
    .spyOn(Intl, 'NumberFormat')
    .mockImplementation(() => ({ format: () => '٣' }) as unknown as Intl.NumberFormat);
  // Any use of the mocked formatter would give "٣" here, so the plain "3" shows that Intl is not
  // involved.
  expect(languages.map((language) => formatNumber(language, 3))).toEqual(languages.map(() => '3'));
  olderIcu.mockRestore();
});

// In the row with zh-TW, the region rules out the first tag, Japanese is not in the catalogue, and
// fr-CA gives French. For zh-Hant-CN the script decides before the region is looked at. A
// malformed tag is skipped, and an empty list gives English.
test.each([
  { tags: ['de-AT', 'en-US'], language: 'de' },
  { tags: ['pt-PT'], language: 'pt-BR' },
  { tags: ['zh-CN'], language: 'zh-Hans' },
  { tags: ['zh-Hans-HK'], language: 'zh-Hans' },
  // No traditional Chinese in the catalogue: the next language the user reads.
  { tags: ['zh-TW', 'ja-JP', 'fr-CA'], language: 'fr' },
  { tags: ['zh-Hant-CN'], language: 'en' },
  // Android's old code for Indonesian.
  { tags: ['in-ID'], language: 'id' },
  { tags: ['ar-EG'], language: 'ar' },
  { tags: ['he-IL'], language: 'en' },
  { tags: ['not a tag', 'hi-IN'], language: 'hi' },
  { tags: [], language: 'en' },
])('the phone’s languages $tags: the app speaks $language', ({ tags, language }) => {
  expect(pickLanguage(tags)).toBe(language);
});

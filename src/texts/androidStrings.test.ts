/**
 * @jest-environment node
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  androidStrings,
  androidStringsFile,
  androidStringsXml,
  androidStringValue,
  androidValuesFolders,
  languages,
} from './androidStrings';

/**
 * Resolved from this file's folder, so the tests find the module whatever directory Jest is
 * started from.
 */
const res = path.join(__dirname, '../../modules/corvane-ir/android/src/main/res');
const fileOf = (language: (typeof languages)[number]) =>
  path.join(res, androidValuesFolders[language], androidStringsFile);

// `WRITE_ANDROID_STRINGS=1 npx jest src/texts/androidStrings.test.ts` writes the files after a change of texts.
if (process.env.WRITE_ANDROID_STRINGS === '1') {
  // Runs while the file loads, before any test, so in a writing run the comparisons below read the
  // files just written.
  for (const language of languages) {
    // With recursive set, missing parent folders are created and an existing folder is no error.
    mkdirSync(path.dirname(fileOf(language)), { recursive: true });
    writeFileSync(fileOf(language), androidStringsXml(language));
  }
}

test.each(languages)(
  'the module keeps the phone surfaces’ texts in %s as the catalogue has them',
  (language) => {
    const file = fileOf(language);
    expect(existsSync(file)).toBe(true);
    // Compares the whole file as text, so a changed space, comment or final newline fails as well
    // as a changed word.
    expect(readFileSync(file, 'utf8')).toBe(androidStringsXml(language));
  },
);

test('every language names the same strings, and English says what the phone said before', () => {
  const names = androidStrings('en').map(([name]) => name);
  // Compares arrays, so the order of the names counts too.
  for (const language of languages) expect(androidStrings(language).map(([name]) => name)).toEqual(names);
  // Checks only the names listed; other strings may be added without touching this.
  expect(Object.fromEntries(androidStrings('en'))).toMatchObject({
    corvane_widget_label: 'Fan remote',
    corvane_tile_label: 'Fan power',
    corvane_open_app_once: 'Open the app once',
    corvane_no_ir_transmitter: 'No IR transmitter',
    corvane_speed_1: 'Speed 1',
    corvane_speed_face_5: '5',
    corvane_model_wall_mount: 'Wall Mount',
  });
});

// The backslash row depends on backslashes being doubled before quotes gain theirs; in the other
// order, the added ones would be doubled too.
test.each([
  ["Ouvrez l'appli", "Ouvrez l\\'appli"],
  ['Say "hi" & <go>', 'Say \\"hi\\" &amp; &lt;go&gt;'],
  ['@home', '\\@home'],
  ['back\\slash', 'back\\\\slash'],
])('%s is kept as an Android string', (text, value) => {
  expect(androidStringValue(text)).toBe(value);
});

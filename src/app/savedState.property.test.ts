/**
 * Whatever a damaged, hand-edited or half-written store holds, the three saved settings read back as
 * their rules say and the readers never throw. Each reader runs for real, over the in-memory documents
 * directory or the AsyncStorage mock; the expected value comes from a separate, deliberately plain
 * decoding of the same text.
 */
import * as fc from 'fast-check';

import { fakeDocuments } from '../../test/fakes/documents';
import { setStoredText } from '../../test/preferencesText';
import { VibrationSetting } from '../settings/vibrationSetting';
import { SavedThemeFile } from '../theme/savedThemeFile';
import { RemoteModel } from '../remote/remoteModels';
import { SavedModelFile } from '../remote/savedModelFile';

// The vibration flag is read through the real preferences store, so the AsyncStorage entry can hold any text.
jest.unmock('../platform/preferences');

const runs = { numRuns: 10_000 };

/** The value of a member the decoded object itself holds (inherited ones do not count), or undefined. */
function ownMember(text: string | null, key: string): unknown {
  if (text === null) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (Object.prototype.toString.call(decoded) !== '[object Object]') return undefined;
  return Object.getOwnPropertyDescriptor(decoded, key)?.value;
}

const expectedDark = (text: string | null): boolean => ownMember(text, 'theme') === 'dark';

const modelByName = new Map<unknown, RemoteModel>([
  ['Ceiling Fan', RemoteModel.CeilingFan],
  ['Pedestal Fan', RemoteModel.PedestalFan],
  ['Wall Mount', RemoteModel.WallMount],
]);
const expectedModel = (text: string | null): RemoteModel =>
  modelByName.get(ownMember(text, 'saved_remote')) ?? RemoteModel.CeilingFan;

// Only the exact text the app writes for "off" switches vibration off. Anything else in the entry (no
// entry, "true", a padded or quoted "false", other JSON, garbage) is not a stored boolean false, and the
// setting keeps its default: on.
const expectedVibrate = (text: string | null): boolean => text !== 'false';

// ---- generated contents ----------------------------------------------------------------------------

const whitespace = fc.string({ unit: fc.constantFrom(' ', '\t', '\n', '\r'), maxLength: 3 });

/** Near misses of every meaningful value, so the interesting branches are hit often. */
const nearValue = fc.oneof(
  fc.constantFrom('dark', 'light', 'Dark', 'DARK', ' dark', 'dark ', 'dar', 'darkk', 'd\u0061rk', 'ｄａｒｋ'),
  fc.constantFrom(
    'Ceiling Fan',
    'Pedestal Fan',
    'Wall Mount',
    'wall mount',
    'Wall  Mount',
    'Pedestal fan',
    'WallMount',
  ),
  fc.jsonValue(),
);
const memberKey = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom('theme', 'saved_remote') },
  {
    weight: 1,
    arbitrary: fc.constantFrom('__proto__', 'constructor', 'Theme', 'savedRemote', 'toString', ''),
  },
  { weight: 1, arbitrary: fc.string() },
);

/** An object written member by member, so keys such as "__proto__" and repeated keys reach the text. */
const objectText = fc
  .tuple(fc.array(fc.tuple(memberKey, nearValue), { maxLength: 5 }), whitespace, whitespace)
  .map(
    ([members, before, after]) =>
      `${before}{${members.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}${after}`,
  );

/** Valid content, pretty-printed or not, possibly nested one level down. */
const wellFormed = fc.oneof(
  objectText,
  fc.tuple(memberKey, nearValue).map(([key, value]) => JSON.stringify({ [key]: value }, null, 2)),
  fc.constantFrom(
    '{"theme":"dark"}',
    '{"theme":"light"}',
    '{"saved_remote":"Ceiling Fan"}',
    '{"saved_remote":"Pedestal Fan"}',
    '{"saved_remote":"Wall Mount"}',
  ),
  nearValue.map((value) => JSON.stringify([{ theme: value, saved_remote: value }])),
  nearValue.map((value) => JSON.stringify({ inner: { theme: value, saved_remote: value } })),
);

const anyContent = fc.oneof(
  { weight: 2, arbitrary: fc.string({ unit: 'binary' }) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 40 }) },
  // Raw bytes, read as Latin-1 and as (lossy) UTF-8.
  { weight: 1, arbitrary: fc.uint8Array({ maxLength: 64 }).map((bytes) => String.fromCharCode(...bytes)) },
  {
    weight: 1,
    arbitrary: fc.uint8Array({ maxLength: 64 }).map((bytes) => Buffer.from(bytes).toString('utf8')),
  },
  { weight: 2, arbitrary: fc.json() },
  { weight: 4, arbitrary: wellFormed },
  // Cut short anywhere, as a torn write or a full disk would leave it.
  {
    weight: 3,
    arbitrary: fc
      .tuple(wellFormed, fc.nat())
      .map(([text, cut]) => text.slice(0, text.length === 0 ? 0 : cut % text.length)),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      '',
      ' ',
      '\uFEFF{"theme":"dark"}',
      '\u0000',
      'null',
      'true',
      'false',
      '{}',
      '[]',
    ),
  },
  // Huge: a valid member next to a long string, or a long run of garbage.
  {
    weight: 1,
    arbitrary: fc
      .tuple(wellFormed, fc.integer({ min: 10_000, max: 100_000 }), fc.boolean())
      .map(([text, size, valid]) =>
        valid ? `[${text},"${'x'.repeat(size)}"]` : `${text}${'\u00ff'.repeat(size)}`,
      ),
  },
  {
    weight: 1,
    arbitrary: fc
      .tuple(nearValue, fc.integer({ min: 10_000, max: 100_000 }))
      .map(([value, size]) => JSON.stringify({ pad: 'y'.repeat(size), theme: value, saved_remote: value })),
  },
);

/** The main file and the temporary file of a save, each present or missing. */
const documentPair = fc.record({
  main: fc.option(anyContent, { freq: 5, nil: null }),
  temporary: fc.option(anyContent, { freq: 2, nil: null }),
});

function storeDocument(name: string, main: string | null, temporary: string | null): void {
  // Each generated case starts from an empty directory, many times within one test.
  fakeDocuments.reset();
  if (main !== null) fakeDocuments.files.set(name, main);
  if (temporary !== null) fakeDocuments.files.set(fakeDocuments.temporaryName(name), temporary);
}

/**
 * What a reader sees: the main file while there is one. With no main file, a temporary file that is a
 * whole save (the move over the main file was cut short) counts as that save; a torn one counts as no
 * file, which the rules already read as the default.
 */
const effectiveText = (main: string | null, temporary: string | null): string | null => main ?? temporary;

describe('any content of the saved files and the vibrate entry', () => {
  test('"theme_data.json" is dark exactly for an object whose own "theme" is the string "dark"', async () => {
    await fc.assert(
      fc.asyncProperty(documentPair, async ({ main, temporary }) => {
        storeDocument('theme_data.json', main, temporary);
        expect(await SavedThemeFile.isDarkThemeMode()).toBe(expectedDark(effectiveText(main, temporary)));
      }),
      runs,
    );
  });

  test('"remoteType.json" gives a model exactly for an object whose own "saved_remote" is one of the three names', async () => {
    await fc.assert(
      fc.asyncProperty(documentPair, async ({ main, temporary }) => {
        storeDocument('remoteType.json', main, temporary);
        expect(await SavedModelFile.read()).toBe(expectedModel(effectiveText(main, temporary)));
      }),
      runs,
    );
  });

  test('the "vibrate" entry is off exactly when it holds the stored boolean false', async () => {
    const entry = fc.option(
      fc.oneof(
        anyContent,
        fc.constantFrom('false', 'true', ' false', 'false\n', '"false"', 'False', 'FALSE', '0', 'no', 'null'),
      ),
      { freq: 8, nil: null },
    );
    await fc.assert(
      fc.asyncProperty(entry, async (text) => {
        await setStoredText('vibrate', text);
        expect(await VibrationSetting.isVibrate()).toBe(expectedVibrate(text));
      }),
      runs,
    );
  });
});

test('the generators reach every outcome often', () => {
  // Guards the properties above against a generator that drifted into only ever producing defaults.
  const samples = fc.sample(documentPair, { numRuns: 2_000, seed: 7 });
  const darks = samples.filter(({ main, temporary }) => expectedDark(effectiveText(main, temporary))).length;
  const models = new Set(samples.map(({ main, temporary }) => expectedModel(effectiveText(main, temporary))));
  expect(darks).toBeGreaterThan(20);
  expect(models).toEqual(new Set([RemoteModel.CeilingFan, RemoteModel.PedestalFan, RemoteModel.WallMount]));
  const recovered = samples.filter(({ main, temporary }) => main === null && temporary !== null).length;
  expect(recovered).toBeGreaterThan(50);
});

/*
 * Exercises how the dark or light choice travels between the in-memory theme store and a JSON
 * file, with fake documents in place of the phone's storage. A toggle changes the store
 * synchronously and queues a save, so the tests check the store straight away but let the queue
 * settle before they look at the file, the log or the message bar. Loading goes the other way: the
 * file is read, anything but a stored dark becomes light, and the result replaces the store's
 * mode. The store and the message bar outlive a single test, so both are put back before the next
 * one.
 */
import * as fc from 'fast-check';

import { debugLogSpy } from '../../test/debugLogLines';
import { fakeDocuments } from '../../test/fakes/documents';
import { MessageBar, messageBarStore } from '../messageBar/messageBar';
import { SavedThemeFile } from './savedThemeFile';
import { ThemeSetting } from './themeSetting';
import { themeModeStore } from './themes';

const file = 'theme_data.json';
const savedLine = `Theme JSON file saved successfully at ${fakeDocuments.pathOf(file)}`;

let log: jest.SpyInstance;

beforeEach(() => {
  // 'unread' is the mode before any load, so a later 'light' shows that the load really ran. The
  // second argument replaces the state instead of merging it.
  themeModeStore.setState('unread', true);
  MessageBar.clear();
  log = debugLogSpy();
});

const barText = () => messageBarStore.getState()?.text ?? null;

afterEach(() => {
  // The test with 100 toggles installs fake timers; left in place, they would also hold back the
  // setImmediate that settleSaves waits for.
  jest.useRealTimers();
});

/** Lets every queued save finish; saves run one after another, each over a few microtasks. */
async function settleSaves(): Promise<void> {
  // toggleTheme returns nothing to await. A setImmediate callback runs only after the pending
  // microtasks have drained, so one round carries a chain of promise steps forward.
  for (let round = 0; round < 3; round += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

function savedLines(): string[] {
  // Failure lines begin with "Theme not saved", so this prefix keeps successful saves alone.
  return log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('Theme JSON'));
}

describe('a fresh install', () => {
  test('starts light without writing, and the first toggle saves compact dark and logs the path', async () => {
    expect(ThemeSetting.isDark()).toBe(false);
    await ThemeSetting.loadSaved();
    expect(themeModeStore.getState()).toBe('light');
    expect(fakeDocuments.files.size).toBe(0);

    ThemeSetting.toggleTheme();
    expect(themeModeStore.getState()).toBe('dark');
    expect(ThemeSetting.isDark()).toBe(true);
    await settleSaves();
    expect(fakeDocuments.files.get(file)).toBe('{"theme":"dark"}');
    expect(savedLines()).toEqual([savedLine]);
  });

  test('a toggle from system goes to dark', () => {
    // The mode here is 'unread'. The toggle asks only whether the mode is dark, so 'unread' flips
    // to dark just as light does.
    ThemeSetting.toggleTheme();
    expect(themeModeStore.getState()).toBe('dark');
  });
});

test.each([true, false])('a saved choice (dark: %s) reads back after a restart', async (isDark) => {
  // Saving directly leaves the store at 'unread', so the mode checked below can only have come
  // from the file.
  await SavedThemeFile.saveThemeData(isDark);
  expect(fakeDocuments.files.get(file)).toBe(isDark ? '{"theme":"dark"}' : '{"theme":"light"}');
  await ThemeSetting.loadSaved();
  expect(themeModeStore.getState()).toBe(isDark ? 'dark' : 'light');
});

test.each<[string, boolean, string]>([
  ['the stored dark object', true, '{"theme":"dark"}'],
  ['dark with further members', true, '{"other":1,"theme":"dark","x":[null]}'],
  ['an empty file', false, ''],
  ['dark in another case', false, '{"theme":"Dark"}'],
  ['a number', false, '{"theme":1}'],
  ['null', false, '{"theme":null}'],
  ['light', false, '{"theme":"light"}'],
  ['no theme member', false, '{"mode":"dark"}'],
  ['a JSON array', false, '["dark"]'],
  ['a JSON string', false, '"dark"'],
  ['JSON null', false, 'null'],
  ['a JSON number', false, '42'],
  ['text that is not JSON', false, 'Dark'],
  ['cut-off JSON', false, '{"theme":"da'],
  ['binary bytes', false, '\u0000\u00ff\ufffd\u0001{'],
  ['a huge file', false, `{"theme":"light","pad":"${'x'.repeat(2_000_000)}"}`],
  ['a theme inherited through __proto__', false, '{"__proto__":{"theme":"dark"}}'],
])('a file holding %s reads as dark: %s', async (_case, dark, content) => {
  fakeDocuments.files.set(file, content);
  await expect(SavedThemeFile.isDarkThemeMode()).resolves.toBe(dark);
});

test('generated garbage always reads as light and never throws', async () => {
  // The filters take out what could rightly read as dark: JSON text containing "dark" in quotes,
  // and the one wrapped value that gives exactly the stored dark object.
  const garbage = fc.oneof(
    fc.string({ unit: 'binary' }),
    fc.uint8Array().map((bytes) => String.fromCharCode(...bytes)),
    fc.json().filter((text) => !text.includes('"dark"')),
    fc
      .jsonValue()
      .map((value) => JSON.stringify({ theme: value }))
      .filter((text) => text !== '{"theme":"dark"}'),
  );
  await fc.assert(
    fc.asyncProperty(garbage, async (content) => {
      fakeDocuments.files.set(file, content);
      expect(await SavedThemeFile.isDarkThemeMode()).toBe(false);
    }),
    { numRuns: 300 },
  );
});

test('a file that cannot be read starts the app light', async () => {
  // The file holds dark, so a light result can only come from the failed read.
  fakeDocuments.files.set(file, '{"theme":"dark"}');
  fakeDocuments.failReads();
  await expect(ThemeSetting.loadSaved()).resolves.toBeUndefined();
  expect(themeModeStore.getState()).toBe('light');
});

test('a failed save logs no saved path, keeps the toggled theme, says so each time, and the next start shows the earlier choice', async () => {
  await SavedThemeFile.saveThemeData(false);
  // Drops the log line of the successful save above, so the checks below see only what the toggles
  // log.
  log.mockClear();
  await ThemeSetting.loadSaved();
  fakeDocuments.failWrites();

  ThemeSetting.toggleTheme();
  await settleSaves();
  expect(themeModeStore.getState()).toBe('dark');
  expect(savedLines()).toEqual([]);
  expect(messageBarStore.getState()).toEqual(
    expect.objectContaining({ text: 'Could not save the setting', alert: true }),
  );
  // A second refusal while the bar is up is told again: a new bar, announced anew, with its full time.
  const shown = messageBarStore.getState()?.key;
  ThemeSetting.toggleTheme();
  await settleSaves();
  expect(themeModeStore.getState()).toBe('light');
  expect(messageBarStore.getState()).toEqual(
    expect.objectContaining({ text: 'Could not save the setting', alert: true }),
  );
  expect(messageBarStore.getState()?.key).not.toBe(shown);
  expect(log.mock.calls.map(([line]) => String(line))).toEqual([
    'Theme not saved: Error: cannot write theme_data.json.tmp',
    'Theme not saved: Error: cannot write theme_data.json.tmp',
  ]);

  fakeDocuments.failWrites(false);
  await ThemeSetting.loadSaved();
  expect(themeModeStore.getState()).toBe('light');
});

// A save cut short after the main file went leaves the whole new text, which the next start takes: no
// failure to tell. Cut before that, the save is lost and the bar says so.
test.each<['tempPartial' | 'mainRemoved', 'light' | 'dark', string[], string | null]>([
  ['tempPartial', 'light', [], 'Could not save the setting'],
  [
    'mainRemoved',
    'dark',
    ['Theme JSON file saved successfully at file:///fake/documents/theme_data.json'],
    null,
  ],
])(
  'a save cut short at %s starts the next run %s; the log and the bar say what it will be',
  async (step, expected, saved, bar) => {
    // Light is on disk first, so the outcomes differ: light means the old file survived, dark
    // means the new text was taken.
    await SavedThemeFile.saveThemeData(false);
    log.mockClear();
    fakeDocuments.stopNextSaveAt(step);
    // This resolves even when the write fails, because the save catches the error itself and
    // reports it.
    await SavedThemeFile.saveThemeData(true);
    expect(savedLines()).toEqual(saved);
    expect(barText()).toBe(bar);
    await ThemeSetting.loadSaved();
    expect(themeModeStore.getState()).toBe(expected);
  },
);

test('100 toggles fired without waiting leave the file equal to the screen', async () => {
  jest.useFakeTimers();
  await ThemeSetting.loadSaved();
  // Later writes would finish first if the saves ran side by side.
  let delay = 100;
  // The delay shrinks from 99 to 98 and so on down to 1, where Math.max holds it.
  fakeDocuments.delayWrites(() => (delay = Math.max(1, delay - 1)));
  for (let toggle = 0; toggle < 100; toggle += 1) ThemeSetting.toggleTheme();
  await jest.runAllTimersAsync();
  expect(themeModeStore.getState()).toBe('light');
  // Starting from light, an even number of toggles ends on light. Comparing the whole map also
  // shows that no temporary file is left behind.
  expect([...fakeDocuments.files]).toEqual([[file, '{"theme":"light"}']]);
  expect(savedLines()).toHaveLength(100);
  expect(barText()).toBeNull();
});

test('toJson and fromJsonData', () => {
  expect(SavedThemeFile.toJson(true)).toEqual({ theme: 'dark' });
  expect(SavedThemeFile.toJson(false)).toEqual({ theme: 'light' });
  expect(SavedThemeFile.fromJsonData({ theme: 'dark', extra: 1 })).toBe(true);
  expect(SavedThemeFile.fromJsonData({})).toBe(false);
});

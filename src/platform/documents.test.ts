import { fakeDocuments, readDocument, writeDocumentAtomically, type SaveStop } from '../../test/fakes/documents';
import * as webDocuments from './documents.web';

// Required by name: the lint resolver would take './documents' for the web file it imports above.
const nativeDocuments: typeof webDocuments = require('./documents');

// The Jest environment has no localStorage; a Map-backed one stands in for the browser's.
const entries = new Map<string, string>();
Object.defineProperty(window, 'localStorage', {
  configurable: true,
  value: {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, String(value)),
    removeItem: (key: string) => void entries.delete(key),
    clear: () => entries.clear(),
  },
});

const name = 'theme_data.json';
const saved = '{"theme":"dark"}';
const next = '{"theme":"light"}';

describe('an atomic save', () => {
  beforeEach(() => fakeDocuments.reset());

  test('leaves exactly the text in the main file and no temporary file', async () => {
    await expect(writeDocumentAtomically(name, saved)).resolves.toBe(fakeDocuments.pathOf(name));
    expect([...fakeDocuments.files]).toEqual([[name, saved]]);
    await expect(readDocument(name)).resolves.toBe(saved);
  });

  test('a missing file reads as null', async () => {
    await expect(readDocument(name)).resolves.toBeNull();
  });

  test.each<[SaveStop, string | null, string]>([
    ['tempPartial', saved, 'the old choice'],
    ['tempWritten', saved, 'the old choice'],
    ['mainRemoved', next, 'the new choice, recovered from the temporary file'],
  ])('cut short at %s over an earlier save reads %s (%s)', async (step, expected) => {
    await writeDocumentAtomically(name, saved);
    fakeDocuments.stopNextSaveAt(step);
    await expect(writeDocumentAtomically(name, next)).rejects.toThrow();
    await expect(readDocument(name)).resolves.toBe(expected);
    if (step === 'mainRemoved') expect([...fakeDocuments.files]).toEqual([[name, next]]);
  });

  test('a first save torn in its temporary file reads as missing', async () => {
    fakeDocuments.stopNextSaveAt('tempPartial');
    await expect(writeDocumentAtomically(name, saved)).rejects.toThrow();
    await expect(readDocument(name)).resolves.toBeNull();
  });

  test('a later save over a torn one is whole', async () => {
    fakeDocuments.stopNextSaveAt('tempPartial');
    await expect(writeDocumentAtomically(name, saved)).rejects.toThrow();
    await writeDocumentAtomically(name, next);
    expect([...fakeDocuments.files]).toEqual([[name, next]]);
  });
});

describe.each([
  ['phone', nativeDocuments],
  ['web', webDocuments],
])('the %s documents directory', (_name, documents) => {
  beforeEach(() => {
    window.localStorage.clear();
  });

  test('round-trips a document and replaces it whole', async () => {
    await documents.writeDocumentAtomically(name, saved);
    const path = await documents.writeDocumentAtomically(name, next);
    expect(path).toBe(await documents.documentPath(name));
    expect(path.endsWith(`/${name}`)).toBe(true);
    await expect(documents.readDocument(name)).resolves.toBe(next);
    await expect(documents.readDocument('remoteType.json')).resolves.toBeNull();
  });
});

test('the web keeps each file whole under documents/<name>', async () => {
  window.localStorage.clear();
  await expect(webDocuments.writeDocumentAtomically(name, saved)).resolves.toBe('documents/theme_data.json');
  expect(window.localStorage.getItem('documents/theme_data.json')).toBe(saved);
  expect([...entries.keys()]).toEqual(['documents/theme_data.json']);

  window.localStorage.removeItem('documents/theme_data.json');
  window.localStorage.setItem('documents/theme_data.json.tmp', next);
  await expect(webDocuments.readDocument(name)).resolves.toBe(next);
  expect(window.localStorage.getItem('documents/theme_data.json')).toBe(next);
});

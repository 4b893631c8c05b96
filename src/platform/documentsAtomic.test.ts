import { createDocuments, temporaryName, type DocumentStorage } from './documentsAtomic';

/** A directory in memory whose moves can be made to fail, as a platform's rename may. */
function memoryStorage(files: Record<string, string> = {}) {
  const entries = new Map(Object.entries(files));
  let failMoves = false;
  const storage: DocumentStorage = {
    path: (name) => `/documents/${name}`,
    read: async (name) => entries.get(name) ?? null,
    write: async (name, text) => {
      entries.set(name, text);
    },
    replace: async (from, to) => {
      if (failMoves) throw new Error('rename refused');
      const text = entries.get(from);
      if (text === undefined) throw new Error(`no file ${from}`);
      entries.set(to, text);
      entries.delete(from);
    },
  };
  return {
    storage,
    files: () => Object.fromEntries(entries),
    failMoves: () => {
      failMoves = true;
    },
  };
}

const name = 'theme_data.json';
const tmp = temporaryName(name);

describe('reading', () => {
  test.each<[string, Record<string, string>, string | null, Record<string, string>]>([
    [
      'the main file wins over a temporary one',
      { [name]: '{"theme":"dark"}', [tmp]: '{"theme":"light"}' },
      '{"theme":"dark"}',
      { [name]: '{"theme":"dark"}', [tmp]: '{"theme":"light"}' },
    ],
    [
      'no main file, a complete temporary one: taken, and the move finished',
      { [tmp]: '{"theme":"dark"}' },
      '{"theme":"dark"}',
      { [name]: '{"theme":"dark"}' },
    ],
    [
      'no main file, a half-written temporary one: nothing, and nothing moved',
      { [tmp]: '{"theme":"da' },
      null,
      { [tmp]: '{"theme":"da' },
    ],
    ['no main file, an empty temporary one: nothing', { [tmp]: '' }, null, { [tmp]: '' }],
    ['no file at all', {}, null, {}],
  ])('%s', async (_case, before, read, after) => {
    const { storage, files } = memoryStorage(before);
    await expect(createDocuments(storage).readDocument(name)).resolves.toBe(read);
    expect(files()).toEqual(after);
  });

  test('a complete temporary file is still read when the move cannot be finished', async () => {
    const { storage, files, failMoves } = memoryStorage({ [tmp]: '{"theme":"dark"}' });
    failMoves();
    await expect(createDocuments(storage).readDocument(name)).resolves.toBe('{"theme":"dark"}');
    expect(files()).toEqual({ [tmp]: '{"theme":"dark"}' });
  });
});

describe('writing', () => {
  test('goes through the temporary file and ends with only the main file, whose path it gives', async () => {
    const { storage, files } = memoryStorage({ [name]: '{"theme":"light"}' });
    await expect(createDocuments(storage).writeDocumentAtomically(name, '{"theme":"dark"}')).resolves.toBe(
      `/documents/${name}`,
    );
    expect(files()).toEqual({ [name]: '{"theme":"dark"}' });
  });

  test('a move that fails rejects and leaves the old main file whole', async () => {
    const { storage, files, failMoves } = memoryStorage({ [name]: '{"theme":"light"}' });
    failMoves();
    await expect(createDocuments(storage).writeDocumentAtomically(name, '{"theme":"dark"}')).rejects.toThrow(
      'rename refused',
    );
    expect(files()[name]).toBe('{"theme":"light"}');
  });
});

/*
 * Runs `createDocuments` over a directory kept in a map and checks two things: what the promises
 * give, and which entries are left in the map. A test seeds the entries, switches on the refusals
 * it needs, then reads or saves one document under a fixed name. A failed save is judged by a
 * later read with the refusals lifted, so what the save told its caller is compared with what the
 * storage really holds.
 */
import { createDocuments, temporaryName, type DocumentStorage } from './documentsAtomic';

/**
 * An absent flag lets that operation through, so `{}` refuses nothing.
 */
type Refusals = { moves?: boolean; writes?: boolean; removes?: boolean; reads?: boolean };

/** A directory in memory whose writes, moves and deletes can be made to fail, as a platform's may. */
function memoryStorage(files: Record<string, string> = {}) {
  // A copy of the seed, so a save in one case does not change an object that several cases share,
  // such as `old` below.
  const entries = new Map(Object.entries(files));
  // Replaced as a whole and looked at on each call, so a change also reaches a storage that
  // `createDocuments` already holds.
  let refused: Refusals = {};
  const storage: DocumentStorage = {
    path: (name) => `/documents/${name}`,
    read: async (name) => {
      if (refused.reads) throw new Error('read refused');
      // A map gives undefined for a missing entry, but the reader compares with null and would
      // return undefined as if it were the main file's text.
      return entries.get(name) ?? null;
    },
    write: async (name, text) => {
      // Refused before the entry is set: a failed write leaves nothing behind here, so
      // half-written text has to be seeded.
      if (refused.writes) throw new Error('write refused');
      entries.set(name, text);
    },
    replace: async (from, to) => {
      // Refused before either entry changes, so the old main file and the temporary one both
      // outlast a failed move.
      if (refused.moves) throw new Error('rename refused');
      const text = entries.get(from);
      if (text === undefined) throw new Error(`no file ${from}`);
      entries.set(to, text);
      entries.delete(from);
    },
    remove: async (name) => {
      if (refused.removes) throw new Error('delete refused');
      entries.delete(name);
    },
  };
  return {
    storage,
    // The whole directory, so that `toEqual` also catches a file that should have gone.
    files: () => Object.fromEntries(entries),
    refuse: (next: Refusals) => {
      refused = next;
    },
    failMoves: () => {
      refused = { moves: true };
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
    // A read may change the directory: a complete temporary entry ends up under the main name,
    // while `{"theme":"da` does not parse and stays where it was.
    expect(files()).toEqual(after);
  });

  test('a complete temporary file is still read when the move cannot be finished', async () => {
    const { storage, files, failMoves } = memoryStorage({ [tmp]: '{"theme":"dark"}' });
    failMoves();
    await expect(createDocuments(storage).readDocument(name)).resolves.toBe('{"theme":"dark"}');
    // Still under the temporary name, which is where the next read looks once it finds no main
    // file.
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

describe('a failed save', () => {
  const old = { [name]: '{"theme":"light"}' };
  // What a failed save tells its caller is what the next read gives: rejected, the old text (or none);
  // resolved, the new one.
  test.each<[string, Record<string, string>, Refusals, 'rejects' | 'resolves', string | null]>([
    ['move refused over an old file', old, { moves: true }, 'rejects', '{"theme":"light"}'],
    ['move refused, no file before', {}, { moves: true }, 'rejects', null],
    ['write refused, no file before', {}, { writes: true }, 'rejects', null],
    [
      'move and delete refused over an old file',
      old,
      { moves: true, removes: true },
      'rejects',
      '{"theme":"light"}',
    ],
    [
      'move and delete refused, no file before',
      {},
      { moves: true, removes: true },
      'resolves',
      '{"theme":"dark"}',
    ],
    ['everything refused, no file before', {}, { writes: true, moves: true, removes: true }, 'rejects', null],
    [
      'everything refused, the check read too',
      {},
      { writes: true, moves: true, removes: true, reads: true },
      'rejects',
      null,
    ],
  ])('%s: the save %s and the next read gives %s', async (_case, before, refusals, outcome, next) => {
    const { storage, refuse } = memoryStorage(before);
    // Holds for the clean-up inside the save too. With moves and deletes refused and no file
    // before, the new text stays in the temporary entry, the main one reads as null, and the save
    // resolves. Over an old file the main entry is not null, so the same refusals make it reject.
    refuse(refusals);
    const documents = createDocuments(storage);
    const saved = documents.writeDocumentAtomically(name, '{"theme":"dark"}');
    if (outcome === 'rejects') await expect(saved).rejects.toThrow(/refused/);
    else await expect(saved).resolves.toBe(`/documents/${name}`);
    // Lifted before the read, which would otherwise fail itself in the case that refuses reads.
    refuse({});
    await expect(createDocuments(storage).readDocument(name)).resolves.toBe(next);
  });

  test('the temporary file it wrote is gone', async () => {
    const { storage, files, refuse } = memoryStorage();
    // Deletes still work here, so the clean-up after the failed move can succeed.
    refuse({ moves: true });
    await expect(createDocuments(storage).writeDocumentAtomically(name, '{"theme":"dark"}')).rejects.toThrow(
      'rename refused',
    );
    expect(files()).toEqual({});
  });
});

/**
 * In-memory documents directory for tests, with the same save-and-recover steps as the real one. It can
 * fail reads or writes, delay writes, and cut a save short at a chosen step to stand in for a crash.
 */
import { createDocuments, temporaryName, type DocumentStorage } from '../../src/platform/documentsAtomic';
import { registerFake } from '../fakeRegistry';

/**
 * Where a save can be cut short: half the temporary text written; the temporary file whole but not
 * moved; the main file deleted by the move but the temporary one not yet renamed.
 */
export type SaveStop = 'tempPartial' | 'tempWritten' | 'mainRemoved';

export const fakeDirectory = 'file:///fake/documents';

export class SaveInterrupted extends Error {
  constructor(step: SaveStop) {
    super(`save stopped at ${step}`);
    this.name = 'SaveInterrupted';
  }
}

const files = new Map<string, string>();
let failReads = false;
let failWrites = false;
let stopAt: SaveStop | null = null;
// A cut-short save stands in for a crash: nothing the dead process would have done after it reaches the
// files, until the next save (a new process) writes again.
let stopped = false;
let writeDelay: (() => number) | null = null;
let readsHeldUntil: Promise<void> | null = null;

function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

const storage: DocumentStorage = {
  path: (name) => `${fakeDirectory}/${name}`,
  async read(name) {
    if (readsHeldUntil) await readsHeldUntil;
    if (failReads) throw new Error(`cannot read ${name}`);
    return files.get(name) ?? null;
  },
  async write(name, text) {
    stopped = false;
    if (writeDelay) await wait(writeDelay());
    if (failWrites) throw new Error(`cannot write ${name}`);
    if (stopAt === 'tempPartial') {
      files.set(name, text.slice(0, Math.floor(text.length / 2)));
      throw stop();
    }
    files.set(name, text);
    if (stopAt === 'tempWritten') throw stop();
  },
  async replace(from, to) {
    if (failWrites) throw new Error(`cannot move ${from}`);
    const text = files.get(from);
    if (text === undefined) throw new Error(`no file ${from}`);
    // Like the phone's move with overwrite: the old file goes first, then the rename.
    files.delete(to);
    if (stopAt === 'mainRemoved') throw stop();
    files.set(to, text);
    files.delete(from);
  },
  async remove(name) {
    if (stopped) throw new Error(`cannot delete ${name}: the save was cut short`);
    if (failWrites) throw new Error(`cannot delete ${name}`);
    files.delete(name);
  },
};

function stop(): SaveInterrupted {
  const step = stopAt as SaveStop;
  stopAt = null;
  stopped = true;
  return new SaveInterrupted(step);
}

export const { documentPath, readDocument, writeDocumentAtomically } = createDocuments(storage);

export const fakeDocuments = registerFake({
  files,
  temporaryName,
  pathOf: (name: string) => storage.path(name),
  reset(): void {
    files.clear();
    failReads = false;
    failWrites = false;
    stopAt = null;
    stopped = false;
    writeDelay = null;
    readsHeldUntil = null;
  },
  failReads(on = true): void {
    failReads = on;
  },
  failWrites(on = true): void {
    failWrites = on;
  },
  /** The next save stops at this step and rejects, leaving the files as a crash there would. */
  stopNextSaveAt(step: SaveStop): void {
    stopAt = step;
  },
  /** Every read waits until this promise settles (to see what is drawn while a file is still being read). */
  holdReadsUntil(until: Promise<void>): void {
    readsHeldUntil = until;
  },
  /** Each write waits this many milliseconds first (use fake timers); writes can then finish out of order. */
  delayWrites(delay: (() => number) | null): void {
    writeDelay = delay;
  },
});

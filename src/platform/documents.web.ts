import { errorText } from '../lib/errorText';
import { debugLog } from './debugLog';
import { createDocuments, type DocumentStorage } from './documentsAtomic';

// A page has no documents directory: each file is one localStorage entry under `documents/<name>`.
function keyOf(name: string): string {
  return `documents/${name}`;
}

const storage: DocumentStorage = {
  path: keyOf,
  async read(name) {
    return window.localStorage.getItem(keyOf(name));
  },
  async write(name, text) {
    window.localStorage.setItem(keyOf(name), text);
  },
  async replace(from, to) {
    const text = window.localStorage.getItem(keyOf(from));
    if (text === null) throw new Error(`no file ${from} to move`);
    window.localStorage.setItem(keyOf(to), text);
    // The main entry holds the new text now, so the save has succeeded; a temporary entry left behind is
    // never read over the main one, and the next save of the file replaces it.
    try {
      window.localStorage.removeItem(keyOf(from));
    } catch (error) {
      debugLog(`Temporary document left: ${keyOf(from)} (${errorText(error)})`);
    }
  },
  async remove(name) {
    window.localStorage.removeItem(keyOf(name));
  },
};

export const { documentPath, readDocument, writeDocumentAtomically } = createDocuments(storage);

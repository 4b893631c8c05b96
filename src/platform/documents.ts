import { File, Paths } from 'expo-file-system';

import { createDocuments, type DocumentStorage } from './documentsAtomic';

function fileOf(name: string): File {
  return new File(Paths.document, name);
}

// The file system path of a `file://` address, as people read it in a log.
function pathOf(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

// The app's private documents directory on the phone.
const storage: DocumentStorage = {
  path: (name) => pathOf(fileOf(name).uri),
  async read(name) {
    const file = fileOf(name);
    if (!file.exists) return null;
    return file.text();
  },
  async write(name, text) {
    fileOf(name).write(text);
  },
  async replace(from, to) {
    await fileOf(from).move(fileOf(to), { overwrite: true });
  },
  async remove(name) {
    // The library's delete throws for a file that is not there.
    const file = fileOf(name);
    if (file.exists) file.delete();
  },
};

export const { documentPath, readDocument, writeDocumentAtomically } = createDocuments(storage);

/**
 * Whole-file saves that a crash cannot tear: the text goes to `<name>.tmp` first and is then moved over
 * the main file. Moving over an existing file may delete it before the rename, so a reader that finds
 * no main file but a temporary one that is complete takes the temporary one and finishes the move.
 *
 * Every document of this app is compact JSON, so "complete" means the temporary text parses as JSON: a
 * cut-off object or array never does, and the stored file keeps exactly the text the app wrote.
 */
export type DocumentStorage = {
  /** Where a file of this name is kept, as the platform reports it. */
  path(name: string): string;
  /** The whole text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  /** Writes the whole text, creating or replacing the file. */
  write(name: string, text: string): Promise<void>;
  /** Moves one file over another, replacing it. */
  replace(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing one is no error. */
  remove(name: string): Promise<void>;
};

export type Documents = {
  documentPath(name: string): Promise<string>;
  readDocument(name: string): Promise<string | null>;
  writeDocumentAtomically(name: string, text: string): Promise<string>;
};

// Exported for the tests only; the app uses it in this file alone.
export function temporaryName(name: string): string {
  return `${name}.tmp`;
}

function isComplete(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

async function readableAfterFailedSave(
  storage: DocumentStorage,
  name: string,
  text: string,
): Promise<boolean> {
  try {
    await storage.remove(temporaryName(name));
    return false;
  } catch {
    // Left behind: whether a read takes it decides what the save has done.
  }
  try {
    return (await storage.read(name)) === null && (await storage.read(temporaryName(name))) === text;
  } catch {
    return false;
  }
}

export function createDocuments(storage: DocumentStorage): Documents {
  return {
    async documentPath(name) {
      return storage.path(name);
    },

    /** Null when missing; rejects only when the platform cannot read at all. */
    async readDocument(name) {
      const main = await storage.read(name);
      if (main !== null) return main;
      const temporary = await storage.read(temporaryName(name));
      if (temporary === null || !isComplete(temporary)) return null;
      try {
        await storage.replace(temporaryName(name), name);
      } catch {
        // The text is whole either way; the next save or read finishes the move.
      }
      return temporary;
    },

    /**
     * Resolves with the main file's path once the new text has replaced the old one. A rejection means the
     * next read gives the old text (or none): a temporary file left by the failed save is deleted, since
     * with no main file the reader would take it. Where even that fails, a whole temporary file standing
     * alone is what the next read gives, so the save counts as done.
     */
    async writeDocumentAtomically(name, text) {
      try {
        await storage.write(temporaryName(name), text);
        await storage.replace(temporaryName(name), name);
      } catch (error) {
        if (!(await readableAfterFailedSave(storage, name, text))) throw error;
      }
      return storage.path(name);
    },
  };
}

import { isJsonObject } from '../lib/json';
import { createSerialQueue } from '../lib/serialQueue';
import { readDocument, writeDocumentAtomically } from '../platform/documents';
import { RemoteModel, RemoteModels } from './remoteModels';

const remoteTypeFileName = 'remoteType.json';

// A new choice can start a save while an earlier one is still writing; one after another, the file ends
// at the last choice.
const enqueueSave = createSerialQueue();

/** The saved choice of remote model, in "remoteType.json" in the documents directory. */
export const SavedModelFile = {
  /** The saved model; anything missing or odd (no file, not JSON, no string "saved_remote") is the ceiling fan. */
  async read(): Promise<RemoteModel> {
    try {
      const text = await readDocument(remoteTypeFileName);
      if (text === null) return RemoteModel.CeilingFan;
      const decoded: unknown = JSON.parse(text);
      if (isJsonObject(decoded) && typeof decoded.saved_remote === 'string') {
        return RemoteModels.fromName(decoded.saved_remote);
      }
    } catch {
      // Unreadable or not JSON: the default below.
    }
    return RemoteModel.CeilingFan;
  },

  save(remote: RemoteModel): Promise<void> {
    return enqueueSave(async () => {
      await writeDocumentAtomically(remoteTypeFileName, SavedModelFile.toJsonString(remote));
    });
  },

  toJsonString(remote: RemoteModel): string {
    return JSON.stringify({ saved_remote: RemoteModels.nameOf(remote) });
  },
};

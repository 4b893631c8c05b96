import { documentPath, readDocument, writeDocumentAtomically } from './documents';

// The phone's documents directory itself is under test, not the fake the other tests get.
jest.unmock('./documents');

// jest-expo keeps an in-memory file system in place of the phone's.
describe('documents directory on the phone', () => {
  it('saves whole files, reads them back and reports a plain path', async () => {
    await expect(readDocument('remoteType.json')).resolves.toBeNull();
    const path = await writeDocumentAtomically('remoteType.json', '{"saved_remote":"Wall Mount"}');
    expect(path).not.toMatch(/^file:/);
    expect(path).toMatch(/\/remoteType\.json$/);
    await expect(documentPath('remoteType.json')).resolves.toBe(path);
    await writeDocumentAtomically('remoteType.json', '{"saved_remote":"Pedestal Fan"}');
    await expect(readDocument('remoteType.json')).resolves.toBe('{"saved_remote":"Pedestal Fan"}');
    await expect(readDocument('remoteType.json.tmp')).resolves.toBeNull();
  });
});

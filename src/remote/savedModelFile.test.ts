/*
 * Checks SavedModelFile against an in-memory documents fake: what save writes, what read makes of
 * good and bad content, and how overlapping or failing saves leave the file. Tests either go
 * through save or put raw text straight into the fake's file map, which lets read meet content
 * that save would not produce. The fake's delays and failures stand in for a slow or broken disk.
 */
import * as fc from 'fast-check';

import { fakeDocuments } from '../../test/fakes/documents';
import { RemoteModel } from './remoteModels';
import { SavedModelFile } from './savedModelFile';

/**
 * Must equal the name used inside SavedModelFile; with another name the raw contents set here
 * would never be read.
 */
const file = 'remoteType.json';
const allRemotes = [RemoteModel.CeilingFan, RemoteModel.PedestalFan, RemoteModel.WallMount];

// The quick-choices test switches to fake timers, which would otherwise stay on for the tests
// after it.
afterEach(() => jest.useRealTimers());

test.each<[RemoteModel, string]>([
  [RemoteModel.CeilingFan, '{"saved_remote":"Ceiling Fan"}'],
  [RemoteModel.PedestalFan, '{"saved_remote":"Pedestal Fan"}'],
  [RemoteModel.WallMount, '{"saved_remote":"Wall Mount"}'],
])('model %i is saved as the compact object %s and reads back', async (remote, text) => {
  expect(SavedModelFile.toJsonString(remote)).toBe(text);
  await SavedModelFile.save(remote);
  expect(fakeDocuments.files.get(file)).toBe(text);
  // The atomic write goes through a temporary file, which must be gone once save has resolved.
  expect(fakeDocuments.files.has(fakeDocuments.temporaryName(file))).toBe(false);
  await expect(SavedModelFile.read()).resolves.toBe(remote);
});

// A null content means that no file is created, which differs from an empty one: the first returns
// before parsing, the second makes JSON.parse throw. In the __proto__ row JSON.parse creates an
// ordinary own member of that name, so the object has no saved_remote.
test.each<[string, string | null, RemoteModel]>([
  ['no file', null, RemoteModel.CeilingFan],
  ['an empty file', '', RemoteModel.CeilingFan],
  ['invalid JSON', '{"saved_remote":"Wall Mo', RemoteModel.CeilingFan],
  ['a JSON list', '["Wall Mount"]', RemoteModel.CeilingFan],
  ['a list of the object', '[{"saved_remote":"Wall Mount"}]', RemoteModel.CeilingFan],
  ['a bare name', '"Wall Mount"', RemoteModel.CeilingFan],
  ['JSON null', 'null', RemoteModel.CeilingFan],
  ['a number as value', '{"saved_remote":2}', RemoteModel.CeilingFan],
  ['null as value', '{"saved_remote":null}', RemoteModel.CeilingFan],
  ['no such member', '{"remote":"Wall Mount"}', RemoteModel.CeilingFan],
  ['a lower-case name', '{"saved_remote":"wall mount"}', RemoteModel.CeilingFan],
  ['a name with a trailing blank', '{"saved_remote":"Wall Mount "}', RemoteModel.CeilingFan],
  [
    'the member only through __proto__',
    '{"__proto__":{"saved_remote":"Wall Mount"}}',
    RemoteModel.CeilingFan,
  ],
  ['extra members', '{"x":1,"saved_remote":"Pedestal Fan","y":[null]}', RemoteModel.PedestalFan],
  ['pretty-printed', '{\n  "saved_remote": "Wall Mount"\n}\n', RemoteModel.WallMount],
])('a file with %s: %j reads as model %i', async (_case, content, expected) => {
  if (content !== null) fakeDocuments.files.set(file, content);
  await expect(SavedModelFile.read()).resolves.toBe(expected);
});

test('a failing read gives the ceiling fan', async () => {
  fakeDocuments.files.set(file, '{"saved_remote":"Wall Mount"}');
  fakeDocuments.failReads();
  await expect(SavedModelFile.read()).resolves.toBe(RemoteModel.CeilingFan);
});

// The third generator wraps a random value in the right member, so that runs also get past the
// object check; plain strings mostly fail at parsing.
test('any file content reads as one of the models, without an error', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.oneof(
        fc.string(),
        fc.json(),
        fc.jsonValue().map((value) => JSON.stringify({ saved_remote: value })),
      ),
      async (content) => {
        fakeDocuments.files.set(file, content);
        expect(allRemotes).toContain(await SavedModelFile.read());
      },
    ),
  );
});

test.each([2, 5])(
  '%i quick choices, the earlier writes slower, leave the file at the last one',
  async (count) => {
    jest.useFakeTimers();
    // Each later write would finish sooner than the one before if they were allowed to overlap.
    let delay = count * 100;
    // The subtraction yields the new value, so with a count of 2 the delays are 150 and 100, and
    // with 5 they run from 450 down to 250.
    fakeDocuments.delayWrites(() => (delay -= 50));
    // Starts at index 1 and wraps round: 5 choices give Pedestal, Wall, Ceiling, Pedestal, Wall,
    // so the last one expected is Wall Mount.
    const choices = Array.from({ length: count }, (_, index) => allRemotes[(index + 1) % allRemotes.length]);
    const saves = choices.map((remote) => SavedModelFile.save(remote));
    // The async form lets promises run between timers, which is needed because a queued write sets
    // its timer after the one before has finished. For 5 choices the delays add up to 1750, well
    // within the 5000 advanced.
    await jest.advanceTimersByTimeAsync(count * 1000);
    await Promise.all(saves);
    expect(fakeDocuments.files.get(file)).toBe(SavedModelFile.toJsonString(choices[count - 1]));
    await expect(SavedModelFile.read()).resolves.toBe(choices[count - 1]);
  },
);

test('a failed save rejects and leaves the earlier file; the next save works', async () => {
  await SavedModelFile.save(RemoteModel.WallMount);
  fakeDocuments.failWrites();
  // The rejection must reach the caller without blocking the serial queue, which the save further
  // down proves.
  await expect(SavedModelFile.save(RemoteModel.PedestalFan)).rejects.toThrow();
  expect(fakeDocuments.files.get(file)).toBe('{"saved_remote":"Wall Mount"}');

  fakeDocuments.failWrites(false);
  await SavedModelFile.save(RemoteModel.PedestalFan);
  await expect(SavedModelFile.read()).resolves.toBe(RemoteModel.PedestalFan);
});

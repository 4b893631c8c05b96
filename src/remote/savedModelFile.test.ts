import * as fc from 'fast-check';

import { fakeDocuments } from '../../test/fakes/documents';
import { CorvaneRemote } from './remoteModels';
import { PersistRemoteType } from './savedModelFile';

const file = 'remoteType.json';
const allRemotes = [CorvaneRemote.kCeilingFan, CorvaneRemote.kPedestalFan, CorvaneRemote.kWallMount];

afterEach(() => jest.useRealTimers());

test.each<[CorvaneRemote, string]>([
  [CorvaneRemote.kCeilingFan, '{"saved_remote":"Ceiling Fan"}'],
  [CorvaneRemote.kPedestalFan, '{"saved_remote":"Pedestal Fan"}'],
  [CorvaneRemote.kWallMount, '{"saved_remote":"Wall Mount"}'],
])('model %i is saved as the compact object %s and reads back', async (remote, text) => {
  expect(PersistRemoteType.toJsonString(remote)).toBe(text);
  await PersistRemoteType.saveRemoteType(remote);
  expect(fakeDocuments.files.get(file)).toBe(text);
  expect(fakeDocuments.files.has(fakeDocuments.temporaryName(file))).toBe(false);
  await expect(PersistRemoteType.getSavedRemoteType()).resolves.toBe(remote);
});

test.each<[string, string | null, CorvaneRemote]>([
  ['no file', null, CorvaneRemote.kCeilingFan],
  ['an empty file', '', CorvaneRemote.kCeilingFan],
  ['invalid JSON', '{"saved_remote":"Wall Mo', CorvaneRemote.kCeilingFan],
  ['a JSON list', '["Wall Mount"]', CorvaneRemote.kCeilingFan],
  ['a list of the object', '[{"saved_remote":"Wall Mount"}]', CorvaneRemote.kCeilingFan],
  ['a bare name', '"Wall Mount"', CorvaneRemote.kCeilingFan],
  ['JSON null', 'null', CorvaneRemote.kCeilingFan],
  ['a number as value', '{"saved_remote":2}', CorvaneRemote.kCeilingFan],
  ['null as value', '{"saved_remote":null}', CorvaneRemote.kCeilingFan],
  ['no such member', '{"remote":"Wall Mount"}', CorvaneRemote.kCeilingFan],
  ['a lower-case name', '{"saved_remote":"wall mount"}', CorvaneRemote.kCeilingFan],
  ['a name with a trailing blank', '{"saved_remote":"Wall Mount "}', CorvaneRemote.kCeilingFan],
  ['the member only through __proto__', '{"__proto__":{"saved_remote":"Wall Mount"}}', CorvaneRemote.kCeilingFan],
  ['extra members', '{"x":1,"saved_remote":"Pedestal Fan","y":[null]}', CorvaneRemote.kPedestalFan],
  ['pretty-printed', '{\n  "saved_remote": "Wall Mount"\n}\n', CorvaneRemote.kWallMount],
])('a file with %s: %j reads as model %i', async (_case, content, expected) => {
  if (content !== null) fakeDocuments.files.set(file, content);
  await expect(PersistRemoteType.getSavedRemoteType()).resolves.toBe(expected);
});

test('a failing read gives the ceiling fan', async () => {
  fakeDocuments.files.set(file, '{"saved_remote":"Wall Mount"}');
  fakeDocuments.failReads();
  await expect(PersistRemoteType.getSavedRemoteType()).resolves.toBe(CorvaneRemote.kCeilingFan);
});

test('any file content reads as one of the models, without an error', async () => {
  await fc.assert(
    fc.asyncProperty(fc.oneof(fc.string(), fc.json(), fc.jsonValue().map((value) => JSON.stringify({ saved_remote: value }))), async (content) => {
      fakeDocuments.files.set(file, content);
      expect(allRemotes).toContain(await PersistRemoteType.getSavedRemoteType());
    }),
  );
});

test.each([2, 5])('%i quick choices, the earlier writes slower, leave the file at the last one', async (count) => {
  jest.useFakeTimers();
  // Each later write would finish sooner than the one before if they were allowed to overlap.
  let delay = count * 100;
  fakeDocuments.delayWrites(() => (delay -= 50));
  const choices = Array.from({ length: count }, (_, index) => allRemotes[(index + 1) % allRemotes.length]);
  const saves = choices.map((remote) => PersistRemoteType.saveRemoteType(remote));
  await jest.advanceTimersByTimeAsync(count * 1000);
  await Promise.all(saves);
  expect(fakeDocuments.files.get(file)).toBe(PersistRemoteType.toJsonString(choices[count - 1]));
  await expect(PersistRemoteType.getSavedRemoteType()).resolves.toBe(choices[count - 1]);
});

test('a failed save rejects and leaves the earlier file; the next save works', async () => {
  await PersistRemoteType.saveRemoteType(CorvaneRemote.kWallMount);
  fakeDocuments.failWrites();
  await expect(PersistRemoteType.saveRemoteType(CorvaneRemote.kPedestalFan)).rejects.toThrow();
  expect(fakeDocuments.files.get(file)).toBe('{"saved_remote":"Wall Mount"}');

  fakeDocuments.failWrites(false);
  await PersistRemoteType.saveRemoteType(CorvaneRemote.kPedestalFan);
  await expect(PersistRemoteType.getSavedRemoteType()).resolves.toBe(CorvaneRemote.kPedestalFan);
});

/*
 * Exercises the chosen-model store against a fake document store, with the hand-over to the tile
 * replaced by a spy. Most cases turn on timing: a read is started, something else happens to the
 * store, and only then does the read answer. The store and its change counter live in the module
 * and outlast a test, so each test begins by forgetting the choice.
 */
import { debugLogLines } from '../../test/debugLogLines';
import { fakeDocuments } from '../../test/fakes/documents';
import { MessageBar, messageBarStore } from '../messageBar/messageBar';
import { SavedModelFile } from './savedModelFile';
import { ChosenModel, chosenModelStore, modelShown } from './chosenModel';
import { RemoteModel } from './remoteModels';
import { KeptRemote } from './keptRemote';

const savedFile = () => fakeDocuments.files.get('remoteType.json');

/** A start-up read that answers only when the test says so. */
function holdSavedRead() {
  // Does nothing until read is called; the promise's executor then runs at once and puts the real
  // resolver here.
  let answer: (remote: RemoteModel) => void = () => undefined;
  jest
    .spyOn(SavedModelFile, 'read')
    .mockImplementation(() => new Promise<RemoteModel>((resolve) => (answer = resolve)));
  // Looks up answer at the time of the call. Returning answer itself would hand out the initial
  // function that does nothing, because read has not been called yet.
  return (remote: RemoteModel) => answer(remote);
}

let handOver: jest.SpyInstance;
beforeEach(() => {
  ChosenModel.forget();
  // Records the models handed over and keeps the real queue, tile and widget calls out of these
  // tests.
  handOver = jest.spyOn(KeptRemote, 'handOver').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('until the saved choice is read nothing is chosen and the ceiling fan is shown; then the saved model is both', async () => {
  const answer = holdSavedRead();
  const reading = ChosenModel.readSaved();
  expect(chosenModelStore.getState()).toBeNull();
  // Null means "not known yet", and modelShown turns it into the ceiling fan for display only; the
  // store itself stays null.
  expect(modelShown(chosenModelStore.getState())).toBe(RemoteModel.CeilingFan);

  answer(RemoteModel.WallMount);
  await reading;
  expect(chosenModelStore.getState()).toBe(RemoteModel.WallMount);
  expect(modelShown(chosenModelStore.getState())).toBe(RemoteModel.WallMount);
  expect(handOver.mock.calls).toEqual([[RemoteModel.WallMount]]);
});

// Both acts raise the change counter, so the count noted before the read no longer matches and the
// read returns early. The handed list therefore holds only the hand-over made by the choice
// itself, and is empty after forget.
test.each<{ meanwhile: string; act: () => void; chosen: RemoteModel | null; handed: RemoteModel[] }>([
  {
    meanwhile: 'a choice',
    act: () => ChosenModel.choose(RemoteModel.PedestalFan),
    chosen: RemoteModel.PedestalFan,
    handed: [RemoteModel.PedestalFan],
  },
  { meanwhile: 'the home screen leaving', act: () => ChosenModel.forget(), chosen: null, handed: [] },
])('a read that ends after $meanwhile changes nothing', async ({ act, chosen, handed }) => {
  const answer = holdSavedRead();
  const reading = ChosenModel.readSaved();
  act();
  answer(RemoteModel.WallMount);
  // Waits for the read to finish, so that a wrong late write would already show in the store.
  await reading;
  expect(chosenModelStore.getState()).toBe(chosen);
  expect(handOver.mock.calls).toEqual(handed.map((remote) => [remote]));
});

test('a read ahead of the home screen fills the store with the saved model, and leaves the tile to the home screen', async () => {
  fakeDocuments.files.set('remoteType.json', '{"saved_remote":"Pedestal Fan"}');
  await ChosenModel.readSavedAhead();
  expect(chosenModelStore.getState()).toBe(RemoteModel.PedestalFan);
  // The home screen runs readSaved itself on mounting, and that read makes the hand-over.
  expect(handOver).not.toHaveBeenCalled();
});

test.each<{ meanwhile: string; act: () => void; chosen: RemoteModel | null }>([
  {
    meanwhile: 'a choice',
    act: () => ChosenModel.choose(RemoteModel.PedestalFan),
    chosen: RemoteModel.PedestalFan,
  },
  { meanwhile: 'the home screen leaving', act: () => ChosenModel.forget(), chosen: null },
  {
    meanwhile: "the home screen's own read",
    // Writes to the store without raising the change counter, as readSaved does, so only the check
    // for a non-null store can stop the late read here.
    act: () => chosenModelStore.setState(RemoteModel.CeilingFan, true),
    chosen: RemoteModel.CeilingFan,
  },
])('a read ahead that ends after $meanwhile changes nothing', async ({ act, chosen }) => {
  const answer = holdSavedRead();
  const reading = ChosenModel.readSavedAhead();
  act();
  answer(RemoteModel.WallMount);
  await reading;
  expect(chosenModelStore.getState()).toBe(chosen);
});

test('a choice is saved and handed to the tile, the same model again too', async () => {
  ChosenModel.choose(RemoteModel.WallMount);
  ChosenModel.choose(RemoteModel.WallMount);
  // choose does not return the promise of its save, so the test lets the pending work run before
  // looking at the file.
  await new Promise((resolve) => setImmediate(resolve));
  expect(chosenModelStore.getState()).toBe(RemoteModel.WallMount);
  expect(savedFile()).toBe('{"saved_remote":"Wall Mount"}');
  // Two equal choices give two hand-overs; repeats are not filtered out.
  expect(handOver.mock.calls).toEqual([[RemoteModel.WallMount], [RemoteModel.WallMount]]);
});

test('a refused save keeps the choice on screen, says so in the message bar, and the next start shows the saved one', async () => {
  fakeDocuments.files.set('remoteType.json', '{"saved_remote":"Wall Mount"}');
  // Puts an ordinary message in the bar first, so the failure has to show even when the bar is
  // already in use.
  MessageBar.show('Pedestal Fan selected');
  fakeDocuments.failWrites();
  ChosenModel.choose(RemoteModel.PedestalFan);
  await new Promise((resolve) => setImmediate(resolve));
  expect(chosenModelStore.getState()).toBe(RemoteModel.PedestalFan);
  expect(messageBarStore.getState()).toEqual(
    expect.objectContaining({ text: 'Could not save the choice', alert: true }),
  );
  // The failing write is the one to the .tmp name, and remoteType.json keeps its earlier content.
  expect(debugLogLines().filter((line) => line.includes('not saved'))).toEqual([
    'Remote choice not saved: Error: cannot write remoteType.json.tmp',
  ]);

  fakeDocuments.failWrites(false);
  // Empties the store as a departing home screen would, so the Wall Mount found below can only
  // have come from the file.
  ChosenModel.forget();
  await ChosenModel.readSaved();
  expect(chosenModelStore.getState()).toBe(RemoteModel.WallMount);
});

test('a choice that is saved shows no failure', async () => {
  // Starts from an empty bar, so that null at the end means this choice raised no message.
  MessageBar.clear();
  ChosenModel.choose(RemoteModel.WallMount);
  await new Promise((resolve) => setImmediate(resolve));
  expect(savedFile()).toBe('{"saved_remote":"Wall Mount"}');
  expect(messageBarStore.getState()).toBeNull();
});

test('a fresh start holds no choice, so the saved model read ahead of the home screen stands', async () => {
  // The forget before each test touches only the ordinary copy of the module. This fresh copy
  // shows that the store starts at null by itself; any other start value would make readSavedAhead
  // drop what it read.
  await jest.isolateModulesAsync(async () => {
    // The module as a new process loads it, before anything has touched its store.
    const { SavedModelFile: freshFile } = await import('./savedModelFile');
    // The spy must sit on the copy loaded in this isolated registry, as that is the one the fresh
    // chosenModel imports.
    jest.spyOn(freshFile, 'read').mockResolvedValue(RemoteModel.WallMount);
    const fresh = await import('./chosenModel');
    expect(fresh.chosenModelStore.getState()).toBeNull();
    await fresh.ChosenModel.readSavedAhead();
    expect(fresh.chosenModelStore.getState()).toBe(RemoteModel.WallMount);
  });
});

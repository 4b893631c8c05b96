import { fakeDocuments } from '../../test/fakes/documents';
import { PersistRemoteType } from './savedModelFile';
import { ChosenRemote, chosenRemoteController, remoteShown } from './chosenModel';
import { CorvaneRemote } from './remoteModels';
import { PowerTile } from './powerTileHandOver';

const savedFile = () => fakeDocuments.files.get('remoteType.json');

/** A start-up read that answers only when the test says so. */
function holdSavedRead() {
  let answer: (remote: CorvaneRemote) => void = () => undefined;
  jest.spyOn(PersistRemoteType, 'getSavedRemoteType').mockImplementation(
    () => new Promise<CorvaneRemote>((resolve) => (answer = resolve)),
  );
  return (remote: CorvaneRemote) => answer(remote);
}

let handOver: jest.SpyInstance;
beforeEach(() => {
  ChosenRemote.forget();
  handOver = jest.spyOn(PowerTile, 'handOver').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('until the saved choice is read nothing is chosen and the ceiling fan is shown; then the saved model is both', async () => {
  const answer = holdSavedRead();
  const reading = ChosenRemote.readSaved();
  expect(chosenRemoteController.getState()).toBeNull();
  expect(remoteShown(chosenRemoteController.getState())).toBe(CorvaneRemote.kCeilingFan);

  answer(CorvaneRemote.kWallMount);
  await reading;
  expect(chosenRemoteController.getState()).toBe(CorvaneRemote.kWallMount);
  expect(remoteShown(chosenRemoteController.getState())).toBe(CorvaneRemote.kWallMount);
  expect(handOver.mock.calls).toEqual([[CorvaneRemote.kWallMount]]);
});

test.each<{ meanwhile: string; act: () => void; chosen: CorvaneRemote | null; handed: CorvaneRemote[] }>([
  {
    meanwhile: 'a choice',
    act: () => ChosenRemote.choose(CorvaneRemote.kPedestalFan),
    chosen: CorvaneRemote.kPedestalFan,
    handed: [CorvaneRemote.kPedestalFan],
  },
  { meanwhile: 'the home screen leaving', act: () => ChosenRemote.forget(), chosen: null, handed: [] },
])('a read that ends after $meanwhile changes nothing', async ({ act, chosen, handed }) => {
  const answer = holdSavedRead();
  const reading = ChosenRemote.readSaved();
  act();
  answer(CorvaneRemote.kWallMount);
  await reading;
  expect(chosenRemoteController.getState()).toBe(chosen);
  expect(handOver.mock.calls).toEqual(handed.map((remote) => [remote]));
});

test('a read ahead of the home screen fills the store with the saved model, and leaves the tile to the home screen', async () => {
  fakeDocuments.files.set('remoteType.json', '{"saved_remote":"Pedestal Fan"}');
  await ChosenRemote.readSavedAhead();
  expect(chosenRemoteController.getState()).toBe(CorvaneRemote.kPedestalFan);
  expect(handOver).not.toHaveBeenCalled();
});

test.each<{ meanwhile: string; act: () => void; chosen: CorvaneRemote | null }>([
  { meanwhile: 'a choice', act: () => ChosenRemote.choose(CorvaneRemote.kPedestalFan), chosen: CorvaneRemote.kPedestalFan },
  { meanwhile: 'the home screen leaving', act: () => ChosenRemote.forget(), chosen: null },
  { meanwhile: "the home screen's own read", act: () => chosenRemoteController.setState(CorvaneRemote.kCeilingFan, true), chosen: CorvaneRemote.kCeilingFan },
])('a read ahead that ends after $meanwhile changes nothing', async ({ act, chosen }) => {
  const answer = holdSavedRead();
  const reading = ChosenRemote.readSavedAhead();
  act();
  answer(CorvaneRemote.kWallMount);
  await reading;
  expect(chosenRemoteController.getState()).toBe(chosen);
});

test('a choice is saved and handed to the tile, the same model again too', async () => {
  ChosenRemote.choose(CorvaneRemote.kWallMount);
  ChosenRemote.choose(CorvaneRemote.kWallMount);
  await new Promise((resolve) => setImmediate(resolve));
  expect(chosenRemoteController.getState()).toBe(CorvaneRemote.kWallMount);
  expect(savedFile()).toBe('{"saved_remote":"Wall Mount"}');
  expect(handOver.mock.calls).toEqual([[CorvaneRemote.kWallMount], [CorvaneRemote.kWallMount]]);
});

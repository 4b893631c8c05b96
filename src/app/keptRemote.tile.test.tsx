import { fireEvent, screen } from '@testing-library/react-native';

import { debugLogLines } from '../../test/debugLogLines';
import { fakeCorvaneIr } from '../../test/fakes/corvane-ir';
import { fakeDocuments } from '../../test/fakes/documents';
import {
  chooseModel,
  pressButton,
  savedRemoteFile,
  settle,
  showMainFrame,
} from '../../test/pageStackHarness';
import { vibrationOnStore } from '../settings/vibrationSetting';
import { RemoteModel, RemoteModels } from '../remote/remoteModels';

/** What the tile is handed for a model: its name, its power frame as the tables hold it, the app's carrier. */
const handed = (remote: RemoteModel) => [
  RemoteModels.nameOf(remote),
  [...RemoteModels.powerPattern(remote)],
  38000,
];
const tilePatterns = () => fakeCorvaneIr.setTilePattern.mock.calls;
const tileVibration = () => fakeCorvaneIr.setTileVibrate.mock.calls.map(([on]) => on);

beforeEach(async () => {
  // The switch's value from earlier tests reaches the tile first; it is not what these tests look at.
  vibrationOnStore.setState(true, true);
  await new Promise((resolve) => setImmediate(resolve));
  // That hand-over lands after the set-up's reset of the native fake: clear it once more, so each test
  // sees only its own calls.
  fakeCorvaneIr.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test.each<{ file: string; saved?: string; remote: RemoteModel }>([
  { file: 'no saved model', remote: RemoteModel.CeilingFan },
  { file: 'the wall mount saved', saved: '{"saved_remote":"Wall Mount"}', remote: RemoteModel.WallMount },
  { file: 'a damaged file', saved: '{"saved_remote":', remote: RemoteModel.CeilingFan },
])('at start with $file, the tile is handed the model the app shows, once', async ({ saved, remote }) => {
  await showMainFrame({ saved });
  await settle();
  expect(tilePatterns()).toEqual([handed(remote)]);
  expect(tileVibration()).toEqual([true]);
  expect(debugLogLines()).toEqual([]);
});

test('every choice hands the tile the chosen model, the same one again too, in the order chosen', async () => {
  await showMainFrame();
  await settle();
  await chooseModel('Pedestal Fan');
  await chooseModel('Ceiling Fan');
  await chooseModel('Ceiling Fan');
  await chooseModel('Wall Mount');
  expect(tilePatterns()).toEqual(
    [
      RemoteModel.CeilingFan,
      RemoteModel.PedestalFan,
      RemoteModel.CeilingFan,
      RemoteModel.CeilingFan,
      RemoteModel.WallMount,
    ].map(handed),
  );
});

test('the vibration switch reaches the tile at every change, as the drawer shows it', async () => {
  await showMainFrame();
  await settle();
  await pressButton('Menu');
  for (let toggle = 0; toggle < 3; toggle += 1) {
    fireEvent.press(screen.getByTestId('drawer-row-Vibrate'));
    await settle();
  }
  // Android's native switch takes its position as `on`.
  expect(screen.getByRole('switch', { name: 'Vibrate' }).props.on).toBe(false);
  expect(tileVibration()).toEqual([true, false, true, false]);
});

test('a failing hand-over writes one log line and the choice takes effect as always', async () => {
  await showMainFrame();
  await settle();
  fakeCorvaneIr.setTilePattern.mockRejectedValueOnce(new Error('preferences not written'));
  await chooseModel('Wall Mount');
  expect(debugLogLines()).toEqual(['Power tile not updated: Error: preferences not written']);
  expect(screen.getByText('Wall Mount selected')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Swing' })).toBeOnTheScreen();
  expect(fakeDocuments.files.get(savedRemoteFile)).toBe('{"saved_remote":"Wall Mount"}');
  // The next choice is handed over as usual.
  await chooseModel('Pedestal Fan');
  expect(tilePatterns().at(-1)).toEqual(handed(RemoteModel.PedestalFan));
  expect(debugLogLines()).toHaveLength(1);
});

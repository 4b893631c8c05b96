/*
 * Runs the whole main frame against fakes and checks what is handed to the native power tile: the
 * current model's pattern and the vibration setting. Model choices and switch presses go in
 * through the screen, hand-overs are read back from the mock calls of corvaneIrNativeFake, and
 * failures from the console.log spy. Calls are compared as complete lists, so every test relies on
 * beforeEach having emptied the fakes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { corvaneIrNativeFake } from '../../../test/fakes/corvaneIrNative';
import { fakeDocuments } from '../../../test/fakes/documents';
import { irTransmitterFake } from '../../../test/fakes/irTransmitter';
import { chooseModel, pressButton, savedRemoteFile, settle, showMainFrame } from '../../../test/mainFrameHarness';
import { isVibrationController } from '../../my_fan_remote_apps_vibrate/src/fan_vibrate';
import { CorvaneRemote, CorvaneRetomeExt } from './corvane_remote';

// The factories call `require` because babel-jest lifts jest.mock above the imports, where
// imported names are not set yet. The fakes imported above are the same module instances, so
// resetting them here resets what the app uses.
jest.mock('../../platform/irTransmitter', () => require('../../../test/fakes/irTransmitter'));
jest.mock('../../platform/documents', () => require('../../../test/fakes/documents'));
jest.mock('../../platform/preferences', () => require('../../../test/fakes/preferences'));
jest.mock('../../platform/vibration', () => require('../../../test/fakes/vibration'));
jest.mock('../../platform/backKey', () => require('../../../test/fakes/backKey'));
jest.mock('../../platform/packageInfo', () => require('../../../test/fakes/packageInfo'));
// onAppClosed has to return a function, since its result can serve as an effect's cleanup, as in
// main.tsx.
jest.mock('../../platform/closeApp', () => ({ closeApp: jest.fn(), onAppClosed: jest.fn(() => () => undefined) }));
jest.mock('../../my_apps_ads/google_admob', () => require('../../../test/fakes/googleAdmob'));

/** What the tile is handed for a model: its name, its power frame as the tables hold it, the app's carrier. */
const handed = (remote: CorvaneRemote) => [
  CorvaneRetomeExt.remoteName(remote),
  [...CorvaneRetomeExt.remotePowerIrCode(remote)],
  38000,
];
const tilePatterns = () => corvaneIrNativeFake.setTilePattern.mock.calls;
const tileVibration = () => corvaneIrNativeFake.setTileVibrate.mock.calls.map(([on]) => on);
const logLines = () => jest.mocked(console.log).mock.calls.map(([line]) => String(line));

beforeEach(async () => {
  // The switch's value from earlier tests reaches the tile first; it is not what these tests look at.
  isVibrationController.setState(true, true);
  // This wait must come before useFakeTimers, under which setImmediate would not fire by itself
  // and the hook would hang. The resets must follow it, or a late hand-over of the switch's value
  // would be counted in the test.
  await new Promise((resolve) => setImmediate(resolve));
  corvaneIrNativeFake.reset();
  fakeDocuments.reset();
  irTransmitterFake.reset();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The damaged file breaks off after the colon, so it is not valid JSON; the same model is expected
// as with no file at all.
test.each<{ file: string; saved?: string; remote: CorvaneRemote }>([
  { file: 'no saved model', remote: CorvaneRemote.kCeilingFan },
  { file: 'the wall mount saved', saved: '{"saved_remote":"Wall Mount"}', remote: CorvaneRemote.kWallMount },
  { file: 'a damaged file', saved: '{"saved_remote":', remote: CorvaneRemote.kCeilingFan },
])('at start with $file, the tile is handed the model the app shows, once', async ({ saved, remote }) => {
  await showMainFrame({ saved });
  await settle();
  // Comparing the whole list also rules out a first hand-over of the default model followed by a
  // second one for the saved model.
  expect(tilePatterns()).toEqual([handed(remote)]);
  expect(tileVibration()).toEqual([true]);
  expect(logLines()).toEqual([]);
});

test('every choice hands the tile the chosen model, the same one again too, in the order chosen', async () => {
  await showMainFrame();
  await settle();
  await chooseModel('Pedestal Fan');
  await chooseModel('Ceiling Fan');
  await chooseModel('Ceiling Fan');
  await chooseModel('Wall Mount');
  // Five entries for four choices: the first is the hand-over at start. The two Ceiling Fan
  // entries in a row show that a repeated choice is not skipped.
  expect(tilePatterns()).toEqual(
    [CorvaneRemote.kCeilingFan, CorvaneRemote.kPedestalFan, CorvaneRemote.kCeilingFan, CorvaneRemote.kCeilingFan, CorvaneRemote.kWallMount].map(handed),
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
  // The first value is the one handed over at start; three presses from true then give false,
  // true, false.
  expect(tileVibration()).toEqual([true, false, true, false]);
});

test('a failing hand-over writes one log line and the choice takes effect as always', async () => {
  await showMainFrame();
  await settle();
  // Set only after the start has settled, so the single rejection falls on the Wall Mount choice
  // and not on the first hand-over.
  corvaneIrNativeFake.setTilePattern.mockRejectedValueOnce(new Error('preferences not written'));
  await chooseModel('Wall Mount');
  expect(logLines()).toEqual(['Power tile not updated: Error: preferences not written']);
  expect(screen.getByText('Wall Mount selected')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Swing' })).toBeOnTheScreen();
  expect(fakeDocuments.files.get(savedRemoteFile)).toBe('{"saved_remote":"Wall Mount"}');
  // The next choice is handed over as usual.
  await chooseModel('Pedestal Fan');
  expect(tilePatterns().at(-1)).toEqual(handed(CorvaneRemote.kPedestalFan));
  // Still just the line from the failed hand-over: the second choice added none.
  expect(logLines()).toHaveLength(1);
});

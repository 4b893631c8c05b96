import { debugLogLines } from '../../test/debugLogLines';
import { fakeCorvaneIr } from '../../test/fakes/corvane-ir';
import { chooseModel, settle, showMainFrame } from '../../test/pageStackHarness';
import { vibrationOnStore } from '../settings/vibrationSetting';
import { RemoteModel, RemoteModels } from '../remote/remoteModels';

/** What the widget is handed for a model: its name, its seven frames as the tables hold them, the carrier. */
const handed = (remote: RemoteModel) => [
  RemoteModels.nameOf(remote),
  [RemoteModels.powerPattern(remote), ...RemoteModels.speedPatterns(remote)].map((pattern) => [...pattern]),
  38000,
];
const widgetCalls = () => fakeCorvaneIr.setWidgetPatterns.mock.calls;

beforeEach(async () => {
  // The switch's value from earlier tests reaches the tile first; let it land before the native fake is
  // cleared, so each test sees only its own calls.
  vibrationOnStore.setState(true, true);
  await new Promise((resolve) => setImmediate(resolve));
  fakeCorvaneIr.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test.each<{ file: string; saved?: string; remote: RemoteModel }>([
  { file: 'no saved model', remote: RemoteModel.CeilingFan },
  {
    file: 'the pedestal fan saved',
    saved: '{"saved_remote":"Pedestal Fan"}',
    remote: RemoteModel.PedestalFan,
  },
  { file: 'a damaged file', saved: '{"saved_remote":', remote: RemoteModel.CeilingFan },
])('at start with $file, the widget is handed the model the app shows, once', async ({ saved, remote }) => {
  await showMainFrame({ saved });
  await settle();
  expect(widgetCalls()).toEqual([handed(remote)]);
  // The tile is handed the same model beside it.
  expect(fakeCorvaneIr.setTilePattern.mock.calls.map(([name]) => name)).toEqual([
    RemoteModels.nameOf(remote),
  ]);
  expect(debugLogLines()).toEqual([]);
});

test('every choice hands the widget the chosen model, the same one again too, in the order chosen', async () => {
  await showMainFrame();
  await settle();
  await chooseModel('Wall Mount');
  await chooseModel('Wall Mount');
  await chooseModel('Ceiling Fan');
  expect(widgetCalls()).toEqual(
    [RemoteModel.CeilingFan, RemoteModel.WallMount, RemoteModel.WallMount, RemoteModel.CeilingFan].map(
      handed,
    ),
  );
});

test.each<{ failing: string; arrange: () => void; logged: string }>([
  {
    failing: 'the widget',
    arrange: () => fakeCorvaneIr.setWidgetPatterns.mockRejectedValueOnce(new Error('no widget host')),
    logged: 'Widget not updated: Error: no widget host',
  },
  {
    failing: 'the tile',
    arrange: () => fakeCorvaneIr.setTilePattern.mockRejectedValueOnce(new Error('preferences not written')),
    logged: 'Power tile not updated: Error: preferences not written',
  },
])('when $failing fails, one log line and the other is still handed the model', async (entry) => {
  await showMainFrame();
  await settle();
  entry.arrange();
  await chooseModel('Pedestal Fan');
  expect(debugLogLines()).toEqual([entry.logged]);
  expect(widgetCalls().at(-1)).toEqual(handed(RemoteModel.PedestalFan));
  expect(fakeCorvaneIr.setTilePattern.mock.calls.at(-1)?.[0]).toBe('Pedestal Fan');
  // Start and the choice, each handed to both.
  expect([fakeCorvaneIr.setTilePattern.mock.calls.length, widgetCalls().length]).toEqual([2, 2]);
});

import { debugLogSpy } from '../../test/debugLogLines';
import { necFrame } from '../irFrame/necFrame';
import { canRequestAddTile, requestAddTile, setTilePattern, setTileVibrate } from './powerTile.web';

const ceilingFanPower = necFrame(0xf300, 0x91);
/**
 * The 67 durations are a two-part header, 32 bits of two each and a closing mark; leaving the
 * repeat on adds four, hence 71 for the other frame.
 */
const withoutRepeat = necFrame(0xf300, 0x93, { repeat: false });

let log: jest.SpyInstance;
beforeEach(() => {
  log = debugLogSpy();
});

const loggedLines = (): string[] => log.mock.calls.map((call) => String(call[0]));

test('each hand-over writes one line with the model and the length of its checked frame', async () => {
  await setTilePattern('Ceiling Fan', ceilingFanPower);
  await setTilePattern('Pedestal Fan', withoutRepeat);
  await setTileVibrate(false);
  expect(loggedLines()).toEqual([
    'Tile pattern set: Ceiling Fan, 71 durations',
    'Tile pattern set: Pedestal Fan, 67 durations',
    'Tile vibration set: off',
  ]);
});

test('a pattern that fails the checks is refused without a line', async () => {
  await expect(setTilePattern('Ceiling Fan', [9000, 4500])).rejects.toThrow(/odd length/);
  expect(loggedLines()).toEqual([]);
});

test('a browser has no tile to add', async () => {
  expect(canRequestAddTile()).toBe(false);
  await expect(requestAddTile()).rejects.toThrow();
});

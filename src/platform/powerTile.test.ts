import type { fakeCorvaneIr as NativeFake } from '../../test/fakes/corvane-ir';
import { necFrame } from '../irFrame/necFrame';

const ceilingFanPower = necFrame(0xf300, 0x91);
const pedestalWallPower = Object.freeze([9136, ...necFrame(0xf300, 0x91).slice(1)]);

// The tile is handed the carrier the real transmitter chose, over the native module's fake.
jest.unmock('./irTransmitter');

// A fresh copy per test (the native fake starts with its defaults), as a new run of the app: the transmitter
// keeps the carrier it chose for the run.
let native: typeof NativeFake;
let tile: typeof import('./powerTile');
let transmitter: typeof import('./irTransmitter');

beforeEach(() => {
  jest.isolateModules(() => {
    native = require('../../test/fakes/corvane-ir').fakeCorvaneIr;
    tile = require('./powerTile');
    transmitter = require('./irTransmitter');
  });
});

test('the tile gets the name, the frame unchanged and the carrier the app itself sends at', async () => {
  native.getCarrierFrequencies.mockResolvedValue([{ minFrequency: 40000, maxFrequency: 56000 }]);
  await tile.setTilePattern('Wall Mount', pedestalWallPower);
  await transmitter.transmitIrPattern(ceilingFanPower);
  expect(native.setTilePattern.mock.calls).toEqual([['Wall Mount', [...pedestalWallPower], 40000]]);
  expect(native.transmit.mock.calls).toEqual([[40000, [...ceilingFanPower]]]);
  expect(native.getCarrierFrequencies).toHaveBeenCalledTimes(1);
});

test.each<{ fault: string; pattern: number[] }>([
  { fault: 'an even length', pattern: ceilingFanPower.slice(0, -1) },
  { fault: 'a negative duration', pattern: [9000, -4500, 560] },
  { fault: 'a total of 2 s', pattern: [1_000_000, 999_999, 1] },
  { fault: 'no durations', pattern: [] },
])('a pattern with $fault never reaches the tile', async ({ pattern }) => {
  await expect(tile.setTilePattern('Ceiling Fan', pattern)).rejects.toThrow(/IR pattern/);
  expect(native.setTilePattern).not.toHaveBeenCalled();
});

test('without a carrier (the query fails) nothing is handed over', async () => {
  native.getCarrierFrequencies.mockRejectedValue(new Error('ERR_NO_IR_EMITTER'));
  await expect(tile.setTilePattern('Ceiling Fan', ceilingFanPower)).rejects.toThrow('ERR_NO_IR_EMITTER');
  expect(native.setTilePattern).not.toHaveBeenCalled();
});

/**
 * Jest's stand-in for the local native module (set up for every test in test/setup.ts). Each native
 * function is a jest.fn a test can re-program; by default the phone has an emitter at 30-60 kHz, every send
 * succeeds, every name resolves to one documentation address and the power tile takes whatever it is handed.
 */
import type { CorvaneIrNativeModule } from '../../modules/corvane-ir';
import { registerFake } from '../fakeRegistry';

export const fakeCorvaneIr = registerFake({
  hasIrEmitter: jest.fn<Promise<unknown>, []>(),
  getCarrierFrequencies: jest.fn<Promise<unknown>, []>(),
  transmit: jest.fn<Promise<void>, [number, number[]]>(),
  resolveHost: jest.fn<Promise<number[][]>, [string]>(),
  setTilePattern: jest.fn<Promise<void>, [string, number[], number]>(),
  setTileVibrate: jest.fn<Promise<void>, [boolean]>(),
  requestAddTile: jest.fn<Promise<unknown>, []>(),
  reset(): void {
    fakeCorvaneIr.hasIrEmitter.mockReset().mockResolvedValue(true);
    fakeCorvaneIr.getCarrierFrequencies
      .mockReset()
      .mockResolvedValue([{ minFrequency: 30000, maxFrequency: 60000 }]);
    fakeCorvaneIr.transmit.mockReset().mockResolvedValue(undefined);
    fakeCorvaneIr.resolveHost.mockReset().mockResolvedValue([[192, 0, 2, 1]]);
    fakeCorvaneIr.setTilePattern.mockReset().mockResolvedValue(undefined);
    fakeCorvaneIr.setTileVibrate.mockReset().mockResolvedValue(undefined);
    // The system's "tile added" answer.
    fakeCorvaneIr.requestAddTile.mockReset().mockResolvedValue(2);
  },
});
fakeCorvaneIr.reset();

const nativeModule: CorvaneIrNativeModule = fakeCorvaneIr;

export function corvaneIr(): CorvaneIrNativeModule {
  return nativeModule;
}

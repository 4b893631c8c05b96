/**
 * Jest's stand-in for the local native module (set up for every test in test/setup.ts). Each native
 * function is a jest.fn a test can re-program; by default the phone has an emitter at 30-60 kHz, every send
 * succeeds, every name resolves to one documentation address, the power tile and the widget take whatever
 * they are handed, and the launcher cannot be asked to place a widget (as a launcher without pinning answers).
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
  setWidgetPatterns: jest.fn<Promise<void>, [string, number[][], number]>(),
  canRequestAddWidget: jest.fn<Promise<unknown>, []>(),
  requestAddWidget: jest.fn<Promise<unknown>, []>(),
  setGestureExclusionBand: jest.fn<Promise<void>, [number, number, number, number]>(),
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
    fakeCorvaneIr.setWidgetPatterns.mockReset().mockResolvedValue(undefined);
    // AppWidgetManager.isRequestPinAppWidgetSupported's answer on a launcher without pinning.
    fakeCorvaneIr.canRequestAddWidget.mockReset().mockResolvedValue(false);
    // requestPinAppWidget's true: the launcher showed its prompt.
    fakeCorvaneIr.requestAddWidget.mockReset().mockResolvedValue(true);
    fakeCorvaneIr.setGestureExclusionBand.mockReset().mockResolvedValue(undefined);
  },
});
fakeCorvaneIr.reset();

const nativeModule: CorvaneIrNativeModule = fakeCorvaneIr;

export function corvaneIr(): CorvaneIrNativeModule {
  return nativeModule;
}

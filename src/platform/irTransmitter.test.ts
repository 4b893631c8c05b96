import { corvaneIrNativeFake } from '../../test/fakes/corvaneIrNative';
import { irPattern4 } from '../corvane_fan_remote/others/ir_patterns';
import { hasIrEmitter, transmitIrPattern } from './irTransmitter';

beforeEach(() => corvaneIrNativeFake.reset());

test('a recorded frame goes to the native side unchanged at 38 kHz', async () => {
  await transmitIrPattern(irPattern4);
  expect(corvaneIrNativeFake.transmit).toHaveBeenCalledTimes(1);
  expect(corvaneIrNativeFake.transmit).toHaveBeenCalledWith(38000, [...irPattern4]);
});

test('a transmitter without 38 kHz gets the nearest frequency it supports', async () => {
  corvaneIrNativeFake.getCarrierFrequencies.mockResolvedValue([{ minFrequency: 40000, maxFrequency: 56000 }]);
  await transmitIrPattern(irPattern4);
  expect(corvaneIrNativeFake.transmit).toHaveBeenCalledWith(40000, [...irPattern4]);
});

test('an invalid pattern is refused and never reaches the hardware', async () => {
  await expect(transmitIrPattern([9000, 4500])).rejects.toThrow(/odd length/);
  expect(corvaneIrNativeFake.transmit).not.toHaveBeenCalled();
});

test('the send completes only when the native side has finished', async () => {
  let finish: () => void = () => undefined;
  corvaneIrNativeFake.transmit.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  let done = false;
  const sending = transmitIrPattern(irPattern4).then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  expect(done).toBe(false);
  finish();
  await sending;
  expect(done).toBe(true);
});

test('native failures reach the caller', async () => {
  corvaneIrNativeFake.transmit.mockRejectedValue(new Error('transmit failed'));
  await expect(transmitIrPattern(irPattern4)).rejects.toThrow('transmit failed');
  corvaneIrNativeFake.hasIrEmitter.mockResolvedValue('yes');
  await expect(hasIrEmitter()).resolves.toBe('yes');
});

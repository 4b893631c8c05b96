/*
 * Sends patterns through the real transmitter with a fake native module beneath it, and checks
 * which carrier and durations reach the native `transmit`. The transmitter remembers its carrier
 * between presses, so the number of `getCarrierFrequencies` calls shows whether an answer was kept
 * or asked for again. A test therefore sets the fake's carrier answers before its first press.
 */
import { debugLogLines } from '../../test/debugLogLines';
import type { fakeCorvaneIr as NativeFake } from '../../test/fakes/corvane-ir';
import { necFrame } from '../irFrame/necFrame';

const speed3 = necFrame(0xf300, 0x8a);

// The transmitter itself is under test, over the native module's fake.
jest.unmock('./irTransmitter');

// The transmitter keeps the carrier it chose for the whole run, so each test loads a fresh copy of it
// (and of the native fake it talks to, which starts with its defaults), as a new run of the app would.
let native: typeof NativeFake;
/**
 * A type alone, which loads nothing; the module itself is loaded in `beforeEach`.
 */
let transmitter: typeof import('./irTransmitter');

beforeEach(() => {
  // Both are required in the same isolated registry, so that the fake a test sets up is the one
  // this copy of the transmitter calls.
  jest.isolateModules(() => {
    native = require('../../test/fakes/corvane-ir').fakeCorvaneIr;
    transmitter = require('./irTransmitter');
  });
});

test('a recorded frame goes to the native side unchanged at 38 kHz', async () => {
  await transmitter.transmitIrPattern(speed3);
  expect(native.transmit).toHaveBeenCalledTimes(1);
  expect(native.transmit).toHaveBeenCalledWith(38000, [...speed3]);
});

test('a transmitter without 38 kHz gets the nearest frequency it supports', async () => {
  // 38000 lies below this range, so the nearest carrier is its lower end, 40000.
  native.getCarrierFrequencies.mockResolvedValue([{ minFrequency: 40000, maxFrequency: 56000 }]);
  await transmitter.transmitIrPattern(speed3);
  expect(native.transmit).toHaveBeenCalledWith(40000, [...speed3]);
});

test('the carrier ranges are asked once per run, also by presses that overlap the first', async () => {
  native.getCarrierFrequencies.mockResolvedValue([{ minFrequency: 40000, maxFrequency: 56000 }]);
  // The second press starts before the query has answered and waits for the same promise; the
  // third comes after it has settled and reuses its result.
  await Promise.all([transmitter.transmitIrPattern(speed3), transmitter.transmitIrPattern(speed3)]);
  await transmitter.transmitIrPattern(speed3);
  expect(native.getCarrierFrequencies).toHaveBeenCalledTimes(1);
  expect(native.transmit.mock.calls.map(([hz]) => hz)).toEqual([40000, 40000, 40000]);
});

test('a failed carrier query fails that press only; the next press asks again', async () => {
  // This code is the one failure that a press does not answer by falling back to 38 kHz. The
  // rejection is used up by one call, after which the fake gives its default ranges again.
  native.getCarrierFrequencies.mockRejectedValueOnce(
    Object.assign(new Error('IR service gone'), { code: 'ERR_NO_IR_EMITTER' }),
  );
  await expect(transmitter.transmitIrPattern(speed3)).rejects.toThrow('IR service gone');
  expect(native.transmit).not.toHaveBeenCalled();
  await transmitter.transmitIrPattern(speed3);
  // The transmitter holds two promises, one for the carrier and one for presses. Both have to be
  // dropped on failure, or the second press would get the old rejection without a new query.
  expect(native.getCarrierFrequencies).toHaveBeenCalledTimes(2);
  expect(native.transmit).toHaveBeenCalledWith(38000, [...speed3]);
});

test.each<{ failure: string; error: unknown; logged: string }>([
  {
    failure: 'an unexpected native error',
    error: Object.assign(new Error('Binder transaction failed'), { code: 'ERR_UNEXPECTED' }),
    logged: 'Error: Binder transaction failed',
  },
  {
    failure: 'an error without a code',
    error: new Error('IR service gone'),
    logged: 'Error: IR service gone',
  },
  { failure: 'a plain object', error: { message: 'IR service gone' }, logged: 'IR service gone' },
  { failure: 'null', error: null, logged: 'null' },
  { failure: 'undefined', error: undefined, logged: 'undefined' },
])(
  'a carrier query failing with $failure still sends at 38 kHz, logs once and asks again next press',
  async ({ error, logged }) => {
    native.getCarrierFrequencies.mockRejectedValueOnce(error);
    // The single rejection goes first, so this answer is for the next query. Its 40000 differs
    // from the fallback's 38000, which shows that the fallback was not kept.
    native.getCarrierFrequencies.mockResolvedValue([{ minFrequency: 40000, maxFrequency: 56000 }]);
    await Promise.all([transmitter.transmitIrPattern(speed3), transmitter.transmitIrPattern(speed3)]);
    expect(native.transmit.mock.calls).toEqual([
      [38000, [...speed3]],
      [38000, [...speed3]],
    ]);
    // Two presses failed over, but they shared one query and so one log line.
    expect(debugLogLines()).toEqual([`IR carrier ranges not read, sending at 38000 Hz: ${logged}`]);
    await transmitter.transmitIrPattern(speed3);
    expect(native.getCarrierFrequencies).toHaveBeenCalledTimes(2);
    expect(native.transmit).toHaveBeenLastCalledWith(40000, [...speed3]);
  },
);

test('an invalid pattern is refused and never reaches the hardware', async () => {
  // A pattern starts and ends with a mark, which makes its length odd; two durations would end on
  // a space.
  await expect(transmitter.transmitIrPattern([9000, 4500])).rejects.toThrow(/odd length/);
  expect(native.transmit).not.toHaveBeenCalled();
});

test('the send completes only when the native side has finished', async () => {
  let finish: () => void = () => undefined;
  // The promise stays open until `finish` is called. Its executor runs at once, so the placeholder
  // above is replaced before the send starts.
  native.transmit.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  let done = false;
  const sending = transmitter.transmitIrPattern(speed3).then(() => (done = true));
  // Lets the pending promise steps run, so the send gets past the carrier query. The call count
  // below proves that it reached the hardware, so `done` is false because of the open promise and
  // not because of a late start.
  for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
  expect(native.transmit).toHaveBeenCalledTimes(1);
  expect(done).toBe(false);
  finish();
  await sending;
  expect(done).toBe(true);
});

test('native failures reach the caller', async () => {
  native.transmit.mockRejectedValue(new Error('transmit failed'));
  await expect(transmitter.transmitIrPattern(speed3)).rejects.toThrow('transmit failed');
  // Not a boolean on purpose: the answer has to come through unconverted, since the caller judges
  // it.
  native.hasIrEmitter.mockResolvedValue('yes');
  await expect(transmitter.hasIrEmitter()).resolves.toBe('yes');
});

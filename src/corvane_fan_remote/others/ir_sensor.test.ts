/*
 * Checks that initIrSensor records a transmitter only for an answer of exactly `true`, and that a
 * failing query is absorbed and recorded as false.
 */
import { irTransmitterFake } from '../../../test/fakes/irTransmitter';
import { initIrSensor, isIrSensorAvailable } from './ir_sensor';

// babel-jest lifts this above the imports, so ir_sensor gets the same fake that the tests steer.
jest.mock('../../platform/irTransmitter', () => require('../../../test/fakes/irTransmitter'));

beforeEach(() => irTransmitterFake.reset());

test.each<[string, unknown, boolean]>([
  ['true', true, true],
  ['false', false, false],
  ['a text', 'true', false],
  ['a number', 1, false],
  ['null', null, false],
  ['undefined', undefined, false],
  ['an object', { hasEmitter: true }, false],
])('an answer of %s gives %p', async (_name, answer, available) => {
  // Starting from true means that an expected false must come from the second query, not from the
  // initial value or an earlier case.
  irTransmitterFake.answerHasEmitter(true);
  await initIrSensor();
  irTransmitterFake.answerHasEmitter(answer);
  await initIrSensor();
  expect(isIrSensorAvailable()).toBe(available);
});

test('a failing query gives false, and nothing escapes', async () => {
  irTransmitterFake.answerHasEmitter(true);
  await initIrSensor();
  irTransmitterFake.failHasEmitter(new Error('service gone'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await expect(initIrSensor()).resolves.toBeUndefined();
  expect(isIrSensorAvailable()).toBe(false);
  log.mockRestore();
});

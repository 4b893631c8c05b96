/*
 * Sets the fake transmitter's answer, runs the check and reads the stored flag, for plain, odd and
 * failing answers.
 */
import { fakeIrTransmitter } from '../../test/fakes/irTransmitter';
import { checkIrEmitter, isIrEmitterPresent } from './emitterPresence';

test.each<[string, unknown, boolean]>([
  ['true', true, true],
  ['false', false, false],
  ['a text', 'true', false],
  ['a number', 1, false],
  ['null', null, false],
  ['undefined', undefined, false],
  ['an object', { hasEmitter: true }, false],
])('an answer of %s gives %p', async (_name, answer, available) => {
  // The flag outlives each test, so it is first set to true; a false afterwards must then come
  // from the second check and not from the initial value.
  fakeIrTransmitter.answerHasEmitter(true);
  await checkIrEmitter();
  fakeIrTransmitter.answerHasEmitter(answer);
  await checkIrEmitter();
  expect(isIrEmitterPresent()).toBe(available);
});

test('a failing query gives false, and nothing escapes', async () => {
  fakeIrTransmitter.answerHasEmitter(true);
  await checkIrEmitter();
  fakeIrTransmitter.failHasEmitter(new Error('service gone'));
  await expect(checkIrEmitter()).resolves.toBeUndefined();
  expect(isIrEmitterPresent()).toBe(false);
});

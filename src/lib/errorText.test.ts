/*
 * Runs errorText over each kind of thrown value: Errors, plain objects with and without a string
 * message, and primitives.
 */
import { errorText } from './errorText';

/**
 * String(error) builds its text from the name property, so the override is what puts SocketTrouble
 * in front of the message.
 */
class SocketTrouble extends Error {
  override name = 'SocketTrouble';
}

test.each<[string, unknown, string]>([
  ['an Error', new Error('disk full'), 'Error: disk full'],
  ['a subclass, by its name', new TypeError('x is undefined'), 'TypeError: x is undefined'],
  ['a subclass with a name of its own', new SocketTrouble('no route'), 'SocketTrouble: no route'],
  ['an Error without a message', new Error(''), 'Error'],
  ['a native error object', { code: 'E_BUSY', message: 'transmitter busy' }, 'transmitter busy'],
  ['an object without a message', { code: 3 }, '[object Object]'],
  ['a string', 'gone', 'gone'],
  ['undefined', undefined, 'undefined'],
  ['null', null, 'null'],
])('%s', (_case, error, text) => {
  expect(errorText(error)).toBe(text);
});

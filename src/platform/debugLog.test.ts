/*
 * Checks that a line given to debugLog reaches the spy unchanged.
 */
import { debugLogSpy } from '../../test/debugLogLines';
import { debugLog } from './debugLog';

test('debugLog writes one plain line to the console', () => {
  const log = debugLogSpy();
  debugLog('App closed');
  expect(log).toHaveBeenCalledWith('App closed');
});

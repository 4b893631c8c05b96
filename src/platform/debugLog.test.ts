import { debugLog } from './debugLog';

test('debugLog writes one plain line to the console', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  debugLog('App closed');
  expect(log).toHaveBeenCalledWith('App closed');
  log.mockRestore();
});

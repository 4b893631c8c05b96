/*
 * Checks that one failing service cannot stop the rest: the middle of three registrations throws,
 * and the test expects the third still to run and a single log line with the failed service's name
 * and error text.
 */
import { registerPlatformServices } from './register_platform_services';

jest.mock('../../platform/debugLog', () => ({ debugLog: jest.fn() }));
const { debugLog } = jest.requireMock('../../platform/debugLog') as { debugLog: jest.Mock };

test('a failing registration logs one line naming it and the others still run, in order', () => {
  const order: string[] = [];
  registerPlatformServices([
    { name: 'documents directory', register: () => order.push('documents') },
    {
      name: 'preferences store',
      // Records itself before throwing, so the order check also proves the failing one was
      // attempted.
      register: () => {
        order.push('preferences');
        throw new Error('native module RNCAsyncStorage is missing');
      },
    },
    { name: 'URL opener', register: () => order.push('url') },
  ]);
  expect(order).toEqual(['documents', 'preferences', 'url']);
  expect(debugLog).toHaveBeenCalledTimes(1);
  expect(debugLog.mock.calls[0][0]).toMatch(
    /^Failed to register the preferences store service: Error: native module RNCAsyncStorage is missing\. The app may not function as expected/,
  );
});

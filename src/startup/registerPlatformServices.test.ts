/*
 * Runs three registrations of which the middle one throws, and checks that the third still runs
 * and that one log line names the failed service.
 */
import { debugLogLines } from '../../test/debugLogLines';
import { registerPlatformServices } from './registerPlatformServices';

test('a failing registration logs one line naming it and the others still run, in order', () => {
  const order: string[] = [];
  registerPlatformServices([
    { name: 'documents directory', register: () => order.push('documents') },
    {
      name: 'preferences store',
      register: () => {
        // Recorded before the throw, so the order list shows the attempt even though it fails.
        order.push('preferences');
        throw new Error('native module RNCAsyncStorage is missing');
      },
    },
    { name: 'URL opener', register: () => order.push('url') },
  ]);
  expect(order).toEqual(['documents', 'preferences', 'url']);
  expect(debugLogLines()).toHaveLength(1);
  expect(debugLogLines()[0]).toMatch(
    /^Failed to register the preferences store service: Error: native module RNCAsyncStorage is missing\. The app may not function as expected/,
  );
});

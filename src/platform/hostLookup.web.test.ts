/*
 * Checks that the browser lookup follows the online flag: one address when online, a SocketFailure
 * when offline.
 */
import { lookupHost, SocketFailure } from './hostLookup.web';

describe('host lookup in the browser', () => {
  const browser = { onLine: true };
  beforeAll(() => {
    // The lookup reads navigator.onLine on each call, so changing this shared object is enough to
    // switch state.
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
  });

  it('answers one address while the browser is online', async () => {
    browser.onLine = true;
    const addresses = await lookupHost('example.com');
    expect(addresses).toHaveLength(1);
    expect(addresses[0].rawAddress.length).toBe(4);
  });

  it('fails with a socket failure while it is offline', async () => {
    browser.onLine = false;
    await expect(lookupHost('example.com')).rejects.toBeInstanceOf(SocketFailure);
  });
});

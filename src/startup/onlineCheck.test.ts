/*
 * Checks how the result of a host lookup becomes online or offline, with the native resolver
 * replaced by a fake. The lookup code between that fake and `checkConnection` is not mocked, so
 * the error codes pass through it too.
 */
import { fakeCorvaneIr } from '../../test/fakes/corvane-ir';
import { checkConnection, onlineCheckTimeoutMs } from './onlineCheck';

describe('checkConnection', () => {
  test.each([
    ['one IPv4 address', [[93, 184, 215, 14]], true],
    ['an IPv6 address first', [[32, 1, 13, 184, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1]], true],
    ['no addresses', [], false],
    ['a first address with no raw bytes', [[], [93, 184, 215, 14]], false],
  ])('%s', async (_case, addresses, online) => {
    fakeCorvaneIr.resolveHost.mockResolvedValue(addresses);
    await expect(checkConnection()).resolves.toBe(online);
  });

  it('looks up the configured host', async () => {
    await checkConnection();
    expect(fakeCorvaneIr.resolveHost).toHaveBeenCalledWith('example.com');
  });

  it('counts a socket failure as offline', async () => {
    fakeCorvaneIr.resolveHost.mockRejectedValue(
      Object.assign(new Error('no network'), { code: 'ERR_SOCKET' }),
    );
    await expect(checkConnection()).resolves.toBe(false);
  });

  it('passes any other failure on', async () => {
    const failure = Object.assign(new Error('security policy'), { code: 'ERR_LOOKUP' });
    fakeCorvaneIr.resolveHost.mockRejectedValue(failure);
    // `toBe` asks for the very same error object, so wrapping it on the way would fail.
    await expect(checkConnection()).rejects.toBe(failure);
  });

  it('gives up on a lookup that never answers and counts it as offline', async () => {
    jest.useFakeTimers();
    try {
      fakeCorvaneIr.resolveHost.mockReturnValue(new Promise(() => undefined));
      const result = checkConnection();
      await jest.advanceTimersByTimeAsync(onlineCheckTimeoutMs - 1);
      let settled = false;
      void result.then(() => (settled = true));
      // Had `result` already settled, its callback would be queued ahead of this await and
      // `settled` would be true by the next line.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

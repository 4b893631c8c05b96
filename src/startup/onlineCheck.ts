import { appConfig } from '../platform/appConfig';
import { lookupHost, SocketFailure } from '../platform/hostLookup';

// Exported for the tests only; the app uses it in this file alone.
/** A lookup that hangs (a captive network, a dead name server) must not keep the user on the loading page. */
export const onlineCheckTimeoutMs = 4000;

/**
 * True when the phone can resolve the online-check host. No addresses, an empty first address, a socket
 * failure or no answer within the time limit mean offline; any other failure is passed on.
 */
export async function checkConnection(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), onlineCheckTimeoutMs);
  });
  try {
    const result = await Promise.race([lookupHost(appConfig.onlineCheckHost), timedOut]);
    if (result === 'timeout') return false;
    return result.length > 0 && result[0].rawAddress.length > 0;
  } catch (error) {
    if (error instanceof SocketFailure) return false;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

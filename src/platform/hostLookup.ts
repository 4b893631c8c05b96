/*
 * Resolves host names through the native module and turns its socket failure code into a
 * SocketFailure, so callers can tell it from other errors.
 */
import { errorText } from '../lib/errorText';
import { corvaneIr, socketFailureCode } from '../../modules/corvane-ir';
import { SocketFailure, type HostAddress } from './hostLookupTypes';

export { SocketFailure, type HostAddress } from './hostLookupTypes';

/**
 * Goes by the code on the error, not its class; typeof null is also 'object', hence the null test.
 */
function isSocketFailure(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === socketFailureCode
  );
}

/** Resolves a host name to its addresses; a name that cannot be resolved rejects with `SocketFailure`. */
export async function lookupHost(hostName: string): Promise<HostAddress[]> {
  try {
    // Without the await here, a rejection would skip the catch below.
    const addresses = await corvaneIr().resolveHost(hostName);
    return addresses.map((rawAddress) => ({ rawAddress }));
  } catch (error) {
    if (isSocketFailure(error)) throw new SocketFailure(`cannot resolve ${hostName}: ${errorText(error)}`);
    throw error;
  }
}

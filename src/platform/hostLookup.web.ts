import { SocketFailure, type HostAddress } from './hostLookupTypes';

export { SocketFailure, type HostAddress } from './hostLookupTypes';

// A page cannot resolve names itself; the browser's own online flag stands in for the lookup.
const documentationAddress = [192, 0, 2, 1];

export async function lookupHost(hostName: string): Promise<HostAddress[]> {
  if (!navigator.onLine) throw new SocketFailure(`cannot resolve ${hostName}: offline`);
  return [{ rawAddress: documentationAddress }];
}

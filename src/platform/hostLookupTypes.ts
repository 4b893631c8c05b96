/** One address a host name resolved to, with its raw bytes (4 for IPv4, 16 for IPv6). */
export type HostAddress = { rawAddress: readonly number[] };

/** The lookup could not reach a name server or the name does not resolve: the phone counts as offline. */
export class SocketFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketFailure';
  }
}

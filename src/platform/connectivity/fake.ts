/*
 * Answers checks with a settable network type, or throws a truthy failWith; failed checks count
 * too.
 */
import type { ConnectionType, ConnectivityPort } from './port';

export class FakeConnectivity implements ConnectivityPort {
  type: ConnectionType = 'wifi';
  failWith: unknown = null;
  checks = 0;

  async check(): Promise<ConnectionType> {
    this.checks++;
    if (this.failWith) throw this.failWith;
    return this.type;
  }
}

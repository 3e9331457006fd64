import type { ConnectionType, ConnectivityPort } from './port';

type NetworkInformation = { readonly type?: string };

/** The browser's network information, where it has one (phone web views do); "other" elsewhere. */
export class WebConnectivity implements ConnectivityPort {
  async check(): Promise<ConnectionType> {
    const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
    switch (connection?.type) {
      case 'wifi':
        return 'wifi';
      case 'cellular':
        return 'mobile';
      case 'none':
        return 'none';
      default:
        return 'other';
    }
  }
}

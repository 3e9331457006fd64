export type ConnectionType = 'wifi' | 'mobile' | 'other' | 'none';

/** The kind of network the device is on. */
export interface ConnectivityPort {
  /** Fails when the platform cannot tell. */
  check(): Promise<ConnectionType>;
}

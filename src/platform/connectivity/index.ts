export type { ConnectionType, ConnectivityPort } from './port';

export type { QrScannerPort } from './port';

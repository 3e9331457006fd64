import type { QrScannerPort } from './port';
import { WebQrScanner } from './web';

export type { QrScannerPort } from './port';

let current: QrScannerPort | null = null;

/** The browser adapter serves the phone's web view too (its camera and barcode detector). */
export function qrScanner(): QrScannerPort {
  current ??= new WebQrScanner();
  return current;
}

export function setQrScanner(port: QrScannerPort | null): void {
  current = port;
}

import type { QrScannerPort } from './port';

/** A scanner driven by the test: `detect` delivers one frame's codes while it runs. */
export class FakeQrScanner implements QrScannerPort {
  running = false;
  starts = 0;
  #onDetect: ((codes: readonly string[]) => void) | null = null;

  async start(_view: HTMLVideoElement, onDetect: (codes: readonly string[]) => void): Promise<void> {
    this.running = true;
    this.starts++;
    this.#onDetect = onDetect;
  }

  stop(): void {
    this.running = false;
  }

  detect(codes: readonly string[]): void {
    if (this.running) this.#onDetect?.(codes);
  }
}

import type { QrScannerPort } from './port';

interface DetectedBarcode {
  rawValue?: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike;

const FRAME_MS = 300;

/** The browser's camera and its barcode detector, where the browser has one. */
export class WebQrScanner implements QrScannerPort {
  #stream: MediaStream | null = null;
  #timer: ReturnType<typeof setInterval> | null = null;

  async start(view: HTMLVideoElement, onDetect: (codes: readonly string[]) => void): Promise<void> {
    this.stop();
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
    if (!Detector || !navigator.mediaDevices?.getUserMedia) throw new Error('This browser cannot scan codes');
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    this.#stream = stream;
    view.srcObject = stream;
    await view.play();
    const detector = new Detector({ formats: ['qr_code'] });
    let busy = false;
    this.#timer = setInterval(() => {
      if (busy || this.#stream !== stream) return;
      busy = true;
      detector
        .detect(view)
        .then((found) => {
          if (found.length > 0 && this.#stream === stream) onDetect(found.map((code) => code.rawValue ?? ''));
        })
        .catch(() => {})
        .finally(() => {
          busy = false;
        });
    }, FRAME_MS);
  }

  stop(): void {
    if (this.#timer) clearInterval(this.#timer);
    this.#timer = null;
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#stream = null;
  }
}

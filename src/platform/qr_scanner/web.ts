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
  /** Moved by every stop: a start still waiting for the camera when it moves gives its camera back. */
  #run = 0;

  async start(view: HTMLVideoElement, onDetect: (codes: readonly string[]) => void): Promise<void> {
    this.stop();
    const run = this.#run;
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
    if (!Detector || !navigator.mediaDevices?.getUserMedia) throw new Error('This browser cannot scan codes');
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    if (run !== this.#run) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.#stream = stream;
    view.srcObject = stream;
    await view.play();
    // Stopped while the view began to play: the stream's tracks are stopped already.
    if (run !== this.#run) return;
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
    this.#run++;
    if (this.#timer) clearInterval(this.#timer);
    this.#timer = null;
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#stream = null;
  }
}

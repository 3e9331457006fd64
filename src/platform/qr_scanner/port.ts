/**
 * The camera code scanner: the back camera at normal speed, started on a video element; each
 * detection hands over the raw texts of the codes found in one frame.
 */
export interface QrScannerPort {
  start(view: HTMLVideoElement, onDetect: (codes: readonly string[]) => void): Promise<void>;
  /** Stops the camera and releases it; starting again is allowed. */
  stop(): void;
}

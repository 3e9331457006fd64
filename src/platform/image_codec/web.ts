import type { CropArea } from '../image_crop/port';
import type { ImageCodecPort } from './port';
import type { CutRequest, CutResponse } from './protocol';

/** The formats a canvas writes everywhere. */
const WRITABLE_TYPES = ['image/jpeg', 'image/png', 'image/webp'];

/**
 * The browser's own decoder and canvas, the bitmap made upright from its recorded orientation; the
 * crop (an animated GIF frame by frame) runs in a worker of its own.
 */
export class WebImageCodec implements ImageCodecPort {
  /** Runs in a short-lived worker; on the page's thread where workers are missing. */
  crop(picture: Blob, area: CropArea, degrees = 0): Promise<Uint8Array> {
    const job: CutRequest = { picture, area, degrees };
    // The decoders come with the first crop that needs them on the page.
    const onPage = () =>
      import('./cut_picture').then(({ canvasCut, cutPicture }) => cutPicture(job, canvasCut));
    if (typeof Worker === 'undefined') return onPage();
    let worker: Worker;
    try {
      worker = new Worker(new URL('./crop_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      return onPage();
    }
    return new Promise<Uint8Array>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<CutResponse>) => {
        worker.terminate();
        const answer = event.data;
        if (answer.ok) resolve(answer.bytes);
        else reject(new Error(answer.error));
      };
      // A worker that cannot start (its module refused) leaves the work to the page.
      worker.onerror = (event) => {
        event.preventDefault();
        worker.terminate();
        onPage().then(resolve, reject);
      };
      worker.postMessage(job);
    });
  }

  async scaleToWidth(picture: Blob, maxWidth: number): Promise<Blob> {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    try {
      if (bitmap.width <= maxWidth) return picture;
      const height = Math.max(1, Math.round((bitmap.height * maxWidth) / bitmap.width));
      const canvas = new OffscreenCanvas(maxWidth, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas');
      context.drawImage(bitmap, 0, 0, maxWidth, height);
      const type = WRITABLE_TYPES.includes(picture.type) ? picture.type : 'image/png';
      return await canvas.convertToBlob({ type, quality: 0.92 });
    } finally {
      bitmap.close();
    }
  }

  async scaleDown(picture: Blob, maxSide: number, quality: number): Promise<Blob> {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    try {
      const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
      if (scale === 1) return picture;
      const width = Math.round(bitmap.width * scale);
      const height = Math.round(bitmap.height * scale);
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas');
      context.drawImage(bitmap, 0, 0, width, height);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality });
    } finally {
      bitmap.close();
    }
  }
}

import type { CropArea } from '../image_crop/port';
import { type ImageCodecPort, wholePixels } from './port';

/** The formats a canvas writes everywhere. */
const WRITABLE_TYPES = ['image/jpeg', 'image/png', 'image/webp'];

/**
 * The browser's own decoder and canvas: the bitmap is made upright from its recorded orientation,
 * and the browser decodes and encodes off the page's thread.
 */
export class WebImageCodec implements ImageCodecPort {
  async crop(picture: Blob, area: CropArea, degrees = 0): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    try {
      const cut = wholePixels(area);
      if (cut.width <= 0 || cut.height <= 0) throw new Error('The frame is empty');
      const turn = (((Math.round(degrees / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
      const sideways = turn % 2 === 1;
      const width = sideways ? cut.height : cut.width;
      const height = sideways ? cut.width : cut.height;
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas');
      context.translate(width / 2, height / 2);
      context.rotate((turn * Math.PI) / 2);
      context.drawImage(
        bitmap,
        cut.x,
        cut.y,
        cut.width,
        cut.height,
        -cut.width / 2,
        -cut.height / 2,
        cut.width,
        cut.height,
      );
      const png = await canvas.convertToBlob({ type: 'image/png' });
      return new Uint8Array(await png.arrayBuffer());
    } finally {
      bitmap.close();
    }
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

import type { CropArea } from '../image_crop/port';

/**
 * Cuts pictures: upright by their recorded orientation, cropped, rotated and encoded as PNG; an
 * animated GIF stays an animated GIF, every frame cut the same way.
 */
export interface ImageCodecPort {
  /**
   * The area of the picture (its pixels truncated to whole numbers), turned by `degrees`, as PNG
   * bytes, or as GIF bytes with every frame and its delay for an animated GIF.
   */
  crop(picture: Blob, area: CropArea, degrees?: number): Promise<Uint8Array>;
  /**
   * The picture upright and scaled down to fit `maxSide` by `maxSide` (never up), as JPEG of the
   * given quality (0 to 1); a picture that fits already comes back as it was.
   */
  scaleDown(picture: Blob, maxSide: number, quality: number): Promise<Blob>;
  /**
   * The picture upright and scaled down to at most `maxWidth` wide (never up), keeping its shape, in
   * its own format where the platform writes it (PNG otherwise); one that fits comes back as it was.
   */
  scaleToWidth(picture: Blob, maxWidth: number): Promise<Blob>;
}

/** The whole-pixel rectangle of an area: each edge truncated towards zero. */
export function wholePixels(area: CropArea): CropArea {
  return {
    x: Math.trunc(area.x),
    y: Math.trunc(area.y),
    width: Math.trunc(area.width),
    height: Math.trunc(area.height),
  };
}

/** Whether the bytes start as a GIF does. */
export function isGif(bytes: Uint8Array): boolean {
  return bytes.length >= 6 && String.fromCharCode(...bytes.subarray(0, 4)) === 'GIF8';
}

/** The type of what `crop` wrote: GIF or PNG. */
export function croppedType(bytes: Uint8Array): 'image/gif' | 'image/png' {
  return isGif(bytes) ? 'image/gif' : 'image/png';
}

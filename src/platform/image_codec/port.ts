import type { CropArea } from '../image_crop/port';

/** Cuts pictures: upright by their recorded orientation, cropped, rotated and encoded as PNG. */
export interface ImageCodecPort {
  /** The area of the picture (its pixels truncated to whole numbers), turned by `degrees`, as PNG bytes. */
  crop(picture: Blob, area: CropArea, degrees?: number): Promise<Uint8Array>;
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

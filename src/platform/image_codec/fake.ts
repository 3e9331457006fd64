import type { CropArea } from '../image_crop/port';
import { type ImageCodecPort, wholePixels } from './port';

/**
 * Answers the PNG signature (the GIF one when told the picture is animated) followed by the cut
 * rectangle, or fails when told to.
 */
export class FakeImageCodec implements ImageCodecPort {
  failing = false;
  animated = false;
  readonly cuts: CropArea[] = [];

  async crop(_picture: Blob, area: CropArea): Promise<Uint8Array> {
    if (this.failing) throw new Error('The picture cannot be decoded');
    const cut = wholePixels(area);
    this.cuts.push(cut);
    const text = new TextEncoder().encode(`${cut.x},${cut.y},${cut.width},${cut.height}`);
    const signature = this.animated ? [0x47, 0x49, 0x46, 0x38] : [0x89, 0x50, 0x4e, 0x47];
    return new Uint8Array([...signature, ...text]);
  }

  /** Every picture fits. */
  async scaleDown(picture: Blob): Promise<Blob> {
    return picture;
  }

  /** The widths asked for; the picture comes back as a new one of the same bytes. */
  readonly widths: number[] = [];

  async scaleToWidth(picture: Blob, maxWidth: number): Promise<Blob> {
    this.widths.push(maxWidth);
    return new Blob([picture], { type: picture.type });
  }
}

import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import { decompressFrame, type ParsedGif, parseGIF } from 'gifuct-js';
import type { CropArea } from '../image_crop/port';
import { isGif } from './port';

/** A quarter turn count, clockwise. */
export type QuarterTurns = 0 | 1 | 2 | 3;

/** RGBA pixels, four bytes each, row by row. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

type Frame = Extract<ParsedGif['frames'][number], { image: unknown }>;
type Application = Extract<ParsedGif['frames'][number], { application: unknown }>;

/** The picture frames of a parsed GIF, in order. */
function imageFrames(gif: ParsedGif): Frame[] {
  return gif.frames.filter((frame): frame is Frame => 'image' in frame && Boolean(frame.image));
}

/** The parsed GIF when the bytes hold more than one picture frame; null for a still picture. */
export function parseAnimatedGif(bytes: Uint8Array): ParsedGif | null {
  if (!isGif(bytes)) return null;
  let gif: ParsedGif;
  try {
    gif = parseGIF(bytes.slice().buffer);
  } catch {
    return null;
  }
  return imageFrames(gif).length > 1 ? gif : null;
}

/**
 * The encoder's repeat setting for the source's loop count: -1 plays once (the source has no loop
 * block), 0 loops forever, n repeats n more times.
 */
function repeatOf(gif: ParsedGif): number {
  const loop = gif.frames.find(
    (frame): frame is Application =>
      'application' in frame && /^NETSCAPE|^ANIMEXTS/.test(frame.application.id),
  );
  const blocks = loop?.application.blocks;
  if (!blocks || blocks.length < 3 || blocks[0] !== 1) return -1;
  return blocks[1]! | (blocks[2]! << 8);
}

/**
 * The rectangle `cut` of `source`, turned clockwise by `turns` quarter turns. Pixels outside the
 * source come out transparent.
 */
export function cutPixels(source: Pixels, cut: CropArea, turns: QuarterTurns): Pixels {
  const sideways = turns % 2 === 1;
  const width = sideways ? cut.height : cut.width;
  const height = sideways ? cut.width : cut.height;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The pixel of the cut (before the turn) that lands at (x, y).
      let cx: number;
      let cy: number;
      if (turns === 0) [cx, cy] = [x, y];
      else if (turns === 1) [cx, cy] = [y, cut.height - 1 - x];
      else if (turns === 2) [cx, cy] = [cut.width - 1 - x, cut.height - 1 - y];
      else [cx, cy] = [cut.width - 1 - y, x];
      const sx = cut.x + cx;
      const sy = cut.y + cy;
      if (sx < 0 || sy < 0 || sx >= source.width || sy >= source.height) continue;
      const from = (sy * source.width + sx) * 4;
      data.set(source.data.subarray(from, from + 4), (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

/** One frame's pixels as the encoder writes them: a palette of at most 256 colours, one clear. */
function writeFrame(
  encoder: ReturnType<typeof GIFEncoder>,
  pixels: Pixels,
  delay: number,
  repeat: number,
): void {
  const format = 'rgba4444';
  const palette = quantize(pixels.data, 256, { format, oneBitAlpha: true });
  const index = applyPalette(pixels.data, palette, format);
  const clear = palette.findIndex((colour) => colour[3] === 0);
  encoder.writeFrame(index, pixels.width, pixels.height, {
    palette,
    delay,
    repeat,
    transparent: clear >= 0,
    transparentIndex: Math.max(clear, 0),
    // Every written frame is whole: the one before must not show through its clear pixels.
    dispose: 2,
  });
}

/**
 * Cuts every frame of an animated GIF the same way, keeping each frame's delay and the loop count,
 * and encodes the result as an animated GIF. Each frame is drawn over the frames before it as the
 * source's disposal says, so the cut shows what a viewer showed at that moment.
 */
export function cutAnimatedGif(gif: ParsedGif, cut: CropArea, turns: QuarterTurns): Uint8Array {
  const width = gif.lsd.width;
  const height = gif.lsd.height;
  const screen: Pixels = { width, height, data: new Uint8ClampedArray(width * height * 4) };
  const encoder = GIFEncoder();
  const repeat = repeatOf(gif);
  let restore: (() => void) | null = null;
  for (const frame of imageFrames(gif)) {
    const patch = decompressFrame(frame, gif.gct, true);
    const { left, top, width: patchWidth, height: patchHeight } = patch.dims;
    const disposal = frame.gce?.extras.disposal ?? 0;
    restore?.();
    restore = null;
    if (disposal === 3) {
      const before = screen.data.slice();
      restore = () => screen.data.set(before);
    } else if (disposal === 2) {
      restore = () => {
        for (let y = Math.max(0, top); y < Math.min(height, top + patchHeight); y++) {
          const from = (y * width + Math.max(0, left)) * 4;
          const to = (y * width + Math.min(width, left + patchWidth)) * 4;
          if (to > from) screen.data.fill(0, from, to);
        }
      };
    }
    for (let y = 0; y < patchHeight; y++) {
      const sy = top + y;
      if (sy < 0 || sy >= height) continue;
      for (let x = 0; x < patchWidth; x++) {
        const sx = left + x;
        const at = (y * patchWidth + x) * 4;
        if (sx < 0 || sx >= width || patch.patch[at + 3] === 0) continue;
        screen.data.set(patch.patch.subarray(at, at + 4), (sy * width + sx) * 4);
      }
    }
    // The delay as the file records it (hundredths of a second), not the decoder's 0-means-100 ms.
    const delay = (frame.gce?.delay ?? 0) * 10;
    writeFrame(encoder, cutPixels(screen, cut, turns), delay, repeat);
  }
  encoder.finish();
  return encoder.bytes();
}

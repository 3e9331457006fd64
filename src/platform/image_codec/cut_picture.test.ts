import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import { decompressFrames, parseGIF } from 'gifuct-js';
import { describe, expect, it, vi } from 'vitest';
import { cutPicture, type StillCutter } from './cut_picture';
import { croppedType } from './port';
import { WebImageCodec } from './web';

type Colour = readonly [number, number, number, number];
const RED: Colour = [255, 0, 0, 255];
const GREEN: Colour = [0, 255, 0, 255];
const BLUE: Colour = [0, 0, 255, 255];
const CLEAR: Colour = [0, 0, 0, 0];

/** An 8×6 picture whose pixel (x, y) is `paint(x, y)`. */
function pixels(paint: (x: number, y: number) => Colour): Uint8ClampedArray {
  const data = new Uint8ClampedArray(8 * 6 * 4);
  for (let y = 0; y < 6; y++) for (let x = 0; x < 8; x++) data.set(paint(x, y), (y * 8 + x) * 4);
  return data;
}

/**
 * Three 8×6 frames with their own delays, looping forever: red with a blue column at x = 3, then
 * green, then a frame that is clear but for one blue pixel at (4, 2) and so shows the green one
 * under it (the green frame is kept).
 */
function animatedGif(): Uint8Array {
  const frames: { data: Uint8ClampedArray; delay: number }[] = [
    { data: pixels((x) => (x === 3 ? BLUE : RED)), delay: 50 },
    { data: pixels(() => GREEN), delay: 120 },
    { data: pixels((x, y) => (x === 4 && y === 2 ? BLUE : CLEAR)), delay: 300 },
  ];
  const encoder = GIFEncoder();
  for (const { data, delay } of frames) {
    const palette = quantize(data, 16, { format: 'rgba4444', oneBitAlpha: true });
    const clear = palette.findIndex((colour) => colour[3] === 0);
    encoder.writeFrame(applyPalette(data, palette, 'rgba4444'), 8, 6, {
      palette,
      delay,
      repeat: 0,
      transparent: clear >= 0,
      transparentIndex: Math.max(clear, 0),
      dispose: 1,
    });
  }
  encoder.finish();
  return encoder.bytes();
}

/** The frames of GIF bytes as a viewer shows them: size, delay and each pixel's colour. */
function decoded(bytes: Uint8Array) {
  const gif = parseGIF(bytes.slice().buffer);
  const frames = decompressFrames(gif, true);
  const shown = new Uint8ClampedArray(gif.lsd.width * gif.lsd.height * 4);
  return {
    width: gif.lsd.width,
    height: gif.lsd.height,
    loops: gif.frames.some((frame) => 'application' in frame),
    frames: frames.map((frame, i) => {
      // Whole frames: a frame before that is to be cleared clears the whole picture.
      if (frames[i - 1]?.disposalType === 2) shown.fill(0);
      for (let p = 0; p < frame.dims.width * frame.dims.height; p++) {
        const x = frame.dims.left + (p % frame.dims.width);
        const y = frame.dims.top + Math.floor(p / frame.dims.width);
        if (frame.patch[p * 4 + 3])
          shown.set(frame.patch.subarray(p * 4, p * 4 + 4), (y * gif.lsd.width + x) * 4);
      }
      const copy = shown.slice();
      const at = (x: number, y: number) => {
        const from = (y * gif.lsd.width + x) * 4;
        return Array.from(copy.subarray(from, from + 4));
      };
      return { delay: frame.delay, at };
    }),
  };
}

const still: StillCutter = vi.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
const blob = (bytes: Uint8Array) => new Blob([bytes as BlobPart]);

describe('cutPicture', () => {
  it('cuts every frame of an animated GIF the same way, keeping the delays, the loop and what each frame shows', async () => {
    const bytes = await cutPicture(
      { picture: blob(animatedGif()), area: { x: 2.7, y: 1.2, width: 4.9, height: 3.99 }, degrees: 0 },
      still,
    );
    expect(croppedType(bytes)).toBe('image/gif');
    expect(still).not.toHaveBeenCalled();
    const gif = decoded(bytes);
    expect([gif.width, gif.height]).toEqual([4, 3]);
    expect(gif.loops).toBe(true);
    expect(gif.frames.map((frame) => frame.delay)).toEqual([50, 120, 300]);
    const [red, green, last] = gif.frames;
    // The blue column x = 3 of the picture is the cut's column 1 (the cut starts at x = 2).
    expect([red!.at(0, 0), red!.at(1, 2), red!.at(3, 2)]).toEqual([[...RED], [...BLUE], [...RED]]);
    expect(green!.at(2, 1)).toEqual([...GREEN]);
    // The third frame's one pixel (4, 2) is the cut's (2, 1); the green frame shows around it.
    expect([last!.at(2, 1), last!.at(0, 0), last!.at(3, 2)]).toEqual([[...BLUE], [...GREEN], [...GREEN]]);
  });

  it('turns every frame of an animated GIF by a quarter turn', async () => {
    const bytes = await cutPicture(
      { picture: blob(animatedGif()), area: { x: 2, y: 1, width: 4, height: 3 }, degrees: 90 },
      still,
    );
    const gif = decoded(bytes);
    expect([gif.width, gif.height, gif.frames.length]).toEqual([3, 4, 3]);
    // Clockwise: the cut's left column (x = 2, red) becomes the top row, its blue column the second.
    expect([gif.frames[0]!.at(0, 0), gif.frames[0]!.at(2, 1)]).toEqual([[...RED], [...BLUE]]);
  });

  it.each([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    [
      'a one-frame GIF',
      Uint8Array.from(atob('R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw=='), (c) => c.charCodeAt(0)),
    ],
    ['a GIF the decoder cannot read', new TextEncoder().encode('GIF89a broken')],
  ])('leaves %s to the still cutter, cut to whole pixels', async (_name, bytes) => {
    vi.mocked(still).mockClear();
    const picture = blob(bytes);
    const out = await cutPicture(
      { picture, area: { x: 10.9, y: 0.2, width: 99.9, height: 56.3 }, degrees: 270 },
      still,
    );
    expect(croppedType(out)).toBe('image/png');
    expect(still).toHaveBeenCalledWith(picture, { x: 10, y: 0, width: 99, height: 56 }, 3);
  });

  it('runs on the page where workers are missing', async () => {
    expect(typeof Worker).toBe('undefined');
    const bytes = await new WebImageCodec().crop(blob(animatedGif()), { x: 0, y: 0, width: 8, height: 2 });
    const gif = decoded(bytes);
    expect([gif.width, gif.height, gif.frames.length]).toEqual([8, 2, 3]);
  });

  it('refuses a frame with no whole pixel', async () => {
    await expect(
      cutPicture(
        { picture: blob(animatedGif()), area: { x: 0, y: 0, width: 0.9, height: 4 }, degrees: 0 },
        still,
      ),
    ).rejects.toThrow('The frame is empty');
  });
});

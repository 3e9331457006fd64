import { createRequire } from 'node:module';

/** The encoder ships as a CommonJS build with its WebAssembly inside. */
interface H264Encoder {
  width: number;
  height: number;
  frameRate: number;
  groupOfPictures: number;
  quantizationParameter: number;
  outputFilename: string;
  initialize(): void;
  addFrameRgba(frame: Uint8Array): void;
  finalize(): void;
  delete(): void;
  FS: { readFile(path: string): Uint8Array; unlink(path: string): void };
}

const WIDTH = 320;
const HEIGHT = 180;
const FRAME_RATE = 10;
/** Long enough to pause, seek and come back inside it. */
export const SAMPLE_VIDEO_SECONDS = 12;

/** One frame: moving stripes in the brand colours, so a playing video is seen to move. */
function frame(index: number): Uint8Array {
  const rgba = new Uint8Array(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const at = (y * WIDTH + x) * 4;
      const stripe = Math.floor((x + index * 4) / 32) % 2 === 0;
      rgba[at] = stripe ? 255 : 9;
      rgba[at + 1] = stripe ? 78 : 28 + ((index * 3) % 120);
      rgba[at + 2] = stripe ? 88 : 45;
      rgba[at + 3] = 255;
    }
  }
  return rgba;
}

let made: Promise<Buffer> | null = null;

/**
 * The stand-in's sample video, an H.264 MP4 encoded here on first use (no file is fetched or
 * kept in the repository), then kept for the run.
 */
export function sampleVideo(): Promise<Buffer> {
  made ??= (async () => {
    const require = createRequire(import.meta.url);
    const { createH264MP4Encoder } = require('h264-mp4-encoder') as {
      createH264MP4Encoder: () => Promise<H264Encoder>;
    };
    const encoder = await createH264MP4Encoder();
    encoder.width = WIDTH;
    encoder.height = HEIGHT;
    encoder.frameRate = FRAME_RATE;
    encoder.groupOfPictures = FRAME_RATE;
    encoder.quantizationParameter = 36;
    encoder.outputFilename = 'sample.mp4';
    encoder.initialize();
    for (let i = 0; i < SAMPLE_VIDEO_SECONDS * FRAME_RATE; i++) encoder.addFrameRgba(frame(i));
    encoder.finalize();
    const bytes = Buffer.from(encoder.FS.readFile(encoder.outputFilename));
    encoder.FS.unlink(encoder.outputFilename);
    encoder.delete();
    return bytes;
  })();
  return made;
}

import type { CropArea } from '../image_crop/port';
import { cutAnimatedGif, parseAnimatedGif, type QuarterTurns } from './animated_gif';
import { wholePixels } from './port';

/** What a crop asks of the codec: the picture, the framed area and the turn in degrees. */
export interface CutJob {
  readonly picture: Blob;
  readonly area: CropArea;
  readonly degrees: number;
}

/** Cuts a still picture (a one-frame GIF included) and writes it as PNG. */
export type StillCutter = (picture: Blob, cut: CropArea, turns: QuarterTurns) => Promise<Uint8Array>;

const quarterTurns = (degrees: number): QuarterTurns =>
  (((Math.round(degrees / 90) % 4) + 4) % 4) as QuarterTurns;

/**
 * The cropped picture's bytes: an animated GIF comes back as an animated GIF with every frame cut
 * the same way; any other picture is cut by `still`, upright by its recorded orientation, as PNG.
 */
export async function cutPicture(job: CutJob, still: StillCutter): Promise<Uint8Array> {
  const cut = wholePixels(job.area);
  if (cut.width <= 0 || cut.height <= 0) throw new Error('The frame is empty');
  const turns = quarterTurns(job.degrees);
  const animated = parseAnimatedGif(new Uint8Array(await job.picture.arrayBuffer()));
  if (animated) return cutAnimatedGif(animated, cut, turns);
  return still(job.picture, cut, turns);
}

/** The browser's decoder and canvas (on the page or in a worker): the still picture cut as PNG. */
export const canvasCut: StillCutter = async (picture, cut, turns) => {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const sideways = turns % 2 === 1;
    const width = sideways ? cut.height : cut.width;
    const height = sideways ? cut.width : cut.height;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas');
    context.translate(width / 2, height / 2);
    context.rotate((turns * Math.PI) / 2);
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
};

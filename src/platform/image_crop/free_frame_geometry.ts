import type { CropArea } from './port';

/** What a drag takes hold of: a side, a corner, or the whole frame. */
export type FrameGrip = 'n' | 's' | 'e' | 'w' | 'ne' | 'nw' | 'se' | 'sw' | 'move';

export const FRAME_GRIPS: readonly Exclude<FrameGrip, 'move'>[] = [
  'nw',
  'n',
  'ne',
  'e',
  'se',
  's',
  'sw',
  'w',
];

/** The picture's size in its own pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The frame after a drag of `grip` by (dx, dy) picture pixels from where it started: a side moves
 * alone and the opposite one stays, so the frame takes any shape. The frame stays inside the picture
 * and keeps at least `minSide` pixels (or the picture's side, when smaller) each way.
 */
export function dragFrame(
  start: CropArea,
  grip: FrameGrip,
  dx: number,
  dy: number,
  picture: PictureSize,
  minSide = 1,
): CropArea {
  if (grip === 'move') {
    return {
      ...start,
      x: clamp(start.x + dx, 0, picture.width - start.width),
      y: clamp(start.y + dy, 0, picture.height - start.height),
    };
  }
  const minWidth = Math.min(minSide, picture.width);
  const minHeight = Math.min(minSide, picture.height);
  let left = start.x;
  let top = start.y;
  let right = start.x + start.width;
  let bottom = start.y + start.height;
  if (grip.includes('w')) left = clamp(left + dx, 0, right - minWidth);
  if (grip.includes('e')) right = clamp(right + dx, left + minWidth, picture.width);
  if (grip.includes('n')) top = clamp(top + dy, 0, bottom - minHeight);
  if (grip.includes('s')) bottom = clamp(bottom + dy, top + minHeight, picture.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

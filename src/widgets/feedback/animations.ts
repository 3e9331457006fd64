/*
 * Builds the app's small vector animations as plain data from a handful of helpers. Shapes and a
 * paint are put into groups, groups into a layer with its own transform, and layers into an
 * animation. Values are wrapped either by `still`, when fixed, or by `keyframes`, when they change
 * over time. The layers sit at 50, 50 in a box of 100, so shapes are placed relative to the centre
 * and turn around it.
 */
import type { AnimationData } from '../../platform/vector_animation';

// The app's own animation assets, written as the runtime's JSON. Colours are RGBA in 0..1.
type Rgba = readonly [number, number, number, number];

/**
 * Each channel is the usual 0 to 255 value divided by 255: 0.306 stands for 78 and 0.345 for 88.
 */
const RED: Rgba = [1, 0.306, 0.345, 1];
const GREEN: Rgba = [0.137, 0.749, 0.604, 1];
const YELLOW: Rgba = [0.973, 0.839, 0.263, 1];
export const WHITE: Rgba = [1, 1, 1, 1];

export const still = (k: unknown) => ({ a: 0, k });
/**
 * The handles lie flat at both ends, so a change starts slowly, is fastest halfway and slows down
 * again.
 */
const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };

/**
 * Takes pairs of frame and value in rising order. Easing describes the way to the next frame, so
 * the last one has none: for frames 0 and 45, only frame 0 carries it.
 */
export function keyframes(frames: ReadonlyArray<readonly [number, readonly number[]]>) {
  return {
    a: 1,
    k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, ...ease } : { t, s })),
  };
}

/**
 * Entries in `extra` replace the defaults of the same key, so a caller names only what differs.
 * Opacity and scale count to 100, unlike the colours.
 */
export function transform(extra: Record<string, unknown> = {}) {
  return {
    o: still(100),
    r: still(0),
    p: still([0, 0, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...extra,
  };
}

/**
 * The group's own transform comes last in the list, after the shapes and their paint; `tr`
 * overrides its defaults.
 */
export function group(items: unknown[], tr: Record<string, unknown> = {}) {
  return {
    ty: 'gr',
    it: [
      ...items,
      {
        ty: 'tr',
        p: still([0, 0]),
        a: still([0, 0]),
        s: still([100, 100]),
        r: still(0),
        o: still(100),
        ...tr,
      },
    ],
  };
}

/**
 * `x` and `y` give the centre and `d` the diameter: 24, 14, 20 spans 14 to 34 across and 4 to 24
 * down.
 */
const ellipse = (x: number, y: number, d: number) => ({ ty: 'el', p: still([x, y]), s: still([d, d]), d: 1 });
/**
 * Also placed by its centre. A width of 12 with a radius of 6 gives fully rounded ends.
 */
export const rect = (x: number, y: number, w: number, h: number, r = 0) => ({
  ty: 'rc',
  p: still([x, y]),
  s: still([w, h]),
  r: still(r),
  d: 1,
});
export const fill = (c: Rgba) => ({ ty: 'fl', c: still([...c]), o: still(100), r: 1 });
const stroke = (c: Rgba, w: number) => ({
  ty: 'st',
  c: still([...c]),
  o: still(100),
  w: still(w),
  lc: 2,
  lj: 2,
});

/**
 * `op` is the frame at which the layer ends; the animations here pass the same number to
 * `animation`, so the layer lasts throughout.
 */
export function layer(name: string, op: number, ks: Record<string, unknown>, shapes: unknown[]) {
  return { ddd: 0, ind: 1, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

export function animation(
  name: string,
  size: number,
  op: number,
  layers: unknown[],
  markers: unknown[] = [],
) {
  // At 30 frames a second, an `op` of 45 lasts 1.5 s and one of 30 lasts 1 s.
  return { v: '5.7.4', fr: 30, ip: 0, op, w: size, h: size, nm: name, ddd: 0, assets: [], layers, markers };
}

/** The app's loading indicator: three brand-coloured dots turning around the centre. */
export const mavoLoading: AnimationData = animation('mavo_loading_v2', 100, 45, [
  layer(
    'dots',
    45,
    transform({
      p: still([50, 50, 0]),
      r: keyframes([
        [0, [0]],
        [45, [360]],
      ]),
    }),
    [
      group([ellipse(0, -28, 20), fill(RED)]),
      group([ellipse(24, 14, 20), fill(GREEN)]),
      group([ellipse(-24, 14, 20), fill(YELLOW)]),
    ],
  ),
]);

/** The small white loader of buttons: a turning arc. */
export const mavoLoaderWhite: AnimationData = animation('mavo_loader_white', 100, 30, [
  layer(
    'arc',
    30,
    transform({
      p: still([50, 50, 0]),
      r: keyframes([
        [0, [0]],
        [30, [360]],
      ]),
    }),
    [
      group([
        ellipse(0, 0, 70),
        { ty: 'tm', s: still(0), e: still(70), o: still(0), m: 1 },
        stroke(WHITE, 14),
      ]),
    ],
  ),
]);

/** The menu trigger: a plus that turns into a cross ("open" frames 0–15, "close" 15–30). */
export const openClose: AnimationData = animation(
  'open_close',
  100,
  30,
  [
    layer(
      'plus',
      30,
      transform({
        p: still([50, 50, 0]),
        r: keyframes([
          [0, [0]],
          [15, [45]],
          [30, [0]],
        ]),
      }),
      [group([rect(0, 0, 12, 64, 6), fill(WHITE)]), group([rect(0, 0, 64, 12, 6), fill(WHITE)])],
    ),
  ],
  [
    { tm: 0, cm: 'open', dr: 15 },
    { tm: 15, cm: 'close', dr: 15 },
  ],
);

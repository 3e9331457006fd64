/** Limits of the zoomable image. */
export interface ZoomSettings {
  readonly minScale: number;
  readonly maxScale: number;
  /** Lowest and highest scale while a gesture runs; the image springs back to the limits after. */
  readonly gestureMinScale: number;
  readonly gestureMaxScale: number;
  readonly initialScale: number;
}

export const kSingleImageZoom: ZoomSettings = {
  minScale: 0.9,
  maxScale: 3,
  gestureMinScale: 0.7,
  gestureMaxScale: 3.5,
  initialScale: 1,
};

export const kPagerImageZoom: ZoomSettings = {
  minScale: 1,
  maxScale: 3,
  gestureMinScale: 0.7,
  gestureMaxScale: 3.5,
  initialScale: 1,
};

/** The scale shown during a gesture (`settled` false) or after it (`settled` true). */
export function clampScale(scale: number, settings: ZoomSettings, settled: boolean): number {
  const low = settled ? settings.minScale : settings.gestureMinScale;
  const high = settled ? settings.maxScale : settings.gestureMaxScale;
  return Math.min(high, Math.max(low, scale));
}

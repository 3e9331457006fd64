// Apart from the other text helpers: only the screens that lay a header out by its text load it.

/** Lays a text out on one line and reports its size. */
export type TextMeasurer = (text: string, font: string) => { width: number; lineHeight: number };

let canvasContext: CanvasRenderingContext2D | null | undefined;

const canvasMeasurer: TextMeasurer = (text, font) => {
  canvasContext ??=
    typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!canvasContext) return { width: 0, lineHeight: 0 };
  canvasContext.font = font;
  const metrics = canvasContext.measureText(text);
  return { width: metrics.width, lineHeight: metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent };
};

/** Estimated height of the text wrapped at `maxWidth`, in Inter 14/500. */
export function textHeight(text: string, maxWidth: number, measure: TextMeasurer = canvasMeasurer): number {
  const { width, lineHeight } = measure(text, "500 14px 'Inter'");
  return Math.ceil(width / maxWidth) * Math.ceil(lineHeight);
}

/** The text scale the app's root sets, as an element under it reads it; 1 outside the app. */
export function textScaleAt(element: Element | null): number {
  if (!element || typeof getComputedStyle === 'undefined') return 1;
  const scale = Number.parseFloat(getComputedStyle(element).getPropertyValue('--text-scale'));
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

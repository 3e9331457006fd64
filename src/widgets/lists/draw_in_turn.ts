import { afterPaint } from '../../platform/after_paint';

/**
 * One queue for the rows of every list that are drawn ahead of the screen: one row's drawing runs,
 * then the next once that one's frame has begun, so the rows that come together (a page's arrival,
 * a list's first cards) are not drawn, laid out and painted in one long frame.
 */
const waiting: (() => void)[] = [];
let drawing = false;

/** Draws the next waiting row, and the one after it once that row's frame has begun. */
function drawNext(): void {
  const draw = waiting.shift();
  if (!draw) {
    drawing = false;
    return;
  }
  draw();
  afterPaint(drawNext);
}

/** Queues a row's drawing; returns what takes it out of the queue. */
export function drawInTurn(draw: () => void): () => void {
  waiting.push(draw);
  if (!drawing) {
    drawing = true;
    setTimeout(drawNext, 0);
  }
  return () => {
    const at = waiting.indexOf(draw);
    if (at >= 0) waiting.splice(at, 1);
  };
}

interface Waiting {
  readonly run: () => void;
  timer?: ReturnType<typeof setTimeout>;
}

/** The work waiting for the next frame, and that frame's callback: one for all of it. */
const waiting = new Set<Waiting>();
let frame: number | undefined;

function framePainted(): void {
  frame = undefined;
  const due = [...waiting];
  waiting.clear();
  for (const entry of due) entry.timer = setTimeout(entry.run, 0);
}

/**
 * Runs `run` in a task of its own once the next frame is painted (at once in a task of its own
 * when the page is hidden, where no frame comes); the function returned cancels it. A tap's
 * updates are drawn, and their effects run, in the tap's own task: work started there (requests,
 * reading storage) holds the new screen's first frame back. The work a commit asks for waits on
 * one frame callback: asking the browser for one costs the tap's task a few milliseconds each.
 */
export function afterPaint(run: () => void): () => void {
  const entry: Waiting = { run };
  if (typeof requestAnimationFrame === 'undefined' || document.visibilityState !== 'visible')
    entry.timer = setTimeout(run, 0);
  else {
    waiting.add(entry);
    frame ??= requestAnimationFrame(framePainted);
  }
  return () => {
    if (entry.timer !== undefined) clearTimeout(entry.timer);
    waiting.delete(entry);
    if (waiting.size === 0 && frame !== undefined) {
      cancelAnimationFrame(frame);
      frame = undefined;
    }
  };
}

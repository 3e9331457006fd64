import { type DependencyList, useEffect } from 'react';

/**
 * Runs `run` in a task of its own once the next frame is painted (at once in a task of its own
 * when the page is hidden, where no frame comes); the function returned cancels it. A tap's
 * updates are drawn, and their effects run, in the tap's own task: work started there (requests,
 * reading storage) holds the new screen's first frame back.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  if (typeof requestAnimationFrame === 'undefined' || document.visibilityState !== 'visible')
    timer = setTimeout(run, 0);
  else
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(run, 0);
    });
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * An effect for work the view's first frame need not wait for: it runs after the frame of each
 * commit whose `deps` changed, and not at all when the view goes away before.
 */
export function useAfterPaint(run: () => void, deps: DependencyList): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what the work follows
  useEffect(() => afterPaint(run), deps);
}

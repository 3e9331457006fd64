import { type RefObject, useLayoutEffect, useRef } from 'react';

/** The label size (a share of the full one) at which a row that needs `needed` fits `room`. */
export function fittedShare(current: number, needed: number, room: number): number {
  if (room <= 0 || needed <= room) return current;
  // Rounded down so that the rounding of the texts' own widths never brings the overflow back.
  return Math.floor(current * (room / needed) * 100) / 100;
}

export interface FitOptions {
  /** The smallest share of the full label size the row may take; below it the row scrolls at full size. */
  readonly smallest: number;
  /** A row that cannot scroll shrinks as far as it needs. */
  readonly scrolls: boolean;
}

/**
 * Shows a row's labels whole in a language whose words are long: its style sheet multiplies the
 * sizes of its labels (and the room around them) by `--fit`, which this lowers until the row's
 * content fits its width, then marks the row `data-scrolls` when it still needs more room. It
 * measures when the browser's observer first reports the row's layout (and again when the row's
 * width, `texts` (the row's labels) or the faces change), not in the commit that drew it, which
 * it would lay out once more; a row that fits at full size is written nothing.
 */
export function useFittedLabels<T extends HTMLElement>(
  texts: string,
  { smallest, scrolls }: FitOptions,
): RefObject<T | null> {
  const row = useRef<T>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `texts` stands for what the row shows
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    // Each write lays the row out again at the next read: only a change is written.
    const setFit = (share: number) => {
      const value = String(share);
      if ((element.style.getPropertyValue('--fit') || '1') !== value)
        element.style.setProperty('--fit', value);
    };
    const measure = () => {
      let share = 1;
      setFit(1);
      // Sizes that stay as they are (an icon, a border) keep the width from following the share
      // exactly: a second look makes up for them.
      for (let look = 0; look < 3 && element.scrollWidth > element.clientWidth; look++) {
        const next = fittedShare(share, element.scrollWidth, element.clientWidth);
        if (next < smallest && scrolls) {
          share = 1;
          break;
        }
        share = next;
        setFit(share);
      }
      setFit(share);
      const scrolled = String(element.scrollWidth > element.clientWidth + 0.5);
      if (element.dataset.scrolls !== scrolled) element.dataset.scrolls = scrolled;
    };
    let live = true;
    // Faces still on their way change the widths once in (their promise, when they are in, would
    // measure at once, in the commit).
    if (document.fonts?.status === 'loading') void document.fonts.ready.then(() => live && measure());
    // A new observer reports the row once it is laid out, before that frame is painted.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (observer) observer.observe(element);
    else measure();
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [texts, smallest, scrolls]);
  return row;
}

import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/** Where `element` starts within the content of `scroller`, which it scrolls with. */
function offsetIn(element: HTMLElement, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * Where a list starts within the content of the element it scrolls with, for a virtualiser's
 * `scrollMargin`. It is read when the browser's observer reports the layout of the list or of what
 * holds it (what comes above the list growing makes one of those grow), so the read takes the
 * layout the browser has just made instead of forcing one in the commit, and the rows are drawn
 * again at once, before that frame is painted. `scroller` may be a ref set with the page around.
 */
export function useScrollMargin(
  list: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null> | HTMLElement | null,
): number {
  const [margin, setMargin] = useState(0);
  const latest = useRef(0);
  useLayoutEffect(() => {
    const scrollerOf = () => (scroller && 'current' in scroller ? scroller.current : scroller);
    let observer: ResizeObserver | null = null;
    let frame = 0;
    const measure = () => {
      const element = list.current;
      const box = scrollerOf();
      // A list on a hidden tab has no layout: it keeps where it started until it shows again.
      if (!element || !box || element.getClientRects().length === 0) return;
      const offset = offsetIn(element, box);
      if (Math.abs(offset - latest.current) <= 0.5) return;
      latest.current = offset;
      flushSync(() => setMargin(offset));
    };
    const watch = () => {
      const element = list.current;
      const box = scrollerOf();
      if (!element || !box) return;
      if (typeof ResizeObserver === 'undefined') {
        measure();
        return;
      }
      observer = new ResizeObserver(measure);
      for (let at: HTMLElement | null = element; at && at !== box; at = at.parentElement)
        observer.observe(at);
    };
    // A scroller set with the page around the list is attached after the list's own effects.
    if (scrollerOf()) watch();
    else frame = requestAnimationFrame(watch);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [list, scroller]);
  return margin;
}

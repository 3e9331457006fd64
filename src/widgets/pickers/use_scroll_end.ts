import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A ref for a scrolling element that calls `onEnd` whenever it is scrolled exactly to its
 * end; a pixel short calls nothing.
 */
export function useScrollEnd(onEnd: () => void): (element: HTMLElement | null) => void {
  const latest = useRef(onEnd);
  useLayoutEffect(() => {
    latest.current = onEnd;
  });
  const detach = useRef<(() => void) | null>(null);
  return useCallback((element: HTMLElement | null) => {
    detach.current?.();
    detach.current = null;
    if (!element) return;
    const listener = () => {
      if (atEnd(element)) latest.current();
    };
    element.addEventListener('scroll', listener, { passive: true });
    detach.current = () => element.removeEventListener('scroll', listener);
  }, []);
}

/** At the end: the visible part reaches the last pixel (fractions of a pixel rounded up). */
export function atEnd(element: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean {
  return (
    element.scrollHeight > element.clientHeight &&
    Math.ceil(element.scrollTop + element.clientHeight) >= element.scrollHeight
  );
}

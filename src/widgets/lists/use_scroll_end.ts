import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A ref for a list that calls `onEnd` whenever the element that scrolls it (the list itself, or the
 * page around it) is scrolled exactly to its end; a pixel short calls nothing, nor does a list on a
 * hidden tab of the same page.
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
    const scroller = scrollerOf(element);
    const listener = () => {
      if (atEnd(scroller) && !element.closest('[hidden]')) latest.current();
    };
    scroller.addEventListener('scroll', listener, { passive: true });
    detach.current = () => scroller.removeEventListener('scroll', listener);
  }, []);
}

/**
 * The element that scrolls `element`: itself or its nearest ancestor whose overflow lets it scroll;
 * itself when none does.
 */
export function scrollerOf(element: HTMLElement): HTMLElement {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return element;
}

/** At the end: the visible part reaches the last pixel (fractions of a pixel rounded up). */
export function atEnd(element: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean {
  return (
    element.scrollHeight > element.clientHeight &&
    Math.ceil(element.scrollTop + element.clientHeight) >= element.scrollHeight
  );
}

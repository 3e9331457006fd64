import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A ref for a list that calls `onEnd` whenever it is scrolled exactly to its end: by itself, or by
 * the page around it while the list shows all it holds; a pixel short calls nothing, nor does a
 * list on a hidden tab of the same page. A list may take the scroll from its page later (a page
 * whose head folds away first), so both are heard.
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
    const shown = () => !element.closest('[hidden]');
    const own = () => {
      if (atEnd(element) && shown()) latest.current();
    };
    element.addEventListener('scroll', own, { passive: true });
    // The page that scrolls the list is found at its first scroll, not as the list mounts: reading
    // the styles then would style the whole new screen in the middle of the commit that draws it.
    let around: HTMLElement | null = null;
    const page = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || target === element || !target.contains(element)) return;
      around ??= scrollerOf(element.parentElement ?? element);
      if (target === around && atEnd(around) && !holdsMore(element) && shown()) latest.current();
    };
    const document = element.ownerDocument;
    document.addEventListener('scroll', page, { capture: true, passive: true });
    detach.current = () => {
      element.removeEventListener('scroll', own);
      document.removeEventListener('scroll', page, { capture: true });
    };
  }, []);
}

/** The list holds more than it shows: the rest is for its own scroll. */
function holdsMore(element: Pick<HTMLElement, 'clientHeight' | 'scrollHeight'>): boolean {
  return element.scrollHeight > element.clientHeight + 1;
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

/*
 * Reports how much of an element is in view through a separate IntersectionObserver for each
 * `observe` call, until the returned function disconnects it.
 */
import type { VisibilityPort } from './port';

export class WebVisibility implements VisibilityPort {
  observe(element: Element, onChange: (visibleFraction: number) => void): () => void {
    if (typeof IntersectionObserver === 'undefined') return () => {};
    // Callbacks come only when a threshold is crossed: growing from 0.3 to 0.4 reports nothing.
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) onChange(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: [0, 0.25, 0.5, 0.75, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }
}

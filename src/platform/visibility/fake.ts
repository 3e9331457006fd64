import type { VisibilityPort } from './port';

export class FakeVisibility implements VisibilityPort {
  readonly #watchers = new Map<Element, (fraction: number) => void>();

  observe(element: Element, onChange: (visibleFraction: number) => void): () => void {
    this.#watchers.set(element, onChange);
    return () => this.#watchers.delete(element);
  }

  /** Sets the visible fraction of every watched element inside `container` (all when absent). */
  setFraction(fraction: number, container?: Element): void {
    for (const [element, onChange] of this.#watchers) {
      if (!container || container.contains(element)) onChange(fraction);
    }
  }
}

import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * The element a list scrolls in, shared between the list and the frame above it: the frame brings
 * the list back to the top, the list pages on from it. The list attaches its element once drawn.
 */
export class ScrollController {
  #element: HTMLElement | null = null;
  readonly #listeners = new Set<() => void>();

  get element(): HTMLElement | null {
    return this.#element;
  }

  /** The list's scrolling element, or null when it goes. */
  attach = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    this.#element = element;
    for (const listener of [...this.#listeners]) listener();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Back to the top in about 300 ms; false when no list is attached. */
  animateToTop(): boolean {
    const element = this.#element;
    if (!element) return false;
    element.scrollTo?.({ top: 0, behavior: 'smooth' });
    return true;
  }
}

/** The scroll controller the home frame hands down to its feed. */
export const InheritedScrollController = createContext<ScrollController | null>(null);

/** The nearest scroll controller, or null; redraws when its element changes. */
export function useInheritedScrollController(): ScrollController | null {
  return useContext(InheritedScrollController);
}

/** The element of a controller, following its attachments. */
export function useScrollElement(controller: ScrollController | null): HTMLElement | null {
  return useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    () => controller?.element ?? null,
    () => null,
  );
}

const noSubscription = () => () => {};

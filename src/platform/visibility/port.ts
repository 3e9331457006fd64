/** Reports the visible fraction (0 to 1) of an element as it changes. */
export interface VisibilityPort {
  observe(element: Element, onChange: (visibleFraction: number) => void): () => void;
}

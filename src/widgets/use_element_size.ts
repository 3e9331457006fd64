import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

interface Listener {
  readonly update: (size: ElementSize) => void;
  /** The view shows the size in the frame that laid it out; else it is drawn in a task of its own. */
  readonly atOnce: boolean;
}

/**
 * One observer for every measured element. The browser tells the sizes once its layout has them,
 * before the frame is painted: reading them then forces no layout of its own, where a read in a
 * layout effect lays the page out in the middle of React's commit. The views it changes are drawn
 * at once (in one synchronous render for every element of the frame), so the frame that lays an
 * element out is the one that shows it at its size; those that show nothing of it wait for React's
 * next task, out of the frame.
 */
let shared: { observer: ResizeObserver; listeners: Map<Element, Listener> } | null = null;

function sharedObserver(): NonNullable<typeof shared> {
  if (shared) return shared;
  const listeners = new Map<Element, Listener>();
  const observer = new ResizeObserver((entries) => {
    // Every size is read before any view changes: the layout is the browser's own until then.
    const sizes = entries.map(({ target }) => ({
      listener: listeners.get(target),
      size: { width: target.clientWidth, height: target.clientHeight },
    }));
    flushSync(() => {
      for (const { listener, size } of sizes) if (listener?.atOnce) listener.update(size);
    });
    for (const { listener, size } of sizes) if (listener && !listener.atOnce) listener.update(size);
  });
  shared = { observer, listeners };
  return shared;
}

/**
 * The laid-out size of an element (its box inside its borders), kept up to date while it is shown.
 * `atOnce: false` is for a view whose frame looks the same whatever the size (an image that picks
 * the size to fetch): it is drawn after the frame instead of inside it.
 */
export function useElementSize<T extends HTMLElement>(
  enabled = true,
  { atOnce = true }: { atOnce?: boolean } = {},
): [RefObject<T | null>, ElementSize | null] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<ElementSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    const update = ({ width, height }: ElementSize) =>
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    if (typeof ResizeObserver === 'undefined') {
      // No observer (a test's document): its layout is known at once.
      update({ width: element.clientWidth, height: element.clientHeight });
      return;
    }
    const { observer, listeners } = sharedObserver();
    listeners.set(element, { update, atOnce });
    observer.observe(element);
    return () => {
      listeners.delete(element);
      observer.unobserve(element);
    };
  }, [enabled, atOnce]);
  return [ref, size];
}

import { type ReactNode, useEffect, useRef } from 'react';
import type { AnimationData, AnimationHandle } from '../../platform/vector_animation';
import { useApp } from '../../services/app_context';

export interface VectorAnimationViewProps {
  readonly data: AnimationData;
  readonly size: number;
  readonly loop?: boolean;
  readonly autoplay?: boolean;
  /** Receives the handle once mounted, to play, pause or play segments. */
  readonly onReady?: (handle: AnimationHandle) => void;
  readonly className?: string;
}

/** How long a still animation waits at most for the page to be idle before it draws its first frame. */
const STILL_LIMIT_MS = 1000;

/**
 * Calls `run` once `element` is in view (at once where nothing tells it); returns the function that
 * stops waiting.
 */
function whenInView(element: Element, run: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    run();
    return () => {};
  }
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    observer.disconnect();
    run();
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** Calls `run` when the page is next idle; returns the function that stops waiting. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  let waiting = true;
  requestIdleCallback(
    () => {
      if (waiting) run();
    },
    { timeout: STILL_LIMIT_MS },
  );
  return () => {
    waiting = false;
  };
}

/**
 * An animation drawn by the platform's player. The player (its code and the drawing it builds) does
 * no work until the animation shows: one that plays by itself starts once it comes into view; one
 * that waits to be played draws its first frame when the page is idle after it came into view, or
 * at once when it is first played.
 */
export function VectorAnimationView(props: VectorAnimationViewProps): ReactNode {
  const { data, size, loop = true, autoplay = true } = props;
  const ref = useRef<HTMLDivElement>(null);
  const { vectorAnimations } = useApp().kits;
  const onReady = useRef(props.onReady);
  onReady.current = props.onReady;
  useEffect(() => {
    const container = ref.current;
    if (!container) return;
    let mounted: AnimationHandle | null = null;
    const mount = () => {
      mounted ??= vectorAnimations.mount(container, data, { loop, autoplay });
      return mounted;
    };
    let stopIdle = () => {};
    const stopView = whenInView(container, () => {
      if (autoplay) mount();
      else stopIdle = whenIdle(mount);
    });
    onReady.current?.({
      play: () => mount().play(),
      pause: () => mounted?.pause(),
      playSegment: (from, to) => mount().playSegment(from, to),
      destroy: () => mounted?.destroy(),
    });
    return () => {
      stopView();
      stopIdle();
      mounted?.destroy();
    };
  }, [data, loop, autoplay, vectorAnimations]);
  return <div ref={ref} className={props.className} style={{ width: size, height: size }} aria-hidden />;
}

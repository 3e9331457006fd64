import { startTransition, useEffect, useState } from 'react';

interface Waiting {
  readonly loading: Promise<unknown> | null;
  readonly failure?: { readonly error: unknown };
}

/**
 * Whether the loading `start` gives (null: nothing to wait for) has finished, drawn again once it
 * has, without suspending: React holds back the content of a suspended boundary for up to 300 ms
 * after its fallback showed, which every first opening of a screen would pay. `start` runs once, at
 * the first render. A failed load is thrown in the render, for the route's error boundary.
 *
 * `inTurns`: what was waited for is drawn as a transition, which React builds in slices between
 * which the page handles its input (for what shows while the member may already tap, the first
 * screen's part loaded after it); else in one piece, at once.
 */
export function useSettled(
  start: () => Promise<unknown> | null,
  { inTurns = false }: { inTurns?: boolean } = {},
): boolean {
  const [waiting, setWaiting] = useState<Waiting>(() => ({ loading: start() }));
  const { loading } = waiting;
  useEffect(() => {
    if (!loading) return;
    let live = true;
    const settle = (next: Waiting) => {
      if (!live) return;
      if (inTurns) startTransition(() => setWaiting(next));
      else setWaiting(next);
    };
    loading.then(
      () => settle({ loading: null }),
      (error: unknown) => settle({ loading: null, failure: { error } }),
    );
    return () => {
      live = false;
    };
  }, [loading, inTurns]);
  if (waiting.failure) throw waiting.failure.error;
  return loading === null;
}

import { useEffect, useState } from 'react';

interface Waiting {
  readonly loading: Promise<unknown> | null;
  readonly failure?: { readonly error: unknown };
}

/**
 * Whether the loading `start` gives (null: nothing to wait for) has finished, drawn again once it
 * has, without suspending: React holds back the content of a suspended boundary for up to 300 ms
 * after its fallback showed, which every first opening of a screen would pay. `start` runs once, at
 * the first render. A failed load is thrown in the render, for the route's error boundary.
 */
export function useSettled(start: () => Promise<unknown> | null): boolean {
  const [waiting, setWaiting] = useState<Waiting>(() => ({ loading: start() }));
  const { loading } = waiting;
  useEffect(() => {
    if (!loading) return;
    let live = true;
    loading.then(
      () => {
        if (live) setWaiting({ loading: null });
      },
      (error: unknown) => {
        if (live) setWaiting({ loading: null, failure: { error } });
      },
    );
    return () => {
      live = false;
    };
  }, [loading]);
  if (waiting.failure) throw waiting.failure.error;
  return loading === null;
}

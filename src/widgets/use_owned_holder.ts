import { useEffect, useRef, useState } from 'react';

/**
 * A holder the view owns: made on the first render, closed a moment after the view goes away, so a
 * development remount keeps it.
 */
export function useOwnedHolder<B extends { close(): Promise<void> | void }>(make: () => B): B {
  const [holder] = useState(make);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) void holder.close();
      });
    };
  }, [holder]);
  return holder;
}

/*
 * Hands a listener each state change as a pair, keeping the earlier state and the newest listener
 * in refs.
 */
import { useLayoutEffect, useRef } from 'react';
import { useBlocListener } from '../../platform/bloc';
import type { StateStreamable } from '../../platform/bloc/core';

/** Runs `listener(previous, next)` for each new state of the holder after mount. */
export function useStateChanges<S>(
  holder: StateStreamable<S>,
  listener: (previous: S, next: S) => void,
): void {
  const previous = useRef(holder.state);
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useBlocListener(
    holder,
    (state) => {
      const before = previous.current;
      previous.current = state;
      latest.current(before, state);
    },
    (before) => {
      // Accepts every change; the condition is used to note the state being left for the callback
      // above.
      previous.current = before;
      return true;
    },
  );
}

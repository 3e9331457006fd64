import { useEffect, useRef } from 'react';
import type { StateStreamable } from '../../platform/bloc/core';

/**
 * A pull-to-refresh that waits for the holder's answer: the returned function sends the refresh
 * and resolves at the next state that `isAnswer` accepts (a failure counts as an answer), so the
 * spinner stops then.
 */
export function useRefreshAnswer<S>(
  holder: StateStreamable<S>,
  isAnswer: (state: S) => boolean,
): (send: () => void) => Promise<void> {
  const waiting = useRef<(() => void)[]>([]);
  const accepts = useRef(isAnswer);
  accepts.current = isAnswer;
  useEffect(
    () =>
      holder.subscribe((state) => {
        if (!accepts.current(state)) return;
        for (const done of waiting.current.splice(0)) done();
      }),
    [holder],
  );
  return (send) =>
    new Promise<void>((resolve) => {
      waiting.current.push(resolve);
      send();
    });
}

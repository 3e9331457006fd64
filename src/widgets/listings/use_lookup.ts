import { useEffect, useRef, useState } from 'react';

/**
 * The answer of a lookup for `key` once it arrives (undefined until then, and after a failure).
 * A new key asks again, a new `find` for the same key does not; an answer for a key no longer shown
 * is dropped. `known` gives what memory already holds for a key: that is shown in the first frame,
 * and not asked.
 */
export function useLookup<T>(
  key: string | null | undefined,
  find: (key: string) => Promise<T>,
  known?: (key: string) => T | undefined,
): T | undefined {
  const [answer, setAnswer] = useState<{ key: string; value: T } | null>(null);
  // The lookup asked is the one of the latest drawing.
  const latest = useRef(find);
  latest.current = find;
  const held = key && known ? known(key) : undefined;
  const asks = held === undefined;
  useEffect(() => {
    if (!key || !asks) return;
    let alive = true;
    latest.current(key).then(
      (value) => {
        if (alive) setAnswer({ key, value });
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [key, asks]);
  if (held !== undefined) return held;
  return answer && answer.key === key ? answer.value : undefined;
}

import { useEffect, useRef, useState } from 'react';

/**
 * The answer of a lookup for `key` once it arrives (undefined until then, and after a failure).
 * A new key asks again, a new `find` for the same key does not; an answer for a key no longer shown
 * is dropped.
 */
export function useLookup<T>(
  key: string | null | undefined,
  find: (key: string) => Promise<T>,
): T | undefined {
  const [answer, setAnswer] = useState<{ key: string; value: T } | null>(null);
  // The lookup asked is the one of the latest drawing.
  const latest = useRef(find);
  latest.current = find;
  useEffect(() => {
    if (!key) return;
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
  }, [key]);
  return answer && answer.key === key ? answer.value : undefined;
}

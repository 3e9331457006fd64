import { useEffect, useState } from 'react';

/**
 * The answer of a lookup for `key` once it arrives (undefined until then, and after a failure).
 * A new key asks again; an answer for a key no longer shown is dropped.
 */
export function useLookup<T>(
  key: string | null | undefined,
  find: (key: string) => Promise<T>,
): T | undefined {
  const [answer, setAnswer] = useState<{ key: string; value: T } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the lookup is asked again for a new key only
  useEffect(() => {
    if (!key) return;
    let alive = true;
    find(key).then(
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

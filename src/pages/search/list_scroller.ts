import { useCallback, useState } from 'react';
import { useScrollEnd } from '../../widgets/lists/use_scroll_end';

/**
 * The element a result list scrolls in, for its virtualiser, and the ref that hands it over and
 * calls `onEnd` whenever it is scrolled exactly to its end.
 */
export function useListScroller(
  onEnd: () => void,
): [HTMLElement | null, (element: HTMLDivElement | null) => void] {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const endRef = useScrollEnd(onEnd);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      setScroller(element);
      endRef(element);
    },
    [endRef],
  );
  return [scroller, attach];
}

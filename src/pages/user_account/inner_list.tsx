import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type RefObject, useRef } from 'react';
import { useScrollMargin } from '../../widgets/lists/use_scroll_margin';

export interface InnerListProps<T> {
  readonly items: readonly T[];
  /** The page's scroll box, which this list scrolls with. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly estimateSize: number;
  readonly itemKey: (item: T, index: number) => string;
  readonly render: (item: T, index: number) => ReactNode;
  readonly testId?: string;
}

/**
 * A list inside a page that scrolls as a whole (the profile's header above its tabs): only the
 * rows near the view are drawn, measured as they come.
 */
export function InnerList<T>({
  items,
  scroller,
  estimateSize,
  itemKey,
  render,
  testId,
}: InnerListProps<T>): ReactNode {
  const list = useRef<HTMLUListElement>(null);
  const margin = useScrollMargin(list, scroller);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index]!, index),
    scrollMargin: margin,
    overscan: 4,
  });
  return (
    <ul
      ref={list}
      className="ua-inner-list"
      data-testid={testId}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className="ua-inner-row"
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          {render(items[row.index]!, row.index)}
        </li>
      ))}
    </ul>
  );
}

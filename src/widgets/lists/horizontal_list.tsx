import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import './lists.css';

export interface HorizontalListProps {
  readonly count: number;
  /** Each entry's width; entries are laid out without measuring. */
  readonly itemWidth: number;
  readonly height: number;
  /** Space before every entry but the first. */
  readonly gap?: number;
  /** Space at both ends. */
  readonly padding?: number;
  readonly renderItem: (index: number) => ReactNode;
  readonly itemKey?: (index: number) => string | number;
  /** Drawn after the last entry, with the same gap. */
  readonly trailing?: ReactNode;
  readonly trailingWidth?: number;
  /** Called whenever the list is scrolled exactly to its end. */
  readonly onEndReached?: (() => void) | null;
  readonly label?: string;
  readonly testId?: string;
}

/** A sideways row that draws only the entries in view, for rows that can grow long. */
export function HorizontalList({
  count,
  itemWidth,
  height,
  gap = 0,
  padding = 0,
  renderItem,
  itemKey,
  trailing,
  trailingWidth = 0,
  onEndReached,
  label,
  testId,
}: HorizontalListProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const total = count + (trailing ? 1 : 0);
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: total,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index === count ? trailingWidth : itemWidth) + (index === 0 ? 0 : gap),
    getItemKey: (index) => (index === count ? 'trailing' : (itemKey?.(index) ?? index)),
    paddingStart: padding,
    paddingEnd: padding,
    overscan: 3,
  });
  const onScroll = () => {
    const element = scroller.current;
    if (!element || !onEndReached) return;
    // Exactly at the end: the furthest the row can scroll.
    if (element.scrollLeft > 0 && element.scrollLeft >= element.scrollWidth - element.clientWidth)
      onEndReached();
  };
  return (
    <div ref={scroller} className="wk-hlist" style={{ height }} onScroll={onScroll} data-testid={testId}>
      <ul className="wk-hlist-track" style={{ width: virtualizer.getTotalSize(), height }} aria-label={label}>
        {virtualizer.getVirtualItems().map((item) => (
          <li
            key={item.key}
            className="wk-hlist-item"
            style={{
              transform: `translateX(${item.start}px)`,
              width: item.size,
              height,
              paddingLeft: item.index === 0 ? 0 : gap,
            }}
          >
            {item.index === count ? trailing : renderItem(item.index)}
          </li>
        ))}
      </ul>
    </div>
  );
}

import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { ProgressBar } from '../feedback/progress';
import { AppErrorContainer } from '../primitives/app_error_container';
import './lists.css';

export interface PagedRowsProps<T> {
  /** The box the rows scroll in, once it is in the page (kept as state so the rows follow it). */
  readonly scroller: HTMLElement | null;
  readonly items: readonly T[];
  /** Another page may follow: a loader row closes the list. */
  readonly more: boolean;
  readonly estimateSize: number;
  readonly itemKey: (item: T | undefined, index: number) => string;
  readonly render: (item: T) => ReactNode;
}

/** The rows of a paged list near the view, measured as they come, and the loader of the next page. */
export function PagedRows<T>({
  scroller,
  items,
  more,
  estimateSize,
  itemKey,
  render,
}: PagedRowsProps<T>): ReactNode {
  const virtualizer = useVirtualizer({
    count: items.length + (more ? 1 : 0),
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index], index),
    overscan: 6,
  });
  return (
    <ul className="wk-paged-list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        return (
          <li
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className="wk-paged-item"
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {item === undefined ? <PagedLoading /> : render(item)}
          </li>
        );
      })}
    </ul>
  );
}

export function PagedLoading(): ReactNode {
  return (
    <div className="wk-paged-centred">
      <ProgressBar />
    </div>
  );
}

/** A failed load: its message (or "Retry"), which loads again when tapped. */
export function PagedFailure({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry: () => void;
}): ReactNode {
  const t = useLocalizations();
  return (
    <AppErrorContainer
      message={message || t.retry}
      onRetry={onRetry}
      margin={{ left: 16, right: 16, top: 16 }}
    />
  );
}

import {
  defaultRangeExtractor,
  observeElementRect,
  type Range,
  useVirtualizer,
} from '@tanstack/react-virtual';
import { memo, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { callLabels } from '../../widgets/call/call_labels';
import { ChatIcon } from '../../widgets/chat/chat_icons';
import { ShimmerRectangle } from '../../widgets/feedback/shimmer';
import { labels } from '../../widgets/labels';
import { ChatLine, type LineContext } from './chat_line';
import type { ChatRow } from './chat_rows';
import { dayLabel, lineTime } from './line_time';
import { TextBubble } from './text_bubble';

/** A row's first guess; rows are measured once drawn. */
const ESTIMATED_ROW = 64;
/** Older messages are asked for while the top is this close. */
const NEAR_TOP_PX = 400;
/** The list follows new messages while the member is this close to the newest. */
const NEAR_BOTTOM_PX = 80;
const estimateSize = () => ESTIMATED_ROW;
const UNLAID_RECT = { width: 400, height: typeof window === 'undefined' ? 800 : window.innerHeight };

/** A list not laid out yet (or hidden) draws the rows of a screen, as it will once it is. */
const observeLaidOutRect: typeof observeElementRect<HTMLDivElement> = (instance, onRect) =>
  observeElementRect(instance, (rect) => onRect(rect.height > 0 ? rect : UNLAID_RECT));

/** The widths of the skeleton's bubbles, newest (bottom) last; odd ones are the member's own. */
const SKELETON_WIDTHS = [180, 140, 220, 120, 200, 160];

/** Where the conversation will be while its stored messages are read: bubbles under a shimmer. */
export function MessageListSkeleton(): ReactNode {
  return (
    <div className="message-list" data-testid="chat-messages-loading" aria-busy="true">
      <div className="message-list-fill chat-skeleton">
        {SKELETON_WIDTHS.map((width, i) => (
          <div key={width} className={i % 2 === 1 ? 'chat-skeleton-row own' : 'chat-skeleton-row'}>
            <ShimmerRectangle width={width} height={36} />
          </div>
        ))}
      </div>
    </div>
  );
}

export interface MessageListProps {
  readonly rows: readonly ChatRow[];
  readonly hasOlder: boolean;
  readonly context: LineContext;
  readonly locale: string;
  readonly onOlder: () => void;
  /** A message sent from here that failed goes again, by its local id. */
  readonly onRetry: (localId: string) => void;
  /** A long press on a line. */
  readonly onLongPress: (content: string) => void;
}

/**
 * The conversation, newest at the bottom next to the input. Only the rows in view are drawn; older
 * pages load as the member scrolls up, and the rows in view stay where they are when they come in.
 */
export function MessageList(props: MessageListProps): ReactNode {
  const { rows, hasOlder, onOlder } = props;
  const t = useLocalizations();
  const scroller = useRef<HTMLDivElement>(null);
  const [awayFromBottom, setAwayFromBottom] = useState(false);
  const atBottom = useRef(true);
  const firstKey = useRef<string | null>(null);
  const lastKey = useRef<string | null>(null);
  /** The oldest line drawn, and where it started: what must not move when older lines come in above. */
  const oldestLine = useRef<{ key: string; start: number } | null>(null);
  /** Older lines came in above these rows while the list stood at `from`. */
  const shifted = useRef<{ rows: readonly ChatRow[]; from: number } | null>(null);
  const askedOlder = useRef(false);
  // The same key function while the rows are the same: the list works its rows' places out again
  // (all of them) only when it changes.
  const getItemKey = useCallback((index: number) => rows[index]?.key ?? index, [rows]);
  // Until the list's own range first reaches the newest row, it draws the newest rows, a screen of
  // them: drawn from its top, it would mount the oldest rows of the page only to drop them for the
  // newest once it scrolls there. The rows' places are known once they are drawn, the scroll to the
  // newest lands on them, and the rows above the screen come in the task after.
  const reachedNewest = useRef(false);
  const rangeExtractor = useCallback((range: Range) => {
    const newest = range.count - 1;
    if (range.endIndex >= newest) reachedNewest.current = true;
    if (reachedNewest.current) return defaultRangeExtractor(range);
    const startIndex = Math.max(0, newest - (range.endIndex - range.startIndex));
    return defaultRangeExtractor({ ...range, startIndex, endIndex: newest, overscan: 0 });
  }, []);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    overscan: 8,
    rangeExtractor,
    initialRect: UNLAID_RECT,
    observeElementRect: observeLaidOutRect,
    // The rows' places and the list's height are written as they change: a row measured above moves
    // the rows below it without drawing the list again; a scroll draws it only for the rows it brings.
    directDomUpdates: true,
  });

  // Older lines that came in above move the list down by their height as it draws them, so that its
  // first drawing holds the rows in view: drawn from the old offset, it would mount the rows the old
  // offset now points at, and mount the right ones again after the scroll is set.
  const oldestIndex = rows.findIndex((row) => row.kind !== 'day');
  const previousOldest = oldestLine.current;
  if (
    previousOldest &&
    !atBottom.current &&
    shifted.current?.rows !== rows &&
    rows[oldestIndex]?.key !== previousOldest.key &&
    scroller.current
  ) {
    const index = rows.findIndex((row) => row.key === previousOldest.key);
    virtualizer.getTotalSize();
    const start = index >= 0 ? virtualizer.measurementsCache[index]?.start : undefined;
    if (start !== undefined && start > previousOldest.start) {
      // The page is laid out as it was drawn: reading where it stands costs nothing.
      const from = scroller.current.scrollTop;
      shifted.current = { rows, from };
      virtualizer.scrollOffset = from + start - previousOldest.start;
    }
  }

  // Rows that came in above keep the rows in view in place (the browser's own anchoring is off, as
  // not every web view has it); a new newest row is followed when the member was at the newest.
  useLayoutEffect(() => {
    const element = scroller.current;
    const previousFirst = firstKey.current;
    const previousLast = lastKey.current;
    const previous = oldestLine.current;
    const shift = shifted.current;
    shifted.current = null;
    firstKey.current = rows[0]?.key ?? null;
    lastKey.current = rows[rows.length - 1]?.key ?? null;
    const oldestAt = rows.findIndex((row) => row.kind !== 'day');
    const oldest = rows[oldestAt];
    // The sizes of the rows just drawn are in.
    virtualizer.getTotalSize();
    oldestLine.current = oldest
      ? { key: oldest.key, start: virtualizer.measurementsCache[oldestAt]?.start ?? 0 }
      : null;
    askedOlder.current = false;
    if (!element || rows.length === 0) return;
    // At the newest (or opening): the newest stays in view, whatever came in above or below.
    if (previousFirst === null || atBottom.current) {
      if (previousFirst !== firstKey.current || previousLast !== lastKey.current)
        virtualizer.scrollToIndex(rows.length - 1, { align: 'end' });
      return;
    }
    // From where the list stood as it drew them, with the sizes of the rows measured since.
    if (previous && shift?.rows === rows) {
      const index = rows.findIndex((row) => row.key === previous.key);
      const start = index >= 0 ? virtualizer.measurementsCache[index]?.start : undefined;
      if (start !== undefined) element.scrollTop = shift.from + start - previous.start;
    }
  }, [rows, virtualizer]);

  // Told after the list's own listener, which has taken this scroll in and drawn the rows it brings
  // into view: its offset and sizes are the element's, and reading the element's would lay those rows
  // out in the middle of the frame. Older rows asked for here may be drawn before the next listener
  // runs, and the list anchors them at the offset it holds.
  const onScroll = useCallback(() => {
    const offset = virtualizer.scrollOffset ?? 0;
    const height = virtualizer.scrollRect?.height ?? 0;
    // A conversation shorter than the screen fills it, sitting at its foot.
    const fromBottom = Math.max(virtualizer.getTotalSize(), height) - offset - height;
    atBottom.current = fromBottom < NEAR_BOTTOM_PX;
    setAwayFromBottom(fromBottom > NEAR_BOTTOM_PX * 4);
    if (offset < NEAR_TOP_PX && hasOlder && !askedOlder.current) {
      askedOlder.current = true;
      onOlder();
    }
  }, [hasOlder, onOlder, virtualizer]);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [onScroll]);

  // A first page shorter than the screen asks for the next one at once (from the list's sizes: the
  // element's would lay the page out again after every change).
  const total = virtualizer.getTotalSize();
  const height = virtualizer.scrollRect?.height ?? 0;
  useEffect(() => {
    if (hasOlder && total <= height && !askedOlder.current) {
      askedOlder.current = true;
      onOlder();
    }
  }, [hasOlder, total, height, onOlder]);

  return (
    <div className="message-list">
      <div
        ref={scroller}
        className="message-list-scroller"
        data-testid="chat-messages"
        role="log"
        aria-label={t.chat}
      >
        {/* A conversation shorter than the screen sits at its foot, next to the input. */}
        <div className="message-list-fill">
          <div ref={virtualizer.containerRef} className="message-list-items">
            {virtualizer.getVirtualItems().map((item) => {
              const row = rows[item.index]!;
              return (
                <div
                  key={item.key}
                  data-index={item.index}
                  ref={virtualizer.measureElement}
                  className="message-list-row"
                >
                  <Row row={row} props={props} />
                </div>
              );
            })}
          </div>
        </div>
      </div>
      {awayFromBottom ? (
        <button
          type="button"
          className="chat-to-bottom"
          aria-label={callLabels.scrollToBottom()}
          onClick={() => virtualizer.scrollToIndex(rows.length - 1, { align: 'end' })}
        >
          <ChatIcon name="arrowDown" />
        </button>
      ) : null}
    </div>
  );
}

/**
 * One row. A scroll draws the list again with the same rows and props: only the rows it brings into
 * view are drawn.
 */
const Row = memo(function Row({
  row,
  props,
}: {
  readonly row: ChatRow;
  readonly props: MessageListProps;
}): ReactNode {
  if (row.kind === 'day') {
    return (
      <div className="chat-day">
        <span>{dayLabel(row.at, props.locale)}</span>
      </div>
    );
  }
  if (row.kind === 'pending') return <PendingRow row={row} onRetry={props.onRetry} context={props.context} />;
  return (
    <LongPress onLongPress={() => props.onLongPress(row.text)}>
      <ChatLine text={row.text} authorId={row.authorId} createdAt={row.createdAt} context={props.context} />
    </LongPress>
  );
});

/**
 * A message sent from here on its way: the line as it will show, with where its sending stands, and a
 * retry once it failed.
 */
function PendingRow({
  row,
  onRetry,
  context,
}: {
  readonly row: Extract<ChatRow, { kind: 'pending' }>;
  readonly onRetry: (localId: string) => void;
  readonly context: LineContext;
}): ReactNode {
  const { state, localId } = row.send;
  const label =
    state === 'sent' ? callLabels.sent() : state === 'failed' ? callLabels.notSent() : callLabels.sending();
  const structured = row.text.startsWith('/');
  return (
    <div className="chat-pending" data-testid="chat-pending" data-status={state}>
      {structured ? (
        <ChatLine
          text={row.text}
          authorId={context.state.me?.id ?? null}
          createdAt={row.createdAt}
          context={context}
        />
      ) : (
        <TextBubble text={row.text} own time={lineTime(row.createdAt)} />
      )}
      <div className="chat-pending-state">
        <ChatIcon
          name={state === 'sent' ? 'check' : state === 'failed' ? 'error' : 'schedule'}
          size={14}
          label={label}
        />
        {state === 'failed' ? (
          <button type="button" className="chat-pending-retry" onClick={() => onRetry(localId)}>
            {labels.retry()}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** Half a second held on a line (or the context menu) runs `onLongPress`. */
function LongPress({
  children,
  onLongPress,
}: {
  readonly children: ReactNode;
  readonly onLongPress: () => void;
}): ReactNode {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a press held on a line copies it, as on the phone
    <div
      className="chat-long-press"
      onPointerDown={() => {
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          onLongPress();
        }, 500);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => {
        event.preventDefault();
        cancel();
        onLongPress();
      }}
    >
      {children}
    </div>
  );
}

import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { labels } from '../labels';
import { logoAsset } from '../primitives/mavo_logo';
import { indicatorGeometry, PullTracker } from './pull_tracker';
import './refresh.css';

export interface AppRefreshIndicatorProps {
  readonly children: ReactNode;
  /** The indicator stays in its loading state until the returned promise settles. */
  readonly onRefresh: () => Promise<unknown>;
  /** A tracker owned by the caller (tests, programmatic pulls). */
  readonly tracker?: PullTracker;
  /** Told of the element the list scrolls in (a frame above brings it back to the top). */
  readonly listRef?: (element: HTMLDivElement | null) => void;
}

/** Further than this a finger's move down is a pull, not a tap. */
const PULL_NOT_TAP = 10;

const REST_COLORS = ['var(--success-color)', 'var(--brand-red)', 'var(--mavo-yellow)'];
const LOADING_COLORS = ['#4caf50', '#f44336', '#ffeb3b'];

/** The area above the list: a red glow, a three-coloured ring around a disc, and the logo. */
function IndicatorDrawing({
  value,
  loading,
  running,
}: {
  value: number;
  loading: boolean;
  running: boolean;
}): ReactNode {
  const g = indicatorGeometry(value);
  const ref = useRef<HTMLDivElement>(null);
  const h = g.areaHeight;
  // The glow's width is read only while the area shows: at rest, reading it would lay out the
  // screen in the middle of each render, for a glow of no height.
  const width = h > 0 ? (ref.current?.clientWidth ?? 400) : 400;
  const cy = h / 2 + (g.glowCenterY * h) / 2;
  const radius = 4.2 * Math.min(width, h || 1);
  const s = g.colorStrength;
  const glow = `radial-gradient(circle ${radius}px at 50% ${cy}px, rgb(236 160 90 / ${s}) 0%, rgb(255 78 88 / ${s}) 48%, rgb(113 118 150 / 0) 65%)`;
  const colors = loading ? LOADING_COLORS : REST_COLORS;
  const size = g.circleGroupSize;
  return (
    <div ref={ref} className="wk-refresh-area" style={{ height: h, backgroundImage: glow }} aria-hidden>
      <div className="wk-refresh-stack">
        <div
          className="wk-refresh-circles"
          data-running={running || undefined}
          style={{ width: size, height: size }}
        >
          {size > 0 ? (
            <>
              <span className="wk-refresh-circle" style={{ right: 0, bottom: 0, background: colors[0] }} />
              <span className="wk-refresh-circle" style={{ left: 0, bottom: 0, background: colors[1] }} />
              <span
                className="wk-refresh-circle"
                style={{ top: 0, left: 'calc(50% - 23px)', background: colors[2] }}
              />
            </>
          ) : null}
        </div>
        <div className="wk-refresh-disc" style={{ width: g.discDiameter, height: g.discDiameter }} />
        {loading ? (
          <div
            className="wk-refresh-logo"
            data-running={running || undefined}
            style={{
              width: g.logoHeight,
              height: g.logoHeight,
              maskImage: `url("${logoAsset}")`,
              WebkitMaskImage: `url("${logoAsset}")`,
            }}
          />
        ) : (
          <img src={logoAsset} alt="" style={{ height: g.logoHeight, transform: 'translateX(-0.4%)' }} />
        )}
      </div>
    </div>
  );
}

/**
 * Whether the list and every box it scrolls within are at their tops: in a page whose head folds
 * away first, a move down while the head is folded opens it again instead of pulling.
 */
function atTop(list: HTMLElement | null): boolean {
  for (let box: HTMLElement | null = list; box; box = box.parentElement) {
    if (box.scrollTop > 0) return false;
  }
  return true;
}

/** Pull-to-refresh around a scrollable list. */
export function AppRefreshIndicator({
  children,
  onRefresh,
  tracker: given,
  listRef,
}: AppRefreshIndicatorProps): ReactNode {
  const [own] = useState(() => new PullTracker());
  const tracker = given ?? own;
  const snapshot = useSyncExternalStore(
    tracker.subscribe,
    () => `${tracker.phase}:${tracker.value}`,
    () => `${tracker.phase}:${tracker.value}`,
  );
  const [phase, raw] = snapshot.split(':') as [string, string];
  const value = Number(raw);
  const list = useRef<HTMLDivElement | null>(null);
  const attachList = useCallback(
    (element: HTMLDivElement | null) => {
      list.current = element;
      listRef?.(element);
    },
    [listRef],
  );
  const start = useRef<number | null>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  // The animations run from loading until complete and keep their position in between.
  const [running, setRunning] = useState(false);
  useEffect(() => {
    if (phase === 'loading') setRunning(true);
    if (phase === 'complete') setRunning(false);
  }, [phase]);

  const run = useCallback(() => {
    refresh
      .current()
      .catch(() => {})
      .finally(() => tracker.complete());
  }, [tracker]);

  // After completing (or letting go early) the area slides back in about 300 ms.
  useEffect(() => {
    if (phase !== 'complete' && phase !== 'hiding') return;
    const timer = setInterval(() => tracker.settle(tracker.value - 0.1), 20);
    return () => clearInterval(timer);
  }, [phase, tracker]);

  // A pull is no tap: the click its release makes on what lies under the finger is dropped.
  const pulled = useRef(false);
  const onPointerDown = (event: PointerEvent) => {
    pulled.current = false;
    if (!atTop(list.current) || phase === 'loading') return;
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current === null) return;
    const distance = event.clientY - start.current;
    if (distance > PULL_NOT_TAP) pulled.current = true;
    tracker.drag(distance);
  };
  const onPointerUp = () => {
    if (start.current === null) return;
    start.current = null;
    if (tracker.release()) run();
  };
  const onClickCapture = (event: MouseEvent) => {
    if (!pulled.current) return;
    pulled.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const g = indicatorGeometry(value);
  return (
    <div
      className="wk-refresh"
      data-phase={phase}
      aria-busy={phase === 'loading' || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClickCapture={onClickCapture}
    >
      <IndicatorDrawing value={value} loading={phase === 'loading'} running={running} />
      {/* The list takes keyboard focus, so the arrow keys scroll it even when nothing in it can. */}
      <div
        ref={attachList}
        className="wk-refresh-list"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
        tabIndex={0}
        style={{ transform: `translateY(${g.listOffset}px)` }}
      >
        {phase === 'loading' ? (
          <span className="wk-visually-hidden" role="status">
            {labels.loading()}
          </span>
        ) : null}
        {children}
      </div>
    </div>
  );
}

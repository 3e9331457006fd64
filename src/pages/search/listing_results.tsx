import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import {
  ServiceListEmpty,
  ServiceListError,
  ServiceListLoaded,
  type ServiceListLoading,
} from '../../blocs/service_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Service } from '../../models/service';
import { useBlocState } from '../../platform/bloc';
import { LoadFailure } from '../../widgets/feedback/load_failure';
import { ProgressBar } from '../../widgets/feedback/progress';
import { ServiceCard } from '../../widgets/listings/service_card';
import { drawInTurn } from '../../widgets/lists/draw_in_turn';
import { NO_SLOTS, placeRows, stepInOrder } from '../../widgets/lists/row_slots';
import { AppRefreshIndicator } from '../../widgets/refresh/app_refresh_indicator';
import { useListScroller } from './list_scroller';

type ShownState = ServiceListEmpty | ServiceListLoading | ServiceListLoaded | ServiceListError;

/** The state shown: a refresh's empty state after a loaded list keeps the listings until the next one. */
function useShownState(listings: ServiceListBloc): ShownState {
  const state = useBlocState(listings) as ShownState;
  const shown = useRef<ShownState>(state);
  if (!(state instanceof ServiceListEmpty && shown.current instanceof ServiceListLoaded))
    shown.current = state;
  return shown.current;
}

export interface ListingRowsProps {
  readonly listings: readonly Service[];
  readonly more: boolean;
  readonly scroller: HTMLElement | null;
  readonly onService: (service: Service) => void;
}

/**
 * A listing's row, which nothing measures: its card is 118 high with a gap of 10 below it, and the
 * row keeps 12 under that (`.sr-listing-row`). Only the loading row is measured.
 */
const LISTING_ROW_HEIGHT = 140;
const LOADING_ROW_ESTIMATE = 60;

/**
 * A listing's card, drawn again only when its listing changes: a scroll redraws the rows' places,
 * not the cards already in them. A row that comes in ahead of the screen (below or above what
 * shows) keeps what its element showed until its turn, one card per frame, so a page that arrives
 * does not draw all its cards in one frame; one that comes into view is drawn at once.
 */
const ListingCard = memo(function ListingCard({
  service,
  onService,
  ahead,
}: {
  readonly service: Service;
  readonly onService: (service: Service) => void;
  readonly ahead: boolean;
}): ReactNode {
  const [drawn, setDrawn] = useState<Service | null>(ahead ? null : service);
  useEffect(() => {
    if (drawn === service) return;
    if (!ahead) return setDrawn(service);
    return drawInTurn(() => startTransition(() => setDrawn(service)));
  }, [drawn, service, ahead]);
  const shown = ahead ? drawn : service;
  return useMemo(
    () => (shown ? <ServiceCard service={shown} onTap={() => onService(shown)} /> : null),
    [shown, onService],
  );
});

/** The row of `list` that holds the focus, if one does. */
function focusedRow(list: HTMLElement | null): number | null {
  const active = list?.ownerDocument.activeElement;
  const row = active && list.contains(active) ? active.closest<HTMLElement>('[data-index]') : null;
  return row ? Number(row.dataset.index) : null;
}

/** Only the cards near the view are drawn; a loading row follows while more can come. */
export function ListingRows({ listings, more, scroller, onService }: ListingRowsProps): ReactNode {
  // The cards keep one tap handler, which calls the latest one given.
  const latest = useRef(onService);
  latest.current = onService;
  const tap = useCallback((service: Service) => latest.current(service), []);
  const count = listings.length + (more ? 1 : 0);
  // Kept while the listings stay: a new one makes the virtualiser place every row again, as a new
  // list would, at each scroll.
  const getItemKey = useCallback(
    (index: number) => (index < listings.length ? `${listings[index]!.id ?? ''}-${index}` : 'more'),
    [listings],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: (index) => (index < listings.length ? LISTING_ROW_HEIGHT : LOADING_ROW_ESTIMATE),
    getItemKey,
    overscan: 4,
    // A scroll draws the rows that come in its own task, not inside the scroll event.
    useFlushSync: false,
  });
  const rows = virtualizer.getVirtualItems();
  // What shows of the list, without the rows drawn around it: known once the scroller's size is.
  const shown = virtualizer.range;
  const list = useRef<HTMLUListElement>(null);
  const slots = useRef(NO_SLOTS);
  const wanted = rows.map((row) => row.index);
  // A focused card keeps its element, wherever the scroll went: its row is not given to another.
  const focused = focusedRow(list.current);
  if (focused !== null && focused < count && !wanted.includes(focused)) wanted.push(focused);
  slots.current = placeRows(slots.current, wanted, count);
  const { rows: rowOf, order } = slots.current;
  // Once the scroll has stopped, the rows go back to the page's order one move per frame.
  const scrolling = virtualizer.isScrolling;
  const [, setSteps] = useState(0);
  useEffect(() => {
    if (scrolling || !stepInOrder(slots.current)) return;
    return drawInTurn(() => {
      const step = stepInOrder(slots.current);
      if (!step) return;
      slots.current = step;
      setSteps((steps) => steps + 1);
    });
  });
  return (
    <ul
      ref={list}
      className="sr-listings"
      data-testid="listing-results"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {order.map((slot) => {
        const index = rowOf[slot];
        if (index === null || index === undefined) return null;
        return (
          <li
            key={slot}
            ref={index < listings.length ? undefined : virtualizer.measureElement}
            data-index={index}
            className="sr-listing-row"
            style={{ transform: `translateY(${virtualizer.measurementsCache[index]?.start ?? 0}px)` }}
          >
            {index < listings.length ? (
              <ListingCard
                service={listings[index]!}
                onService={tap}
                ahead={shown !== null && (index < shown.startIndex || index > shown.endIndex)}
              />
            ) : (
              <div className="sr-centred">
                <ProgressBar />
              </div>
            )}
          </li>
        );
      })}
    </ul>
  );
}

export interface ListingResultsProps {
  readonly listings: ServiceListBloc;
  readonly onService: (service: Service) => void;
  readonly onPull: () => Promise<void>;
  readonly onEnd: () => void;
}

/** The listings view of the results: the cards, or the empty, failure or loading state. */
export function ListingResults({ listings, onService, onPull, onEnd }: ListingResultsProps): ReactNode {
  const t = useLocalizations();
  const state = useShownState(listings);
  const [scroller, attach] = useListScroller(onEnd);
  let body: ReactNode;
  if (state instanceof ServiceListLoaded) {
    body =
      state.data.length === 0 ? (
        <p className="sr-message">{t.noListings}</p>
      ) : (
        <ListingRows
          listings={state.data}
          more={!state.reachedEnd}
          scroller={scroller}
          onService={onService}
        />
      );
  } else if (state instanceof ServiceListError) {
    body = <LoadFailure message={state.error?.message} onRetry={() => listings.retry()} />;
  } else {
    body = (
      <div className="sr-centred">
        <ProgressBar />
      </div>
    );
  }
  return (
    <AppRefreshIndicator onRefresh={onPull} listRef={attach}>
      {body}
    </AppRefreshIndicator>
  );
}

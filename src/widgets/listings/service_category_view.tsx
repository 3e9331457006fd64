import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BlocState } from '../../blocs/app_bloc_helper';
import type { ListingOrderCubit } from '../../blocs/listing_order/listing_order_cubit';
import { FetchServiceListByUser } from '../../blocs/service_list/events';
import type { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import { ServiceListError, ServiceListLoaded, ServiceListLoading } from '../../blocs/service_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { Service } from '../../models/service';
import { useBlocListener, useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { servicesToStrings } from '../../utils/display_helpers';
import { ProgressBar } from '../feedback/progress';
import { useToast } from '../feedback/screen_feedback';
import { ServiceCard } from './service_card';
import './listings.css';
import { LoadFailure } from '../feedback/load_failure';

/** Every listing of the member in one page. */
export const MEMBER_LISTINGS_PAGE = 1000;

/**
 * The list after a drag: the listing is taken out at `from` and put in the gap `to` (a gap counted
 * before the listing was taken out, so a move down lands one place higher).
 */
export function moveListing<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return next;
  next.splice(from < to ? to - 1 : to, 0, moved);
  return next;
}

export interface ServiceCategoryViewProps {
  /** The signed-in member, whose listings these are. */
  readonly memberId: string;
  readonly listings: ServiceListBloc;
  /** Stores the order the member drags the listings to. */
  readonly order: ListingOrderCubit;
  /** Brings the host's scroll back to the top, after a listing was changed on its page. */
  readonly scrollToTop?: () => void;
}

/**
 * The signed-in member's own listings, in the order they choose: a card's handle drags it to another
 * place, and the new order is stored at once; when it cannot be, the member is told and the list
 * shows the order stored before. A listing changed on its page reloads the list.
 */
export function ServiceCategoryView({
  memberId,
  listings,
  order: orderStore,
  scrollToTop,
}: ServiceCategoryViewProps): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const toast = useToast();
  const current = useBlocState(listings);
  // A reload keeps the listings on screen until its answer arrives.
  const shown = useRef(current);
  if (!(current instanceof ServiceListLoading && shown.current instanceof ServiceListLoaded))
    shown.current = current;
  const state = shown.current;
  // The order the member dragged to, over the answer it was made from.
  const [order, setOrder] = useState<{ from: readonly Service[]; list: readonly Service[] } | null>(null);
  const [dragging, setDragging] = useState<number | null>(null);
  const [over, setOver] = useState<number | null>(null);

  const reload = () => listings.add(new FetchServiceListByUser(memberId, MEMBER_LISTINGS_PAGE));
  useOneShotEffect(reload, [listings, memberId]);
  useBlocListener(orderStore, (stored) => {
    if (stored.status !== BlocState.failed) return;
    toast(stored.message || t.anErrorOccurred, false);
    setOrder(null);
    reload();
  });

  const loaded = state instanceof ServiceListLoaded ? state.data : null;
  const items = loaded && order?.from === loaded ? order.list : loaded;

  const drop = (from: number, to: number) => {
    if (!items || from === to) return;
    const list = moveListing(items, from, from < to ? to + 1 : to);
    setOrder({ from: loaded ?? [], list });
    // Stored without waiting: the list already shows the new order.
    void orderStore.storeOrder(servicesToStrings(list));
  };

  useEffect(() => {
    if (dragging === null) return;
    const rowAt = (event: PointerEvent) => {
      const row = document
        .elementFromPoint(event.clientX, event.clientY)
        ?.closest<HTMLElement>('[data-listing-index]');
      return row ? Number(row.dataset.listingIndex) : null;
    };
    const move = (event: PointerEvent) => setOver(rowAt(event));
    const up = (event: PointerEvent) => {
      const target = rowAt(event);
      if (target !== null) drop(dragging, target);
      setDragging(null);
      setOver(null);
    };
    const cancel = () => {
      setDragging(null);
      setOver(null);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
  });

  const open = async (service: Service) => {
    const changed = await navigator.pushNamed('/service/detail', service);
    if (changed instanceof Service) {
      scrollToTop?.();
      reload();
    }
  };

  if (state instanceof ServiceListError) {
    return <LoadFailure message={state.error?.message} fallback={t.noListings} onRetry={reload} />;
  }
  if (!items) {
    return (
      <div className="wk-member-listings-centred">
        <ProgressBar />
      </div>
    );
  }
  if (items.length === 0) return <p className="wk-member-listings-empty">{t.noListings}</p>;
  return (
    <ul className="wk-member-listings" data-testid="member-listings" data-dragging={dragging !== null}>
      {items.map((service, index) => (
        <li
          key={service.id ?? service.name}
          data-listing-index={index}
          data-drop-target={dragging !== null && over === index && over !== dragging}
        >
          <ServiceCard
            service={service}
            onTap={() => void open(service)}
            type="service"
            showSeller={false}
            index={index}
            onDragStart={setDragging}
          />
        </li>
      ))}
    </ul>
  );
}

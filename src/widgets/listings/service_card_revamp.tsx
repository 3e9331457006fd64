import { createContext, type ReactNode, useContext, useState } from 'react';
import { FilterGameRequest } from '../../api/request/filter_game_request';
import type { EditServiceBloc } from '../../blocs/edit_service/edit_service_bloc';
import { DeleteService, MarkService } from '../../blocs/edit_service/events';
import { ServiceDeleted, ServiceUpdated, ServiceUpdating } from '../../blocs/edit_service/states';
import { FetchServiceDetail } from '../../blocs/service_detail/events';
import type { ServiceDetailBloc } from '../../blocs/service_detail/service_detail_bloc';
import { ServiceDetailLoaded, ServiceDetailLoading } from '../../blocs/service_detail/states';
import { tr } from '../../l10n/app_localizations';
import { Banner, BannerType } from '../../models/banner';
import type { Report } from '../../models/report';
import { Service } from '../../models/service';
import { useBlocListener, useOwnedHolder } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import type { SearchServiceArguments } from '../../services/route_args/discovery_args';
import { useProgressDialog } from '../feedback/use_progress_dialog';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import { labels } from '../labels';
import { AverageRating } from '../rating/average_rating';
import type { ReportHolder } from '../report/report_holder';

import { CardTap } from './card_tap';
import { listingReport, openListingMenu, shareListing } from './listing_menu';
import { tallCardPrice } from './listing_price';
import { useMarketplaceLookups } from './marketplace_lookups';
import { ListingKind, PriceTag, ratingOf, type ServiceCardType } from './service_card';
import { ActivityLook, ServiceThumbnail } from './service_thumbnail';
import './listings.css';

/**
 * What the tall cards of one list changed of their listings (a mark, a reload, a deletion), kept
 * past a card that scrolls out of a list drawing only the cards in view, so that it comes back as
 * it was left. A change is kept for the record the list gave the card: a new one replaces it.
 */
export class ListingCardMemory {
  readonly #copies = new Map<string, { readonly given: Service; readonly copy: Service }>();
  readonly #deleted = new Set<string>();

  copyOf(given: Service): Service {
    const kept = given.id ? this.#copies.get(given.id) : undefined;
    return kept && kept.given === given ? kept.copy : given;
  }

  keep(given: Service, copy: Service): void {
    if (given.id) this.#copies.set(given.id, { given, copy });
  }

  isDeleted(given: Service): boolean {
    return !!given.id && this.#deleted.has(given.id);
  }

  delete(given: Service): void {
    if (given.id) this.#deleted.add(given.id);
  }
}

/** The holders a tall card makes for itself, from the screen that shows it. */
export interface ListingCardHolders {
  /** Reloads the card's listing by its id. */
  serviceDetail(service: Service): ServiceDetailBloc;
  /** Marks and deletes the card's listing. */
  editService(): EditServiceBloc;
  /** The report dialog's holder for a prepared report. */
  reporter(report: Report): ReportHolder<unknown>;
  /** The list's memory of its cards' changes, where it draws only the cards in view. */
  readonly memory?: ListingCardMemory;
}

const HoldersScope = createContext<ListingCardHolders | null>(null);

/** Gives the tall cards below the way to make their holders. */
export function ListingCardHoldersScope({
  value,
  children,
}: {
  readonly value: ListingCardHolders;
  readonly children?: ReactNode;
}): ReactNode {
  return <HoldersScope value={value}>{children}</HoldersScope>;
}

function useCardHolders(): ListingCardHolders {
  const holders = useContext(HoldersScope);
  if (!holders) throw new Error('A tall listing card is shown outside a ListingCardHoldersScope.');
  return holders;
}

/** The category shortcut's results: active listings of the category, shown as profiles. */
export function categoryResults(service: Service): SearchServiceArguments {
  return {
    request: new FilterGameRequest({
      categoryIDs: [service.categoryID ?? ''],
      isActive: true,
      showMode: 'profiles',
    }),
    title: service.category?.name ?? '',
    banner: new Banner({ type: BannerType.featured }),
  };
}

export interface ServiceCardRevampProps {
  readonly service: Service;
  readonly onTap?: (() => void) | null;
  readonly type?: ServiceCardType;
}

/**
 * The tall card of a profile's listings: the picture over a band with the name, the menu, the
 * kind (a shortcut to its category), the rating and the price. It keeps its own copy of the
 * listing, changed by its own menu and reload, and hides itself once the listing is deleted
 * through it. A newer record from the list (its reload) replaces the copy: the list's answer is
 * the later one.
 */
export function ServiceCardRevamp({ service, onTap }: ServiceCardRevampProps): ReactNode {
  const app = useApp();
  const navigator = useNavigator();
  const holders = useCardHolders();
  const { memory } = holders;
  const lookups = useMarketplaceLookups();
  const [given, setGiven] = useState(service);
  const [copy, setShownCopy] = useState(() => memory?.copyOf(service) ?? service);
  const [deleted, setShownDeleted] = useState(() => memory?.isDeleted(service) ?? false);
  if (given !== service) {
    setGiven(service);
    setShownCopy(memory?.copyOf(service) ?? service);
  }
  const setCopy = (next: Service) => {
    setShownCopy(next);
    memory?.keep(service, next);
  };
  const setDeleted = () => {
    setShownDeleted(true);
    memory?.delete(service);
  };
  const detail = useOwnedHolder(() => holders.serviceDetail(service));
  const editor = useOwnedHolder(() => holders.editService());
  const editing = useProgressDialog();
  const reloading = useProgressDialog();

  useBlocListener(editor, (state) => {
    editing(state instanceof ServiceUpdating);
    if (state instanceof ServiceDeleted) {
      setDeleted();
      app.feedback.toast(navigator, tr().serviceDeleted, { success: true });
    } else if (state instanceof ServiceUpdated) {
      app.feedback.toast(navigator, tr().serviceUpdated, { success: true });
      setCopy(state.data ?? new Service());
    }
  });
  useBlocListener(detail, (state) => {
    reloading(state instanceof ServiceDetailLoading);
    if (state instanceof ServiceDetailLoaded) setCopy(state.data ?? new Service());
  });

  if (deleted) return null;
  const rating = ratingOf(copy);
  const me = lookups.currentUserId();
  const owner = !!me && me === copy.userId;
  const openMenu = () =>
    openListingMenu(navigator, {
      service: copy,
      owner,
      withIcons: true,
      onShare: () => shareListing(app, copy),
      onEdit: () =>
        void navigator.pushNamed('/services/edit', { service: copy, cardType: 'profile' }).then((saved) => {
          if (saved instanceof Service) detail.add(new FetchServiceDetail());
        }),
      onMark: () => editor.add(new MarkService(copy)),
      onDelete: () => editor.add(new DeleteService(copy)),
      onReport: () => {
        const report = listingReport(copy);
        return { report, holder: () => holders.reporter(report) };
      },
    });
  const openCategory = () => {
    if (copy.type === 'product') return;
    void navigator.pushNamed('/search/services', categoryResults(copy));
  };

  return (
    <article className="wk-tall-card" data-testid="service-card-revamp" data-active={copy.isActive === true}>
      <CardTap label={copy.name ?? ''} onTap={() => onTap?.()} />
      <div className="wk-tall-card-media">
        <ActivityLook active={copy.isActive}>
          <ServiceThumbnail media={copy.primaryMedia} />
        </ActivityLook>
      </div>
      <div className="wk-tall-card-band">
        <div className="wk-card-line">
          <span className="wk-card-name wk-clamp">{copy.name ?? ''}</span>
          <button type="button" className="wk-card-more" aria-label={labels.moreOptions()} onClick={openMenu}>
            <CustomIcon codePoint={CustomIcons.moreVertical} size={20} />
          </button>
        </div>
        <span className="wk-flex" />
        <div className="wk-card-line">
          <button type="button" className="wk-card-kind" onClick={openCategory}>
            <ListingKind service={copy} />
          </button>
          <span className="wk-flex" />
          <AverageRating average={rating.average} count={rating.count} />
          <span style={{ width: 8 }} />
          <PriceTag {...tallCardPrice(copy)} />
        </div>
      </div>
    </article>
  );
}

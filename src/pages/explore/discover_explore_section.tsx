/*
 * Draws the horizontal row of recommended listings on the explore page and asks the
 * ServiceListBloc for more when its end is reached. The state of the bloc decides first whether
 * there is a row, a loader or nothing; the row then scales fixed-size cards to the page width, and
 * each card looks up its seller separately. Taps on a card are logged before the listing opens,
 * and the bloc is the one holder of the listings, so paging goes back to it as an event.
 */
import type { ReactNode } from 'react';
import { DiscoverServiceList } from '../../blocs/service_list/events';
import type { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import {
  type ServiceListEmpty,
  ServiceListError,
  ServiceListLoaded,
  ServiceListLoading,
} from '../../blocs/service_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Service } from '../../models/service';
import { useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { responsive } from '../../utils/display_helpers';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AppAvatar } from '../../widgets/images/app_avatar';
import { CardTap } from '../../widgets/listings/card_tap';
import { useMarketplaceLookups } from '../../widgets/listings/marketplace_lookups';
import { ListingKind } from '../../widgets/listings/service_card';
import { ServiceThumbnail } from '../../widgets/listings/service_thumbnail';
import { useLookup } from '../../widgets/listings/use_lookup';
import { HorizontalList } from '../../widgets/lists/horizontal_list';

/** The card's size before it is scaled to the row's height. */
const CARD_WIDTH = 336;
/**
 * Also the divisor of the scale below, so it has to match the height the card's styles are laid
 * out for.
 */
const CARD_HEIGHT = 235;
const GAP = 9;

/** A recommended listing: its picture and, under it, the seller's avatar, the name, nickname and kind. */
export function GamingCard({
  service,
  onTap,
}: {
  readonly service: Service;
  readonly onTap: () => void;
}): ReactNode {
  const navigator = useNavigator();
  const lookups = useMarketplaceLookups();
  // The listing carries only the seller's id, so the seller arrives after the card is first drawn.
  const seller = useLookup(service.userId, (id) => lookups.findUser(id));
  // A result without an id counts as not found: the nickname then shows '...', while a found
  // seller without a nickname shows an empty text.
  const known = seller?.id ? seller : null;
  // Without a picture marked primary the first one stands in.
  const media = service.primaryMedia ?? service.media?.[0] ?? null;
  return (
    <div className="ex-gaming-card" data-testid="gaming-card">
      <CardTap label={service.name ?? ''} onTap={onTap} />
      <div className="ex-gaming-card-picture">
        <ServiceThumbnail media={media} />
      </div>
      <div className="ex-gaming-card-seller">
        <span className="ex-gaming-card-avatar">
          <AppAvatar
            size={36.5}
            imageUrl={known?.avatar ?? ''}
            alt={known?.nickname ?? ''}
            onTap={() =>
              void navigator.pushNamed('/account', { userId: known?.id ?? '', type: 'userProfile' })
            }
          />
        </span>
        <span className="ex-gaming-card-text">
          <span className="ex-gaming-card-name">{service.name ?? ''}</span>
          <span className="ex-gaming-card-line">
            <span className="ex-gaming-card-nickname">{known ? (known.nickname ?? '') : '...'}</span>
            <ListingKind service={service} />
          </span>
        </span>
      </div>
    </div>
  );
}

/** The row of recommended listings; scrolled to its end it asks for the next page. */
export function DiscoverExploreSection({
  listings,
  width,
  onEnd,
}: {
  readonly listings: readonly Service[];
  readonly width: number;
  readonly onEnd: () => void;
}): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const height = responsive(CARD_HEIGHT, width);
  // The card keeps its own layout and is scaled by a CSS transform, which does not change the room
  // it takes up, so the item width has to be scaled separately. A row 188 high gives 188 / 235 =
  // 0.8 and items of 336 * 0.8 = 268.8, rounded to 269.
  const scale = height / CARD_HEIGHT;
  const onService = (service: Service) => {
    // Not awaited, so the listing opens without waiting for the analytics.
    void app.analytics.logEvent('recommended_services_clicked', {
      parameters: { service_id: service.id ?? '' },
    });
    void navigator.pushNamed('/service/detail', service);
  };
  return (
    <section className="ex-recommendations" data-testid="recommendations">
      {listings.length > 0 ? <h2 className="ex-heading">{t.recommendedServices}</h2> : null}
      <HorizontalList
        count={listings.length}
        itemWidth={Math.round(CARD_WIDTH * scale)}
        height={height}
        gap={GAP}
        padding={16}
        label={t.recommendedServices}
        itemKey={(index) => listings[index]!.id ?? index}
        onEndReached={onEnd}
        trailing={listings.length > 0 ? <ProgressBar /> : null}
        trailingWidth={60}
        renderItem={(index) => (
          <div className="ex-gaming-card-scale" style={{ transform: `scale(${scale})` }}>
            <GamingCard service={listings[index]!} onTap={() => onService(listings[index]!)} />
          </div>
        )}
      />
      <div style={{ height: 25 }} />
    </section>
  );
}

/**
 * The states this row tells apart; the cast below narrows the bloc's state to them without a check
 * at run time.
 */
type RowState = ServiceListEmpty | ServiceListLoading | ServiceListLoaded | ServiceListError;

/** The recommendations by the list's state: nothing empty or failed, a loader while the first page comes. */
export function RecommendationsRow({
  bloc,
  width,
}: {
  readonly bloc: ServiceListBloc;
  readonly width: number;
}): ReactNode {
  const state = useBlocState(bloc) as RowState;
  // Failures are silent here: the whole row disappears, its heading included, and the rest of the
  // page is unaffected.
  if (state instanceof ServiceListError) return null;
  // A loaded but empty list also removes the row. This has to come before the final return, which
  // would otherwise leave the section's 25 pixel spacer behind.
  if (state instanceof ServiceListLoaded && (!state.data || state.data.length === 0)) return null;
  if (state instanceof ServiceListLoading) return <ProgressBar />;
  // Besides a filled list, the initial empty state gets here. It mounts the section with no
  // listings, so there is neither heading nor trailing loader, but onEnd is already connected.
  return (
    <DiscoverExploreSection
      listings={state instanceof ServiceListLoaded ? state.data : []}
      width={width}
      onEnd={() => bloc.add(new DiscoverServiceList([]))}
    />
  );
}

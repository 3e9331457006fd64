/*
 * Draws one block of the home as a heading over a sideways row, where the section's rule decides
 * what fills the row. With a list of user ids the entries are sellers, each looking up its own
 * data, and a button leads to the full section. Without it, a hook requests the listing ids
 * together and tracks each answer, so the row shows placeholders first, then cards, and closes up
 * where a listing could not be loaded. Both kinds go through the same row component and take their
 * lookups from the same scope.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import type { SellerSection } from '../../models/seller_section';
import type { Service } from '../../models/service';
import { UserCombinedInfo } from '../../models/user_combined_info';
import { useStableValue } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { AppImage } from '../../widgets/images/app_image';
import { roundedPrice } from '../../widgets/listings/listing_price';
import { type MarketplaceLookups, useMarketplaceLookups } from '../../widgets/listings/marketplace_lookups';
import { ListingKind } from '../../widgets/listings/service_card';
import { ServiceThumbnail } from '../../widgets/listings/service_thumbnail';
import { useLookup } from '../../widgets/listings/use_lookup';
import { HorizontalList, type HorizontalListProps } from '../../widgets/lists/horizontal_list';
import { GamerProfileSellerSection } from '../../widgets/marketplace/gamer_profile_seller_section';
import { ProgressCard } from '../../widgets/marketplace/progress_card';
import { MavoCredit } from '../../widgets/primitives/mavo_credit';

/**
 * Shared by the seller and listing rows, so both kinds of section take the same space.
 */
const ROW_HEIGHT = 280;
const ENTRY_WIDTH = 160;
const GAP = 8.5;

/** A section names sellers when its rule has a list of them, even an empty one. */
export function isSellerSection(section: SellerSection): boolean {
  // An empty array still counts: the section then gets its button and an empty row of sellers.
  // With the list missing, the row is built from the listing ids instead.
  return Array.isArray(section.rule?.userIDs);
}

/** A listing of a section of listings: picture with its whole-number price, name, description and kind. */
export function FeaturedService({ service }: { readonly service: Service | null | undefined }): ReactNode {
  const navigator = useNavigator();
  // The hook above has to run before this return, as React needs the same hooks in the same order
  // at every render.
  if (!service) return null;
  // Just the first media item is tried; when it gives no url, the thumbnail stands in for the
  // picture.
  const picture = service.media?.[0]?.getImageUrl(true);
  return (
    <button
      type="button"
      className="ex-featured-service"
      data-testid="featured-service"
      onClick={() => void navigator.pushNamed('/service/detail', service)}
    >
      <span className="ex-featured-service-picture">
        {picture ? <AppImage url={picture} fit="cover" /> : <ServiceThumbnail media={null} />}
        <span className="ex-price-tag">
          {roundedPrice(service)}
          <MavoCredit size={15} />
        </span>
      </span>
      <span className="ex-featured-service-name">{service.name ?? ''}</span>
      <span
        className="ex-featured-service-description wk-clamp"
        style={{ '--clamp': 3 } as React.CSSProperties}
      >
        {service.description ?? ''}
      </span>
      <span className="wk-flex" />
      <ListingKind service={service} />
    </button>
  );
}

/** A section's sideways row: entries of one width, 280 high. */
function SectionRow(
  props: Pick<HorizontalListProps, 'count' | 'label' | 'itemKey' | 'renderItem'>,
): ReactNode {
  return <HorizontalList {...props} itemWidth={ENTRY_WIDTH} height={ROW_HEIGHT} gap={GAP} padding={16} />;
}

function SellerEntry({
  id,
  section,
  showcase,
}: {
  readonly id: string;
  readonly section: SellerSection;
  readonly showcase: boolean;
}): ReactNode {
  const lookups = useMarketplaceLookups();
  // While the lookup has no result, an empty info object takes its place, so the card can be drawn
  // at once and filled in later.
  const info = useLookup(id, (key) => lookups.combinedInfo(key)) ?? new UserCombinedInfo();
  return <GamerProfileSellerSection info={info} section={section} showcase={showcase} />;
}

/** The listings of a section as they resolve; one that cannot be loaded leaves the row. */
function useSectionListings(ids: readonly string[], lookups: MarketplaceLookups) {
  // An id has three cases here: no entry means still pending, null means failed or not found, and
  // a listing means ready.
  const [found, setFound] = useState<ReadonlyMap<string, Service | null>>(new Map());
  // Asked again for other ids, not for each new list of the same ones.
  const asked = useStableValue(ids);
  useEffect(() => {
    // Turned off by the cleanup, so answers that arrive after unmounting or after the ids change
    // are dropped.
    let alive = true;
    // One request per id, so a slow or failing one does not hold back the others. An answer is
    // added to a copy of the latest map: React needs a new object to render again, and the updater
    // form keeps answers that land close together from overwriting one another.
    for (const id of asked) {
      void lookups.findListing(id).then(
        (listing) => alive && setFound((map) => new Map(map).set(id, listing)),
        () => alive && setFound((map) => new Map(map).set(id, null)),
      );
    }
    return () => {
      alive = false;
    };
  }, [asked, lookups]);
  // Going by ids keeps the section's order whatever order the answers come in. For ids a, b and c,
  // with a loaded, b failed and c pending, the map holds a and b; the result is a with its listing
  // and c with undefined, a row of two.
  return ids.filter((id) => found.get(id) !== null).map((id) => ({ id, listing: found.get(id) }));
}

function ListingRow({ ids }: { readonly ids: readonly string[] }): ReactNode {
  const lookups = useMarketplaceLookups();
  const entries = useSectionListings(ids, lookups);
  return (
    <SectionRow
      count={entries.length}
      itemKey={(index) => entries[index]!.id}
      renderItem={(index) => {
        const { listing } = entries[index]!;
        // Undefined is the pending case; null does not get this far, as the hook has filtered it
        // out.
        return listing === undefined ? <ProgressCard /> : <FeaturedService service={listing} />;
      }}
    />
  );
}

/** One section of the home: its picture, title and subtitle over a row of sellers or listings. */
export function FeaturedSellerSection({
  section,
  isFirst,
}: {
  readonly section: SellerSection;
  readonly isFirst: boolean;
}): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const sellers = isSellerSection(section);
  const seeMore = () => {
    // Neither call is awaited, so the page opens without waiting for the event to be logged.
    void app.analytics.logEvent('section_see_more', { parameters: { banner_name: section.title ?? '' } });
    void navigator.pushNamed('/featured-seller', section);
  };
  // The row's keys add the position to the id, so a seller listed twice still gets two distinct
  // keys. Just the first entry of the first section is the showcase.
  const userIds = section.rule?.userIDs ?? [];
  return (
    <section className="ex-seller-section" data-testid="seller-section" data-section={section.id ?? ''}>
      <div className="ex-seller-section-background" aria-hidden>
        <AppImage url={section.backgroundImage ?? ''} fit="cover" alignment="top" />
      </div>
      <div className="ex-seller-section-head">
        <div className="ex-seller-section-titles">
          <h2 className="ex-seller-section-title">{section.title ?? ''}</h2>
          <p className="ex-seller-section-subtitle">{section.subtitle ?? ''}</p>
        </div>
        {sellers ? (
          <button type="button" className="ex-see-more" onClick={seeMore}>
            {capitalize(t.seeMore)}
            <span aria-hidden> ›</span>
          </button>
        ) : null}
      </div>
      {sellers ? (
        <SectionRow
          count={userIds.length}
          label={section.title ?? ''}
          itemKey={(index) => `${userIds[index]!}-${index}`}
          renderItem={(index) => (
            <SellerEntry id={userIds[index]!} section={section} showcase={isFirst && index === 0} />
          )}
        />
      ) : (
        <ListingRow ids={section.rule?.serviceIDs ?? []} />
      )}
    </section>
  );
}

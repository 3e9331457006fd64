/*
 * Shows a member's listings as cards and opens the tapped one. What is drawn follows the list
 * bloc's state, except that a loaded list stays up during a reload. An owner gets the add-listing
 * block above the cards, or the full invitation when there are none; a visitor gets a plain
 * message. Coming back from a listing's page with a listing as the result triggers the reload, as
 * does the retry button after an error.
 */
import { type ReactNode, type RefObject, useRef, useState } from 'react';
import { FetchServiceListByUser } from '../../blocs/service_list/events';
import { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import { ServiceListError, ServiceListLoaded, ServiceListLoading } from '../../blocs/service_list/states';
import type { TierBloc } from '../../blocs/tier/tier_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Banner } from '../../models/banner';
import type { SellerSection } from '../../models/seller_section';
import { Service } from '../../models/service';
import type { User } from '../../models/user';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import {
  type ListingCardHolders,
  ListingCardHoldersScope,
  ListingCardMemory,
  ServiceCardRevamp,
} from '../../widgets/listings/service_card_revamp';
import { TabLoading, TabMessage } from '../../widgets/profile/profile_parts';
import { PROFILE_LISTINGS_PAGE } from '../../widgets/profile/use_profile_load';
import { InnerList } from './inner_list';
import { AddListingWidget, EmptyListingWidget } from './owner_empty_states';

/** The "Shop" tab: the member's listings (only the active ones for other viewers). */
export function UserServicesTabView({
  member,
  isOwnProfile,
  banner,
  section,
  scroller,
  createTier,
  cardHolders,
}: {
  readonly member: User;
  readonly isOwnProfile: boolean;
  readonly banner: Banner | null;
  readonly section: SellerSection | null;
  readonly scroller: RefObject<HTMLElement | null>;
  /** The "Create a listing" button's own plan gate. */
  readonly createTier: () => TierBloc;
  /** What each listing's card makes for itself. */
  readonly cardHolders: ListingCardHolders;
}): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const listings = useBloc(ServiceListBloc);
  const current = useBlocState(listings);
  // The cards keep what they changed while they are scrolled out of view.
  const [cards] = useState(() => ({ ...cardHolders, memory: new ListingCardMemory() }));
  // A reload keeps the listings on screen until its answer arrives.
  const shown = useRef(current);
  // Loading replaces everything but a loaded list. For example, Loaded then Loading keeps the old
  // cards, and the next Loaded or Error takes over; Error then Loading shows the spinner, since
  // there are no cards to keep. Writing the ref during render is enough because each bloc state
  // already causes a render.
  if (!(current instanceof ServiceListLoading && shown.current instanceof ServiceListLoaded))
    shown.current = current;
  const state = shown.current;

  // The last argument is the active filter: null for the owner, which leaves the list unfiltered,
  // and true for a visitor. Keep this in step with the page's first load, or a retry would show a
  // different set of listings.
  const reload = () =>
    listings.add(
      new FetchServiceListByUser(member.id ?? '', PROFILE_LISTINGS_PAGE, isOwnProfile ? null : true),
    );
  let body: ReactNode;
  // An empty loaded list falls through to the next branch, so the cards and their shared scope are
  // mounted only when there is something to draw.
  if (state instanceof ServiceListLoaded && state.data.length > 0) {
    body = (
      <>
        {isOwnProfile ? <AddListingWidget user={member} createTier={createTier} /> : null}
        <ListingCardHoldersScope value={cards}>
          <InnerList
            items={state.data}
            scroller={scroller}
            estimateSize={480}
            itemKey={(listing, index) => listing.id ?? `listing-${index}`}
            render={(listing) => (
              <ServiceCardRevamp
                service={listing}
                type="profile"
                onTap={() => {
                  // Used for tracking alone; the detail page receives the whole listing, so a
                  // missing id doesn't stop the navigation.
                  const id = listing.id ?? '';
                  // A section is tracked only when the visit came with one, whereas the banner
                  // call is made on each tap, with null when there is no banner.
                  if (section) app.analytics.trackSection(section, id);
                  app.analytics.trackBanner(banner, 'service_opened_from', id);
                  // The result arrives when the detail page closes. Anything other than a Service,
                  // such as a plain back without a value, leaves the list as it is.
                  void navigator.pushNamed('/service/detail', listing).then((back) => {
                    // A listing saved or deleted from its page comes back: the shop loads its list again.
                    if (back instanceof Service) reload();
                  });
                }}
              />
            )}
            testId="shop-list"
          />
        </ListingCardHoldersScope>
      </>
    );
  } else if (state instanceof ServiceListLoaded) {
    body = isOwnProfile ? (
      <EmptyListingWidget user={member} createTier={createTier} />
    ) : (
      <TabMessage message={t.noListings} />
    );
  } else if (state instanceof ServiceListError) {
    // The || matters: an empty error message also falls back to the standard text, which ?? would
    // let through as a blank line.
    body = <TabMessage message={state.error?.message || t.noListings} onRetry={reload} />;
  } else {
    // Reached before the first answer, and while retrying after an error.
    body = <TabLoading />;
  }
  return (
    <div className="ua-tab" data-testid="shop-tab">
      {body}
    </div>
  );
}

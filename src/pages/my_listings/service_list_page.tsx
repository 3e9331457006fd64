/*
 * Shows the signed-in member's listings under a summary of that member and a count against the
 * plan's limit, with a button that leads to a new listing. The page makes three holders from the
 * factories in its props, while the auth, plan and summary blocs are looked up with useBloc. One
 * listings bloc feeds both the count and the list, so a fetch after a creation updates the two
 * together. The count reads the looked-up plan bloc, whereas the add button's guard is given the
 * page's own.
 */
import { type ReactNode, useRef } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import type { ListingOrderCubit } from '../../blocs/listing_order/listing_order_cubit';
import { FetchServiceListByUser } from '../../blocs/service_list/events';
import type { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import { ServiceListLoaded } from '../../blocs/service_list/states';
import { TierLoaded } from '../../blocs/tier/states';
import { TierBloc } from '../../blocs/tier/tier_bloc';
import { FetchUserSummary } from '../../blocs/user_summary/events';
import { UserSummaryBloc } from '../../blocs/user_summary/user_summary_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { TierStatus } from '../../models/tier';
import { useBloc, useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { UpgradeButton } from '../../widgets/buttons/upgrade_button';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { CreateListingGuard } from '../../widgets/listing_guard/create_listing_guard';
import { MEMBER_LISTINGS_PAGE, ServiceCategoryView } from '../../widgets/listings/service_category_view';
import { UserSummarySection } from '../../widgets/profile/user_summary_section';
import './my_listings.css';

export interface ServiceListPageProps {
  /** The tab's own listing list, made with the tab. */
  makeListings(): ServiceListBloc;
  /** The add button's own plan gate, made with the tab. */
  makeGuardTier(): TierBloc;
  /** Stores the order the member drags the listings to. */
  makeListingOrder(): ListingOrderCubit;
}

/** The count of listings against the plan's limit, and the upgrade offer once it is reached. */
function ListingsDetails({ listings }: { readonly listings: ServiceListBloc }): ReactNode {
  const t = useLocalizations();
  const tierState = useBlocState(useBloc(TierBloc));
  const state = useBlocState(listings);
  // Without a loaded list there is no count to compare, so the whole section, the offer included,
  // stays away while loading or after a failure.
  if (!(state instanceof ServiceListLoaded)) return null;
  const tier = tierState instanceof TierLoaded ? tierState.tier : null;
  // A limit of -1 means unlimited and is tested for before the comparison, since every count is at
  // least -1 and would otherwise bring the offer. With a limit of 3, three listings show "3 / 3"
  // and the offer, unless the status is BOOST_PLUS.
  const limit = tier?.digitalGoodsLimitCount ?? 0;
  const status = tier?.tier ?? TierStatus.FREE;
  const count = state.data.length;
  return (
    <section className="my-listings-details" data-testid="listings-details">
      <div className="my-listings-count">
        <span>{t.myListings}</span>
        <span className="my-listings-pill">{`${count} / ${limit === -1 ? '∞' : limit}`}</span>
      </div>
      {limit !== -1 && count >= limit && status !== TierStatus.BOOST_PLUS ? (
        <div className="my-listings-upgrade">
          <p>{t.youHaveReachedMaximumListing}</p>
          <UpgradeButton />
        </div>
      ) : null}
    </section>
  );
}

/**
 * "My Listings": the member's listings, the count against the plan's limit (Mavo edition) and the
 * button that creates a listing behind the listing guard.
 */
export function ServiceListPage({
  makeListings,
  makeGuardTier,
  makeListingOrder,
}: ServiceListPageProps): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const auth = useBlocState(useBloc(AuthBloc));
  const listings = useOwnedHolder(makeListings);
  const guardTier = useOwnedHolder(makeGuardTier);
  const listingOrder = useOwnedHolder(makeListingOrder);
  // The main element is what gets scrolled when the list asks to go to the top; with nothing
  // mounted the call does nothing.
  const page = useRef<HTMLElement>(null);
  const memberId = auth.user?.id ?? '';

  const summary = useBloc(UserSummaryBloc);
  const signedIn = auth.user;
  // Null means nobody is signed in, while an empty string means a signed-in user without an id.
  // Keeping the two apart lets the effect below skip only the first case.
  const signedInId = signedIn ? (signedIn.id ?? '') : null;
  // Depends on the id and not on the user object, so a new User instance with the same id does not
  // ask for the summary again, while a change of member does.
  useOneShotEffect(() => {
    if (signedInId !== null) summary.add(new FetchUserSummary(signedInId));
  }, [summary, signedInId]);

  const create = async () => {
    // Only a strict true reloads the list: a create screen closed with false or without an answer
    // leaves it as it is. The request uses the same page size constant as the list widget's module
    // exports, so the reload covers the member's listings and not a shorter page.
    if ((await navigator.pushNamed('/create-service')) === true)
      listings.add(new FetchServiceListByUser(memberId, MEMBER_LISTINGS_PAGE));
  };

  return (
    <main className="my-listings-page" data-testid="my-listings-page" ref={page}>
      <header className="my-listings-bar">
        <AppBackButton />
        <h1>{t.myListings}</h1>
      </header>
      {signedIn ? <UserSummarySection user={signedIn} /> : null}
      {app.kits.platform.isIOS ? null : <ListingsDetails listings={listings} />}
      <section className="my-listings-list" aria-label={t.myListings}>
        <ServiceCategoryView
          memberId={memberId}
          listings={listings}
          order={listingOrder}
          scrollToTop={() => page.current?.scrollTo({ top: 0, behavior: 'smooth' })}
        />
      </section>
      <div className="my-listings-add">
        <CreateListingGuard label={t.createListing} tierBloc={guardTier} onCreate={() => void create()}>
          <CustomIcon codePoint={CustomIcons.addListing} size={56} color="var(--brand-red)" />
        </CreateListingGuard>
      </div>
    </main>
  );
}

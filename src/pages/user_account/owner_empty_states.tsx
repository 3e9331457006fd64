/*
 * Gives the profile's owner something to act on where a list is empty, and a way to a new listing.
 * The feed invitation is text only, while the shop one puts the listing button above its
 * invitation. That button runs through the guard, which calls back into the click handler; the
 * handler then either asks for verification or opens the creation page and reloads the listings
 * afterwards.
 */
import type { ReactNode } from 'react';
import { FetchMyServiceList } from '../../blocs/service_list/events';
import { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import type { TierBloc } from '../../blocs/tier/tier_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { User } from '../../models/user';
import { useBloc, useOwnedHolder } from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import { useNavigator } from '../../platform/navigator';
import { CreateListingGuard } from '../../widgets/listing_guard/create_listing_guard';
import mascot from '../../widgets/profile/mascot.svg';

/** Said to the owner of an unverified account before a listing can be made. */
const VERIFY_TITLE = 'Verify your email';
const VERIFY_MESSAGE = 'For account security purposes, verify your email to unlock this feature.';
const VERIFY_APPROVE = 'Verify my email';

/**
 * The empty alt text marks the picture as decoration, so screen readers pass over it.
 */
function Mascot(): ReactNode {
  return <img className="ua-mascot" src={mascot} alt="" width={120} height={120} />;
}

/** The owner's empty Feed: the invitation to post. */
export function EmptySocialWidget(): ReactNode {
  const t = useLocalizations();
  return (
    <div className="ua-owner-empty" data-testid="empty-social">
      <h3 className="ua-owner-empty-title">{t.addFirstPost}</h3>
      <p className="ua-owner-empty-text">{t.addFirstPostDesc}</p>
      <Mascot />
    </div>
  );
}

/**
 * "Your Shop": the owner's way to a new listing, behind the plan's listing limit; an unverified
 * owner is asked to verify the e-mail address first.
 */
export function AddListingWidget({
  user,
  createTier,
}: {
  readonly user: User;
  readonly createTier: () => TierBloc;
}): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  // Listings are reloaded through this bloc once the creation page is left.
  const listings = useBloc(ServiceListBloc);
  // The guard below gets this holder as a prop, made from the factory the caller passed in, so the
  // plan check doesn't depend on a tier found elsewhere in the tree.
  const tier = useOwnedHolder(createTier);
  const addListing = async () => {
    logger.d('add listing');
    // Only an explicit true passes: a member whose flag is null or undefined is asked to verify,
    // just like one whose flag is false.
    if (user.verified !== true) {
      // The dialog's module is loaded at this point, so a verified owner never fetches it from
      // here.
      const { showStandardDialog } = await import('../../widgets/dialogs/standard_dialog');
      // Not awaited: the handler ends while the dialog is still open, and approving it moves on to
      // the verification page without resuming the listing flow.
      void showStandardDialog(navigator, {
        title: VERIFY_TITLE,
        message: VERIFY_MESSAGE,
        cancelText: t.notNow,
        approveText: VERIFY_APPROVE,
        onApprove: () => void navigator.pushNamed('/verification-code', { user }),
      });
      return;
    }
    // Waits until the creation page is closed. Reloading any earlier would ask for the list before
    // a new listing could be in it. The page's result isn't read, so backing out without creating
    // anything reloads too.
    await navigator.pushNamed('/create-service');
    listings.add(new FetchMyServiceList());
  };
  return (
    <div className="ua-your-shop" data-testid="your-shop">
      <h3 className="ua-owner-empty-title">{t.yourShop}</h3>
      <p className="ua-owner-empty-text">{t.yourShopDesc}</p>
      <CreateListingGuard label={t.createListing} tierBloc={tier} onCreate={() => void addListing()}>
        <span className="ua-create-listing">{t.createListing}</span>
      </CreateListingGuard>
    </div>
  );
}

/** The owner's empty Shop: "Your Shop" and the invitation to list something. */
export function EmptyListingWidget({
  user,
  createTier,
}: {
  readonly user: User;
  readonly createTier: () => TierBloc;
}): ReactNode {
  const t = useLocalizations();
  return (
    <div data-testid="empty-listing">
      <AddListingWidget user={user} createTier={createTier} />
      <div className="ua-band" />
      <div className="ua-owner-empty">
        <h3 className="ua-owner-empty-title">{t.addFirstListing}</h3>
        <p className="ua-owner-empty-text">{t.addFirstListingDesc}</p>
        <Mascot />
      </div>
    </div>
  );
}

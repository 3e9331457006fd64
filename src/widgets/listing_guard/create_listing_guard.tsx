import type { ReactNode } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { CreateListingCheck } from '../../blocs/tier/events';
import { TierFailed, TierLoaded, TierLoading, type TierState } from '../../blocs/tier/states';
import type { TierBloc } from '../../blocs/tier/tier_bloc';
import { tr } from '../../l10n/app_localizations';
import { User } from '../../models/user';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import { type NavigatorState, useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { showStandardDialog } from '../dialogs/standard_dialog';
import { VerifyEmailDialog } from '../dialogs/verify_email_dialog';
import { useProgress, useToast } from '../feedback/screen_feedback';
import './listing_guard.css';

export interface CreateListingGuardProps {
  /** The control shown; it takes no taps of its own. */
  readonly children: ReactNode;
  /** The control's accessible name. */
  readonly label: string;
  /** Runs when the member may create a listing (the hosts open "/create-service"). */
  onCreate(): void;
  /** The host's own plan gate, which only this guard sends checks to. */
  readonly tierBloc: TierBloc;
}

/** "You have reached listing limit 3/3. Upgrade to create more listings." (no upgrade link on iOS). */
function showLimitDialog(
  navigator: NavigatorState,
  shown: { count: number; limit: number; isIOS: boolean; openPricing: () => void },
): void {
  const t = tr();
  const sentence = `${t.youHaveReachedLimit(`${shown.count}/${shown.limit}`)}. `;
  void showStandardDialog(navigator, {
    title: t.listingLimitReached,
    messageView: (
      <p className="wk-listing-limit">
        {sentence}
        {shown.isIOS ? null : (
          <>
            <button
              type="button"
              className="wk-inline-link wk-listing-limit-link"
              onClick={shown.openPricing}
            >
              {t.upgrade}
            </button>{' '}
            {t.toCreateMoreListing}
          </>
        )}
      </p>
    ),
    approveText: t.ok.toUpperCase(),
    onApprove: () => {},
  });
}

/**
 * Lets only a member with a verified address create a listing, within the plan's listing limit
 * (a limit below 1 is none); a tap while a check runs sends nothing.
 */
export function CreateListingGuard({
  children,
  label,
  onCreate,
  tierBloc,
}: CreateListingGuardProps): ReactNode {
  const app = useApp();
  const navigator = useNavigator();
  const auth = useBloc(AuthBloc);
  const toast = useToast();
  const progress = useProgress();

  useBlocListener(tierBloc, (state: TierState) => {
    if (state instanceof TierLoading) {
      progress.show();
    } else if (state instanceof TierFailed) {
      progress.hide();
      toast(state.message ?? 'Failed to check tier', false);
    } else if (state instanceof TierLoaded) {
      progress.hide();
      logger.d(`state is ${state.constructor.name} ${JSON.stringify(state.tier.toJson())}`);
      const count = state.totalService;
      const limit = state.tier.digitalGoodsLimitCount ?? 0;
      if (count < limit || limit < 1) onCreate();
      else
        showLimitDialog(navigator, {
          count,
          limit,
          isIOS: app.kits.platform.isIOS,
          openPricing: () => void app.web.openPricingPage(),
        });
    }
  });

  const tap = () => {
    const user = auth.state.user;
    if (user?.verified !== true) {
      void navigator.showDialog(() => <VerifyEmailDialog user={user ?? new User()} />, {
        barrierDismissible: false,
      });
      return;
    }
    if (!(tierBloc.state instanceof TierLoading)) tierBloc.add(new CreateListingCheck());
  };

  return (
    <button type="button" className="wk-listing-guard" aria-label={label} onClick={tap}>
      <span className="wk-listing-guard-child" aria-hidden="true">
        {children}
      </span>
    </button>
  );
}

/*
 * Shows a creator's current goal as a card with a progress bar, and gives the owner the actions to
 * create, update and complete goals. Reading and writing go through separate cubits: `donations`
 * holds the goals on display, and the writer sends changes, after which the card asks `donations`
 * to load again. `DonationSetup` starts the first load and chooses between the card and the
 * invitation to enable donations. The goal page receives the same writer as the card, so its saves
 * come back through the card's listener.
 */
import type { ReactNode } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AddEditGoalsCubit } from '../../blocs/add_edit_goals/add_edit_goals_cubit';
import { BlocState, blocListenerWrapper } from '../../blocs/app_bloc_helper';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { UserLoaded, UserLoggedIn } from '../../blocs/auth/states';
import { DonationProgressCubit } from '../../blocs/donation_progress/donation_progress_cubit';
import { useLocalizations } from '../../l10n/use_localizations';
import { DonationGoal } from '../../models/donation_goal';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { AppButton, AppButtonStyle } from '../buttons/app_button';
import { useProgress, useToast } from '../feedback/screen_feedback';
import { AddEditDonationGoal } from './add_edit_donation_goal';
import { goalAmount } from './goal_amount';
import './goal_views.css';

/** "$50 of $100 goal": a missing amount reads 0. */
export function goalAmountLine(goal: DonationGoal, of: string): string {
  // Amounts are printed as plain numbers without grouping or fixed decimals, so a balance of
  // 1234.5 reads "$1234.5". Only the middle word comes from the caller; "goal" is fixed text.
  return `$${goalAmount(goal.balance) ?? 0} ${of} $${goalAmount(goal.target) ?? 0} goal`;
}

/** How full the bar is: a missing balance counts 0, a missing target 1; within 0 to 1. */
export function goalFraction(goal: DonationGoal): number {
  const target = goalAmount(goal.target) ?? 1;
  // A target of 0 counts as reached, which avoids dividing by it. Otherwise 30 of 120 gives 0.25,
  // and with no target a balance of 5 gives 5 / 1 = 5, cut to 1 below.
  const fraction = target === 0 ? 1 : (goalAmount(goal.balance) ?? 0) / target;
  // The finite check has to come before the clamp, because `Math.min` and `Math.max` pass NaN
  // through and the bar's width would become "NaN%". An overfunded goal, 150 of 100, ends at 1,
  // and a negative balance at 0.
  return Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
}

export interface DonationProgressProps {
  readonly userId: string;
  readonly isOwner: boolean;
  /** The "Create a goal here!" invitation when there is no goal (the profile); else only the button. */
  readonly showCreatePrompt: boolean;
  /** The goals' holder, owned by whoever provides it. */
  readonly donations: DonationProgressCubit;
}

/**
 * A creator's current donation goal with its progress; the owner updates, completes and creates
 * goals from it. Its own writer's progress and failures are shown here, also while the goal page
 * is open over it.
 */
export function DonationProgress({
  userId,
  isOwner,
  showCreatePrompt,
  donations,
}: DonationProgressProps): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const toast = useToast();
  const progress = useProgress();
  const writer = useBloc(AddEditGoalsCubit);
  const state = useBlocState(donations);
  const shown = useBlocState(useBloc(AccountBloc)).user;
  const enabled = shown?.isDonationEnabled === true;
  // While a write is running, the update and complete buttons get a null handler, so the same goal
  // is not sent twice from the card.
  const saving = useBlocState(writer).status === BlocState.loading;

  useBlocListener(writer, (next) =>
    blocListenerWrapper(
      next.status,
      () => {
        progress.hide();
        // The card draws only what `donations` holds, so a successful write shows up here only
        // through this reload.
        void donations.getDonationProgress(userId);
      },
      {
        onLoading: () => progress.show(),
        onFailed: () => {
          // The indicator is taken down on failure as well as on success; otherwise it would stay
          // up after a failed write. An empty message falls back to the general error text.
          progress.hide();
          toast(next.message || t.anErrorOccurred, false);
        },
      },
    ),
  );

  // Called without a goal it opens the page with null, for a new goal; with one it opens that goal
  // for editing. Passing `writer` along ties the page's saves to the listener above.
  const addEdit = (donationGoal?: DonationGoal) =>
    void navigator.push(
      pageRoute({ render: () => <AddEditDonationGoal goal={donationGoal ?? null} writer={writer} /> }),
    );

  // Built once for two places: an owner without any goal when the prompt is wanted, and an owner
  // whose current goal is complete.
  const newGoal = (
    <div className="dg-new-goal" data-testid="new-goal">
      <h3 className="dg-new-goal-title">{t.createAgoal}</h3>
      <p className="dg-new-goal-text">{t.createADonation}</p>
      <AppButton fullWidth css={{ maxWidth: 500 }} onPressed={() => addEdit()}>
        {t.addNewGoal}
      </AppButton>
    </div>
  );

  // Nothing is drawn until the goals are in, so an unfinished or failed load is not mistaken for
  // having no goal.
  if (state.status !== BlocState.finished) return null;
  // Only the first goal of the list is treated as the current one; any further goals are ignored
  // here.
  const first = state.goals[0];
  if (!first) {
    if (!isOwner) return null;
    return showCreatePrompt ? (
      newGoal
    ) : (
      <AppButton
        style={AppButtonStyle.outlined}
        fullWidth
        css={{ maxWidth: 500 }}
        onPressed={() => addEdit()}
      >
        {t.addNewGoal}
      </AppButton>
    );
  }
  // The flag comes from the shown account, and anything but true counts as off. The owner passes
  // regardless.
  if (!isOwner && !enabled) return null;
  const complete = first.isComplete === true;
  const supporters = first.supporterCount ?? 0;
  // The complete button appears once the balance reaches the target: 100 of 100 qualifies, 99 of
  // 100 does not. Missing amounts count as 0 on both sides, so a goal without a target qualifies
  // at any balance from 0 up. Completing sends a record holding only `isComplete`, with the goal's
  // id beside it.
  return (
    <section className="dg-progress" data-testid="donation-progress" aria-label={t.donation}>
      {complete ? null : (
        <div className="dg-progress-goal">
          <h3 className="dg-progress-title">{first.title || t.helpMe}</h3>
          <div
            className="dg-bar"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(goalFraction(first) * 100)}
            aria-label={first.title || t.helpMe}
          >
            <span className="dg-bar-fill" style={{ width: `${goalFraction(first) * 100}%` }} />
          </div>
          <div className="dg-progress-line">
            <span>{goalAmountLine(first, t.of)}</span>
            {supporters >= 1 ? <span>{t.supporters(supporters)}</span> : null}
          </div>
          <p className="dg-progress-description">{first.description ?? ''}</p>
        </div>
      )}
      {isOwner && !complete ? (
        <div className="dg-progress-actions">
          <AppButton onPressed={saving ? null : () => addEdit(first)}>{t.updateGoal}</AppButton>
          {(goalAmount(first.balance) ?? 0) >= (goalAmount(first.target) ?? 0) ? (
            <AppButton
              onPressed={
                saving
                  ? null
                  : () => void writer.addEditDonation(new DonationGoal({ isComplete: true }), first.id)
              }
            >
              {t.completeGoal}
            </AppButton>
          ) : null}
        </div>
      ) : null}
      {isOwner && complete ? newGoal : null}
    </section>
  );
}

/**
 * The donation block of a profile: the goal card, or for an owner who takes no donations the
 * invitation to switch them on. It owns the goals' holder, which the donation settings borrow.
 */
export function DonationSetup({
  userId,
  isOwner,
}: {
  readonly userId: string;
  readonly isOwner: boolean;
}): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const donations = useBloc(DonationProgressCubit);
  // The load starts whatever the session state, because hooks may not follow the returns below.
  // The card itself never starts a first load; it relies on this one.
  useOneShotEffect(() => void donations.getDonationProgress(userId), [donations, userId]);
  const auth = useBlocState(useBloc(AuthBloc));
  if (!isOwner) {
    // A visitor's view does not wait for the session; the card decides from the shown account
    // whether to appear.
    return <DonationProgress userId={userId} isOwner={false} showCreatePrompt donations={donations} />;
  }
  // A member just signed in is in session as much as one whose record was reloaded.
  if (!(auth instanceof UserLoaded || auth instanceof UserLoggedIn) || !auth.user) return null;
  // The owner's flag is read from the session's user, not from the shown account that the card
  // uses for visitors.
  if (auth.user.isDonationEnabled === true) {
    return <DonationProgress userId={userId} isOwner showCreatePrompt donations={donations} />;
  }
  // The route receives the `donations` cubit itself as its argument, so the settings page works on
  // the same goals state as this block.
  return (
    <div className="dg-enable" data-testid="enable-donations">
      <h3 className="dg-new-goal-title">{t.enableYourDonation}</h3>
      <p className="dg-new-goal-text">{t.rememberToEnable}</p>
      <AppButton
        fullWidth
        css={{ maxWidth: 500 }}
        onPressed={() => navigator.pushNamed('/donation-setting', donations)}
      >
        {t.turnItOn}
      </AppButton>
    </div>
  );
}

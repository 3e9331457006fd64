/*
 * Sums up one donation goal with its title, a progress bar and the amounts. It draws nothing until
 * the goals have loaded, nor when there are none.
 */
import type { ReactNode } from 'react';
import { BlocState } from '../../blocs/app_bloc_helper';
import { DonationProgressCubit } from '../../blocs/donation_progress/donation_progress_cubit';
import { convertDoubleToCurrency } from '../../models/currency_format';
import { useBloc, useBlocState } from '../../platform/bloc';

/** The creator's current donation goal: its title, how far it has come, and its supporters. */
export function DonationGoalSummary(): ReactNode {
  const state = useBlocState(useBloc(DonationProgressCubit));
  if (state.status !== BlocState.finished) return null;
  // The first active, uncompleted goal wins; failing that, the first in the list, so a creator
  // with only completed goals still sees one.
  const goal = state.goals.find((it) => it.isActive === true && it.isComplete !== true) ?? state.goals[0];
  if (!goal) return null;
  const balance = Number(goal.balance ?? 0);
  const target = Number(goal.target ?? 0);
  // 50 of 200 gives 0.25, a bar at 25%. 250 of 200 is capped at 1, though the amounts below still
  // show 250. A target of 0 gives 0 and avoids dividing by zero.
  const share = target > 0 ? Math.min(1, balance / target) : 0;
  return (
    <section className="dn-goal" data-testid="donation-goal">
      <p className="dn-goal-title">{goal.title ?? ''}</p>
      <div
        className="dn-goal-track"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        aria-label={goal.title ?? ''}
      >
        <span style={{ width: `${share * 100}%` }} />
      </div>
      <p className="dn-goal-amounts">
        {convertDoubleToCurrency(balance)} / {convertDoubleToCurrency(target)}
      </p>
    </section>
  );
}

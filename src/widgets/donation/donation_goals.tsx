/*
 * Renders a profile's completed goals under month headings, either the newest two or the whole
 * list. One cubit supplies the goals, while two account holders divide the visibility flag: `own`
 * saves the owner's switch, and `shown` supplies the value that both the switch and the visitor
 * check read. A saved record is handed from the first to the second, which is how a save reaches
 * the switch. The sorting and grouping helpers work on copies, so the cubit's list keeps its
 * order.
 */
import { type ReactNode, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountUpdate, SetAccount } from '../../blocs/account/events';
import { AccountLoaded, AccountLoading } from '../../blocs/account/states';
import { BlocState } from '../../blocs/app_bloc_helper';
import { DonationGoalCubit } from '../../blocs/donation_goal/donation_goal_cubit';
import { useLocalizations } from '../../l10n/use_localizations';
import { convertDoubleToUSD } from '../../models/currency_format';
import type { DonationGoal } from '../../models/donation_goal';
import { User } from '../../models/user';
import { useBloc, useBlocListener, useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { formatDate } from '../../utils/date_format';
import { AppSwitch } from '../inputs/app_switch';
import { AppDivider } from '../primitives/app_divider';
import { goalAmount } from './goal_amount';
import './goal_views.css';

const COLLAPSED_COUNT = 2;

/**
 * Milliseconds used as a sort key. Negative infinity for an undated goal is lower than every real
 * time, so a descending sort puts it behind all dated goals.
 */
function createdMillis(goal: DonationGoal): number {
  return goal.createdAt?.toJsDate().getTime() ?? Number.NEGATIVE_INFINITY;
}

/** The first two goals by date, newest first; undated goals go last. */
export function collapsedGoals(goals: readonly DonationGoal[]): DonationGoal[] {
  // The spread matters because `sort` works in place and would otherwise reorder the cubit's
  // state. Two undated goals subtract to NaN, which `sort` treats as equal, so they keep their
  // incoming order.
  return [...goals].sort((a, b) => createdMillis(b) - createdMillis(a)).slice(0, COLLAPSED_COUNT);
}

/** The goals grouped by the month they were created in (January 2022 for an undated one), newest first. */
export function goalsByMonth(goals: readonly DonationGoal[]): { month: Date; goals: DonationGoal[] }[] {
  const groups = new Map<number, DonationGoal[]>();
  for (const goal of goals) {
    const at = goal.createdAt?.toLocal().toJsDate();
    // The first of the month at local midnight stands for the whole month: goals of 3 and 28 March
    // 2023 both become 1 March 2023 and share a key. Undated goals join any that really date from
    // January 2022.
    const month = at ? new Date(at.getFullYear(), at.getMonth(), 1) : new Date(2022, 0, 1);
    const key = month.getTime();
    // Goals are appended in the order they arrive, so only the months are sorted below. Within a
    // month the order is that of the list passed in.
    groups.set(key, [...(groups.get(key) ?? []), goal]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => b - a)
    .map(([key, grouped]) => ({ month: new Date(key), goals: grouped }));
}

/** One completed goal: its title, and its supporters and amount. */
export function GoalTile({ goal }: { readonly goal: DonationGoal }): ReactNode {
  const t = useLocalizations();
  return (
    <li className="dg-goal-tile" data-testid="goal-tile">
      <span className="dg-goal-dots" aria-hidden="true" />
      <span className="dg-goal-texts">
        <span className="dg-goal-title">{goal.title ?? ''}</span>
        <span className="dg-goal-sub">
          {`${t.supporters(goal.supporterCount ?? 0)} - ${convertDoubleToUSD(goalAmount(goal.balance) ?? 0)}`}
        </span>
      </span>
    </li>
  );
}

export interface DonationGoalsProps {
  readonly userId: string;
  readonly isOwner: boolean;
  /** The section's own account holder, which saves the owner's switch. */
  readonly createAccount: () => AccountBloc;
}

/**
 * "Completed Goals" of a profile, grouped by month; visitors see it only when the member shows it,
 * and the owner's switch says whether they do.
 */
export function DonationGoals({ userId, isOwner, createAccount }: DonationGoalsProps): ReactNode {
  const t = useLocalizations();
  const goals = useBloc(DonationGoalCubit);
  const own = useOwnedHolder(createAccount);
  const shown = useBloc(AccountBloc);
  useOneShotEffect(() => void goals.getDonationGoal(userId), [goals, userId]);
  const state = useBlocState(goals);
  const enabled = useBlocState(shown).user?.isGoalDonationEnabled === true;
  // True while the owner's switch is being saved; it disables the switch so that a second change
  // cannot be started meanwhile.
  const saving = useBlocState(own) instanceof AccountLoading;
  const [expanded, setExpanded] = useState(false);

  // The saved flag goes to the profile's member, from which the switch reads.
  useBlocListener(own, (next) => {
    if (next instanceof AccountLoaded) shown.add(new SetAccount(next.user ?? new User()));
  });

  // The returns stay below all the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (state.status !== BlocState.finished) return null;
  // An empty list hides the whole section, the switch included, even for the owner. Otherwise the
  // owner always sees it and a visitor needs the flag to be exactly true.
  if (state.goals.length === 0 || !(isOwner || enabled)) return null;
  // With five goals, the collapsed view groups the newest two and the button offers the rest; with
  // two or fewer, both views hold the same goals and no button appears.
  const listed = expanded ? state.goals : collapsedGoals(state.goals);
  return (
    <section className="dg-goals" data-testid="completed-goals" aria-label={t.completedGoals}>
      <div className="dg-goals-head">
        <h3 className="dg-goals-title">{t.completedGoals}</h3>
        {isOwner ? (
          <AppSwitch
            label={t.completedGoals}
            checked={enabled}
            disabled={saving}
            onChanged={(value) =>
              own.add(new AccountUpdate(new User({ isGoalDonationEnabled: value }), true))
            }
          />
        ) : null}
      </div>
      {isOwner ? null : <div className="dg-gap" />}
      <AppDivider />
      {goalsByMonth(listed).map((group) => (
        <div key={group.month.getTime()} className="dg-goal-group">
          <h4 className="dg-goal-month">{formatDate(group.month, 'MMM yyyy')}</h4>
          <ul className="dg-goal-list">
            {group.goals.map((goal, index) => (
              <GoalTile key={goal.id ?? index} goal={goal} />
            ))}
          </ul>
        </div>
      ))}
      {state.goals.length > COLLAPSED_COUNT ? (
        <button type="button" className="dg-see-more" onClick={() => setExpanded(!expanded)}>
          {expanded ? t.seeLess : t.seeMore}
        </button>
      ) : null}
    </section>
  );
}

import { type ReactNode, useRef } from 'react';
import { UserSummaryLoaded, type UserSummaryState } from '../../blocs/user_summary/states';
import { UserSummaryBloc } from '../../blocs/user_summary/user_summary_bloc';
import type { User } from '../../models/user';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { ServiceHiredRating } from '../rating/service_hired_rating';
import './profile_views.css';

/** The summary as first shown: once a loaded one is on screen, later states leave it. */
function useFirstLoaded(state: UserSummaryState): UserSummaryState {
  const shown = useRef(state);
  if (!(shown.current instanceof UserSummaryLoaded)) shown.current = state;
  return shown.current;
}

/** A seller's hires, rating and reviews above the listings; with reviews, a tap opens them. */
export function UserSummarySection({ user }: { readonly user: User }): ReactNode {
  const navigator = useNavigator();
  const state = useFirstLoaded(useBlocState(useBloc(UserSummaryBloc)));
  const summary = state.data;
  const reviews = summary?.totalReviewsByBuyer ?? 0;
  const open =
    reviews !== 0
      ? () => void navigator.pushNamed('/reviews-detail', { userId: user.id ?? '', serviceId: null })
      : null;
  return (
    <div className="wk-user-summary" data-testid="user-summary">
      <ServiceHiredRating
        hires={summary?.totalHired ?? 0}
        average={summary?.averageStarsByBuyer ?? 0}
        ratings={reviews}
        onTap={open}
        showInfo={false}
        type="service"
      />
    </div>
  );
}

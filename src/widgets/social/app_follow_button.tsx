/*
 * Shows whether the signed-in member follows another one and lets them switch it. The holder owns
 * all the state: the button reads phase and ids from it, sends follow or unfollow back, and
 * changes its label only when the holder emits a new state.
 */
import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { capitalize } from '../../utils/extensions';
import { ShimmerRectangle } from '../feedback/shimmer';
import type { FollowHolder } from './follow_holder';
import './social.css';

export interface AppFollowButtonProps<S> {
  readonly userId: string;
  /** The signed-in member's id; absent for guests. */
  readonly currentUserId: string | null | undefined;
  readonly follows: FollowHolder<S>;
}

/** Follow or unfollow another member; hidden for guests and on one's own profile. */
export function AppFollowButton<S>({ userId, currentUserId, follows }: AppFollowButtonProps<S>): ReactNode {
  const state = useBlocState(follows);
  // Asks for the list only from `initial` or `failed`, so a button mounted while another has the
  // list loading or loaded sends no second request.
  useOneShotEffect(() => {
    if (!currentUserId) return;
    const phase = follows.phase(follows.state);
    if (phase === 'initial' || phase === 'failed') follows.getFollowing(currentUserId);
  }, [currentUserId, follows]);

  // Stays below the hooks, which React needs to run in the same order at each render.
  if (!currentUserId || currentUserId === userId) return null;
  const phase = follows.phase(state);
  if (phase === 'failed') return <span>{follows.failureMessage(state)}</span>;
  if (phase !== 'success') return <ShimmerRectangle width={100} height={10} />;

  const following = follows.followingIds(state).includes(userId);
  const t = tr();
  // A tap while the holder is busy is ignored.
  const act = () => {
    // Reads the holder's live state, as the state of the last render may be older than a request
    // just begun.
    if (follows.phase(follows.state) === 'loading') return;
    if (following) follows.unfollow(userId);
    else follows.follow(userId);
  };
  return (
    <button
      type="button"
      className="wk-follow"
      data-following={following || undefined}
      aria-pressed={following}
      onClick={act}
    >
      {capitalize(following ? t.followings : t.follow)}
    </button>
  );
}

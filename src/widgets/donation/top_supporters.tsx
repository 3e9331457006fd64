/*
 * Shows a creator's first three supporters as framed avatars, each opening that supporter's
 * profile. The exported component only checks the creator's setting; the inner one fetches the
 * list and draws it. The order of the cubit's list is taken as the ranking, with no sorting here.
 */
import type { ReactNode } from 'react';
import { BlocState } from '../../blocs/app_bloc_helper';
import { TopSupportersCubit } from '../../blocs/top_supporters/top_supporters_cubit';
import { useLocalizations } from '../../l10n/use_localizations';
import type { User } from '../../models/user';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { opens } from '../../platform/navigator/intent';
import type { UserAccountPageArgs } from '../../services/route_args/wallet_profile_args';
import frame0 from '../assets/border-0.svg';
import frame1 from '../assets/border-1.svg';
import frame2 from '../assets/border-2.svg';
import { ProgressBar } from '../feedback/progress';
import { AppAvatar } from '../images/app_avatar';
import './goal_views.css';

/**
 * Must not exceed the number of frames below, since each place looks up its frame by position.
 */
const SHOWN = 3;
/** The ranked frames laid over the three avatars, the top supporter's first. */
const FRAMES = [frame0, frame1, frame2];

/**
 * Kept apart from the check in `TopSupporters` so that its hooks, and with them the request, run
 * only once it is mounted.
 */
function SupportersBlock({ user }: { readonly user: User }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const cubit = useBloc(TopSupportersCubit);
  // The id is in the dependency list so that the request belongs to the creator being shown. A
  // missing id is sent as an empty string.
  useOneShotEffect(() => void cubit.getSupporters(user.id ?? ''), [cubit, user.id]);
  const state = useBlocState(cubit);
  if (state.status === BlocState.loading) {
    return (
      <div className="dg-supporters-loading">
        <ProgressBar />
      </div>
    );
  }
  // The row appears only when all three places can be filled: two supporters show nothing, three
  // show all, and ten show the first three. A failed load also leaves the block empty, without a
  // message.
  if (state.status !== BlocState.finished || state.supporters.length <= 2) return null;
  return (
    <section className="dg-supporters" data-testid="top-supporters" aria-label={t.topSupporters}>
      <h3 className="dg-supporters-title">{t.topSupporters}</h3>
      <ul className="dg-supporters-row">
        {state.supporters.slice(0, SHOWN).map((supporter, position) => {
          // One value serves as label, caption and route argument, so the profile is looked up by
          // nickname and not by id.
          const nickname = supporter.nickname ?? '';
          const args: UserAccountPageArgs = { type: 'userProfile', profileName: nickname };
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a ranked place is its position
            <li key={position} className="dg-supporter">
              <button
                type="button"
                className="dg-supporter-picture"
                data-rank={position}
                aria-label={nickname}
                {...opens('/account')}
                onClick={() => void navigator.pushNamed('/account', args)}
              >
                <AppAvatar size={84} imageUrl={supporter.avatarUrl ?? ''} />
                <img className="dg-supporter-frame" src={FRAMES[position]} alt="" />
              </button>
              <span className="dg-supporter-name">{nickname}</span>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** The three top supporters of a creator who shows them; nothing is asked for one who does not. */
export function TopSupporters({ user }: { readonly user: User }): ReactNode {
  // Only an explicit true mounts the block; an unset flag counts as off.
  return user.isTopSupportersEnabled === true ? <SupportersBlock user={user} /> : null;
}

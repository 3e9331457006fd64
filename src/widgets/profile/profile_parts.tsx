import type { ReactNode } from 'react';
import { GetFollower } from '../../blocs/follow/events';
import { FollowBloc } from '../../blocs/follow/follow_bloc';
import { FollowSuccess } from '../../blocs/follow/states';
import { formatLocale } from '../../l10n/format_locale';
import { useLocalizations } from '../../l10n/use_localizations';
import type { User } from '../../models/user';
import { useBloc, useBlocListener, useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { capitalize } from '../../utils/extensions';
import { ProgressBar } from '../feedback/progress';
import { ShimmerRectangle } from '../feedback/shimmer';
import { AppAvatar } from '../images/app_avatar';
import mascot from './mascot.svg';
import './profile_page.css';
import { isConnectionFailure, useReloadWhenBack } from '../feedback/reload_when_back';

/**
 * A follower count as the profile writes it, in the interface language's short form: whole up to
 * 1,000, one decimal above.
 */
export function compactCount(count: number, language?: string): string {
  return new Intl.NumberFormat(formatLocale(language), {
    notation: 'compact',
    maximumFractionDigits: count > 1000 ? 1 : 0,
  }).format(count);
}

/**
 * The member's follower count, from a follow holder of its own; it asks again whenever the
 * viewer's own follows change. A shimmer shows until the count is in.
 */
export function FollowersWidget({
  userId,
  createFollow,
  onTap,
}: {
  readonly userId: string;
  readonly createFollow: () => FollowBloc;
  /** The member's own profile opens the supporters. */
  readonly onTap?: (() => void) | null;
}): ReactNode {
  const t = useLocalizations();
  const own = useOwnedHolder(createFollow);
  const state = useBlocState(own);
  const viewer = useBloc(FollowBloc);
  useOneShotEffect(() => own.add(new GetFollower(userId)), [own, userId]);
  useBlocListener(viewer, (next) => {
    if (next instanceof FollowSuccess) own.add(new GetFollower(userId));
  });
  if (!(state instanceof FollowSuccess)) {
    return (
      <span data-testid="followers-loading">
        <ShimmerRectangle width={100} height={10} />
      </span>
    );
  }
  const count = state.followerCount?.count;
  const text = count === 0 ? t.noFollower : t.followersText(compactCount(count ?? 0));
  const content = (
    <>
      <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="var(--brand-red)"
          d="M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm7-1a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM9 13c-3.3 0-7 1.7-7 4.5V20h14v-2.5C16 14.7 12.3 13 9 13zm7.6.1c1.5.9 2.4 2.2 2.4 4.4V20h3v-2.5c0-2.4-2.9-4-5.4-4.4z"
        />
      </svg>
      <span>{capitalize(text)}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="ua-followers" data-testid="followers" onClick={onTap}>
      {content}
    </button>
  ) : (
    <span className="ua-followers" data-testid="followers">
      {content}
    </span>
  );
}

/** The member's picture; a spinner over it while a new one is being uploaded. */
export function ProfilePicture({
  member,
  loading,
  onTap,
  label,
  size = 96,
}: {
  readonly member: User | null;
  readonly loading: boolean;
  readonly onTap: () => void;
  readonly label: string;
  readonly size?: number;
}): ReactNode {
  return (
    <button
      type="button"
      className="ua-picture"
      aria-label={label}
      aria-busy={loading || undefined}
      onClick={onTap}
      style={{ width: size, height: size }}
    >
      <AppAvatar size={size} imageUrl={member?.avatar ?? ''} />
      {loading ? (
        <span className="ua-picture-loading">
          <ProgressBar />
        </span>
      ) : null}
    </button>
  );
}

/** An empty or failed tab: the mascot and the message, and a retry where loading can be asked again. */
export function TabMessage({
  message,
  onRetry,
  testId,
}: {
  readonly message: string;
  readonly onRetry?: () => void;
  readonly testId?: string;
}): ReactNode {
  const t = useLocalizations();
  useReloadWhenBack(onRetry !== undefined && isConnectionFailure(message), () => onRetry?.());
  return (
    <div className="ua-tab-message" data-testid={testId ?? 'tab-message'}>
      <img src={mascot} alt="" width={120} height={120} />
      <p>{message}</p>
      {onRetry ? (
        <button type="button" className="ua-retry" onClick={onRetry}>
          {t.retry}
        </button>
      ) : null}
    </div>
  );
}

/** The spinner of a tab still loading. */
export function TabLoading(): ReactNode {
  return (
    <div className="ua-tab-loading">
      <ProgressBar />
    </div>
  );
}

/** A member's page on the web site; the nickname is one path segment. */
export function memberWebPage(webUrl: string, nickname: string): string {
  return `${webUrl}/${encodeURIComponent(nickname)}`;
}

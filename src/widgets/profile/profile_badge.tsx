import type { ReactNode } from 'react';
import { pictureKey } from '../../blocs/record_lookup/record_lookups';
import { tr } from '../../l10n/app_localizations';
import { useLooked, useRecordLookups } from '../holder_answers/use_record';
import { VerifiedIcon } from '../primitives/badges';
import type { UserLike } from '../records';
import { CountryFlag, hasFlag } from './country_flag';

/** A country's flag from its two-letter code, as the regional indicator pair, for running text. */
export function flagOf(code: string): string {
  return [...code.toUpperCase()].map((c) => String.fromCodePoint(0x1f1a5 + c.charCodeAt(0))).join('');
}

export interface ProfileBadgeProps {
  readonly user: UserLike & {
    readonly profile?: {
      readonly countryCode?: string | null;
      readonly customization?: { readonly badges?: readonly string[] | null } | null;
    } | null;
  };
  /** Taken from callers; what is shown does not depend on it. */
  readonly verifiedOnly?: boolean;
  readonly hideTick?: boolean;
  readonly showCountry?: boolean;
}

/**
 * The backend's picture of the "verified" badge, asked once per session; nothing while it is asked,
 * a picture from the empty address when the request failed or found none.
 */
function OfficialBadge(): ReactNode {
  const looked = useLooked(useRecordLookups().pictures, pictureKey.badge('verified'));
  if (!looked || looked.status === 'asking') return null;
  const url = looked.status === 'found' ? (looked.value ?? '') : '';
  const label = tr().mavoOfficialAccount;
  return <img className="wk-official-badge" src={url} alt={label} title={label} width={22} height={22} />;
}

/**
 * The marks after a nickname, in this order: the backend's verified badge, the flag of the member's
 * country (when asked) and the app's own tick (unless hidden). `verifiedOnly` is taken from callers
 * and changes nothing shown.
 */
export function ProfileBadge({ user, hideTick, showCountry }: ProfileBadgeProps): ReactNode {
  const badges = user.profile?.customization?.badges;
  const official = badges?.includes('verified') === true ? <OfficialBadge /> : null;
  const code = user.profile?.countryCode;
  const flag = showCountry && code && hasFlag(code) ? <CountryFlag code={code} /> : null;
  const tick = badges?.includes('tick') === true && !hideTick ? <VerifiedIcon /> : null;
  if (!official && !flag && !tick) return null;
  return (
    <span className="wk-profile-badge" style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      {official}
      {flag}
      {tick}
    </span>
  );
}

import type { ReactNode } from 'react';
import { VerifiedIcon } from '../primitives/badges';
import type { UserLike } from '../records';

/** A country's flag from its two-letter code, as the regional indicator pair. */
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
  /** Only the verified mark, for members whose badges hold "tick". */
  readonly verifiedOnly?: boolean;
  readonly hideTick?: boolean;
  readonly showCountry?: boolean;
}

/** The marks after a nickname: the verified tick and, when asked, the country's flag. */
export function ProfileBadge({ user, verifiedOnly, hideTick, showCountry }: ProfileBadgeProps): ReactNode {
  const ticked = user.profile?.customization?.badges?.includes('tick') === true;
  const code = user.profile?.countryCode;
  if (verifiedOnly && !showCountry) return ticked ? <VerifiedIcon /> : null;
  const flag =
    showCountry && code && /^[A-Za-z]{2}$/.test(code) ? (
      <span className="wk-flag" role="img" aria-label={code.toUpperCase()} style={{ fontSize: 16 }}>
        {flagOf(code)}
      </span>
    ) : null;
  const tick = ticked && (verifiedOnly || !hideTick) ? <VerifiedIcon /> : null;
  if (!flag && !tick) return null;
  return (
    <span className="wk-profile-badge" style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      {tick}
      {flag}
    </span>
  );
}

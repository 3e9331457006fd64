import { type ReactNode, useEffect, useState } from 'react';
import { tr } from '../../l10n/app_localizations';
import { useApp } from '../../services/app_context';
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

/**
 * The backend's picture of the "verified" badge, asked once per view; nothing while it is asked, a
 * picture from the empty address when the request failed or found none.
 */
function OfficialBadge(): ReactNode {
  const app = useApp();
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    app.repositories.setting.getBadges('verified').then(
      (found) => live && setUrl(found[0]?.url ?? ''),
      () => live && setUrl(''),
    );
    return () => {
      live = false;
    };
  }, [app]);
  if (url === null) return null;
  const label = tr().mavoOfficialAccount;
  return <img className="wk-official-badge" src={url} alt={label} title={label} width={22} height={22} />;
}

/** The marks after a nickname: the backend's verified badge, the tick and, when asked, the flag. */
export function ProfileBadge({ user, verifiedOnly, hideTick, showCountry }: ProfileBadgeProps): ReactNode {
  const badges = user.profile?.customization?.badges;
  const official = badges?.includes('verified') === true ? <OfficialBadge /> : null;
  const ticked = badges?.includes('tick') === true;
  const code = user.profile?.countryCode;
  if (verifiedOnly && !showCountry) {
    return official || ticked ? (
      <span className="wk-profile-badge" style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
        {official}
        {ticked ? <VerifiedIcon /> : null}
      </span>
    ) : null;
  }
  const flag =
    showCountry && code && /^[A-Za-z]{2}$/.test(code) ? (
      <span className="wk-flag" role="img" aria-label={code.toUpperCase()} style={{ fontSize: 16 }}>
        {flagOf(code)}
      </span>
    ) : null;
  const tick = ticked && (verifiedOnly || !hideTick) ? <VerifiedIcon /> : null;
  if (!official && !flag && !tick) return null;
  return (
    <span className="wk-profile-badge" style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      {official}
      {tick}
      {flag}
    </span>
  );
}

import type { ReactNode } from 'react';
import type { Profile } from '../../models/profile';
import { type AppContext, useApp } from '../../services/app_context';
import { Glyph } from '../icons/glyph';
import { Icon } from '../icons/icons';
import { labels } from '../labels';
import './profile_views.css';

/** The social platforms of a profile's links, in their fixed order. */
export const SocialType = {
  Facebook: 'Facebook',
  Instagram: 'Instagram',
  TikTok: 'TikTok',
  Twitch: 'Twitch',
  YouTube: 'YouTube',
  Steam: 'Steam',
  Discord: 'Discord',
} as const;
export type SocialType = (typeof SocialType)[keyof typeof SocialType];

export const SOCIAL_TYPES: readonly SocialType[] = Object.values(SocialType);

export type SocialField =
  'facebookUrl' | 'instagramUrl' | 'tiktokUrl' | 'twitchUrl' | 'youtubeUrl' | 'steamUrl' | 'discordUrl';

/** Where each platform's name is kept in a profile. */
export const SOCIAL_FIELD: Readonly<Record<SocialType, SocialField>> = {
  Facebook: 'facebookUrl',
  Instagram: 'instagramUrl',
  TikTok: 'tiktokUrl',
  Twitch: 'twitchUrl',
  YouTube: 'youtubeUrl',
  Steam: 'steamUrl',
  Discord: 'discordUrl',
};

export function isSocialType(value: unknown): value is SocialType {
  return typeof value === 'string' && (SOCIAL_TYPES as readonly string[]).includes(value);
}

/** The platforms' public pages a bare name is put after. */
const BASES: Readonly<Record<SocialType, string>> = {
  Facebook: 'https://www.facebook.com/',
  Instagram: 'https://www.instagram.com/',
  TikTok: 'https://www.tiktok.com/',
  Twitch: 'https://www.twitch.tv/',
  YouTube: 'https://www.youtube.com/',
  Steam: 'https://steamcommunity.com/id/',
  Discord: 'https://discord.gg/',
};

function isHttpsAddress(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The page a stored link value opens: a full https address as it is; a name, encoded, after the
 * platform's base (the video site's value may hold a path, encoded segment by segment; the short
 * video site's names start with an at sign, added when the value has none).
 */
export function socialAddress(type: SocialType, value: string): string {
  if (isHttpsAddress(value)) return value;
  const base = BASES[type];
  if (type === SocialType.YouTube) return base + value.split('/').map(encodeURIComponent).join('/');
  if (type === SocialType.TikTok)
    return `${base}${value.includes('@') ? '' : '@'}${encodeURIComponent(value)}`;
  return base + encodeURIComponent(value);
}

const filled = (value: string | null | undefined): value is string => (value ?? '') !== '';

/** Whether the profile holds a name for any of the given platforms. */
export function hasAnyLink(
  profile: Profile | null | undefined,
  types: readonly SocialType[] = SOCIAL_TYPES,
): boolean {
  return types.some((type) => filled(profile?.[SOCIAL_FIELD[type]]));
}

/** A simple mark per platform (the brand's colours are not ours to draw). */
const MARKS: Readonly<Record<SocialType, string>> = {
  Facebook: 'M14 7h2V4h-2.5C10.6 4 10 5.9 10 7.6V10H8v3h2v7h3v-7h2.3l.5-3H13V8c0-.6.4-1 1-1z',
  Instagram:
    'M8 4h8a4 4 0 0 1 4 4v8a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4V8a4 4 0 0 1 4-4zm0 2a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm4 2.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zm0 2a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zM16.5 6.5a1 1 0 1 1 0 2 1 1 0 0 1 0-2z',
  TikTok: 'M13 3h3a4 4 0 0 0 4 4v3a7 7 0 0 1-4-1.3V15a5 5 0 1 1-5-5v3a2 2 0 1 0 2 2z',
  Twitch: 'M5 3h15v10l-5 5h-3l-3 3H7v-3H4V6zm2 2v10h3v2l2-2h3l3-3V5zm4 2h2v5h-2zm4 0h2v5h-2z',
  YouTube:
    'M21 8.2c-.2-1.3-1-2.1-2.3-2.2C16.8 5.8 14.4 5.7 12 5.7s-4.8.1-6.7.3C4 6.1 3.2 6.9 3 8.2 2.8 9.5 2.8 10.7 2.8 12s0 2.5.2 3.8c.2 1.3 1 2.1 2.3 2.2 1.9.2 4.3.3 6.7.3s4.8-.1 6.7-.3c1.3-.1 2.1-.9 2.3-2.2.2-1.3.2-2.5.2-3.8s0-2.5-.2-3.8zM10 15V9l5.2 3z',
  Steam:
    'M12 3a9 9 0 0 0-9 8.4l4.8 2a2.5 2.5 0 0 1 1.6-.5l2.2-3.1a3.5 3.5 0 1 1 3.6 3.6l-3.1 2.2A2.5 2.5 0 1 1 7.2 16L3.3 14.4A9 9 0 1 0 12 3zm3.5 4.2a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  Discord:
    'M18.6 6.1A15 15 0 0 0 15 5l-.4.9a13 13 0 0 0-5.2 0L9 5a15 15 0 0 0-3.6 1.1C3.2 9.5 2.6 12.8 2.9 16a15 15 0 0 0 4.5 2.3l.9-1.5-1.5-.7.4-.3a10.6 10.6 0 0 0 9.6 0l.4.3-1.5.7.9 1.5a15 15 0 0 0 4.5-2.3c.4-3.8-.6-7-2.5-9.9zM9.3 14.1c-.9 0-1.6-.8-1.6-1.9s.7-1.9 1.6-1.9 1.6.8 1.6 1.9-.7 1.9-1.6 1.9zm5.4 0c-.9 0-1.6-.8-1.6-1.9s.7-1.9 1.6-1.9 1.6.8 1.6 1.9-.7 1.9-1.6 1.9z',
};

export function SocialGlyph({ type, size }: { readonly type: SocialType; readonly size: number }): ReactNode {
  return (
    <Glyph size={size} data={{ social: type }}>
      <path d={MARKS[type]} fill="currentColor" fillRule="evenodd" />
    </Glyph>
  );
}

export interface SocialIconProps {
  readonly padding: number;
  readonly children: ReactNode;
  readonly onTap?: () => void;
  /** The empty look: no tap. */
  readonly empty: boolean;
  readonly label?: string;
}

/** A round badge around a glyph; an empty one is dimmed and does nothing. */
export function SocialIcon({ padding, children, onTap, empty, label }: SocialIconProps): ReactNode {
  if (empty || !onTap) {
    return label ? (
      <span
        className="wk-social-icon"
        data-empty={empty || undefined}
        style={{ padding }}
        role="img"
        aria-label={label}
      >
        {children}
      </span>
    ) : (
      <span className="wk-social-icon" data-empty={empty || undefined} style={{ padding }}>
        {children}
      </span>
    );
  }
  return (
    <button type="button" className="wk-social-icon" style={{ padding }} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/** The small round button inside a text field that clears it. */
export function CloseIcon({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <button type="button" className="wk-close-icon" aria-label={labels.clear()} onClick={onTap}>
      <Icon name="close" size={14} />
    </button>
  );
}

/** A badge's page opens only when the platform says it can open it; a refused one does nothing. */
async function openSocialPage(app: AppContext, address: string): Promise<void> {
  if (await app.web.canOpen(address)) await app.web.launch(address);
}

/** The badge row's order. */
const ROW: readonly SocialType[] = [
  SocialType.Facebook,
  SocialType.Twitch,
  SocialType.YouTube,
  SocialType.Steam,
  SocialType.Instagram,
  SocialType.Discord,
  SocialType.TikTok,
];

/**
 * A member's platforms as round badges: those with a name open the platform's page, the others
 * show only when `showEmpty` asks for all seven.
 */
export function SocialLinks({
  profile,
  showEmpty,
}: {
  readonly profile: Profile | null | undefined;
  readonly showEmpty: boolean;
}): ReactNode {
  const app = useApp();
  const shown = ROW.filter((type) => showEmpty || filled(profile?.[SOCIAL_FIELD[type]]));
  return (
    <ul className="wk-social-links" data-testid="social-links">
      {shown.map((type) => {
        const value = profile?.[SOCIAL_FIELD[type]];
        return (
          <li key={type}>
            <SocialIcon
              padding={7.5}
              empty={!filled(value)}
              label={type}
              onTap={filled(value) ? () => void openSocialPage(app, socialAddress(type, value)) : undefined}
            >
              <SocialGlyph type={type} size={type === SocialType.TikTok ? 12 : 15} />
            </SocialIcon>
          </li>
        );
      })}
    </ul>
  );
}

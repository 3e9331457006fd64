import type { AppLocalizations } from '../../l10n/app_localizations';
import type { User } from '../../models/user';

/** The parts of a profile's strength, by key; the total runs from 0 to 7. */
export type StrengthKey = 'profile' | 'achievements' | 'usermedia' | 'specialization';

export interface StrengthPart {
  readonly key: StrengthKey;
  readonly value: number;
}

/** The parts with `part` in place of the one of its key (at the same position), or appended. */
export function updateLevel(parts: readonly StrengthPart[], part: StrengthPart): StrengthPart[] {
  const at = parts.findIndex((p) => p.key === part.key);
  if (at < 0) return [...parts, part];
  return parts.map((p, i) => (i === at ? part : p));
}

export function totalValue(parts: readonly StrengthPart[]): number {
  return parts.reduce((sum, part) => sum + part.value, 0);
}

const filled = (text: string | null | undefined) => (text ?? '').length > 0;

/** The profile's own points: picture, biography, a link or an article, a voice clip. */
export function profilePoints(user: User | null | undefined): number {
  if (!user) return 0;
  const profile = user.profile;
  let points = (filled(user.avatar) ? 1 : 0) + (filled(user.description) ? 1 : 0);
  if (!profile) return points;
  const links = [
    profile.facebookUrl,
    profile.twitchUrl,
    profile.youtubeUrl,
    profile.steamUrl,
    profile.instagramUrl,
    profile.tiktokUrl,
  ];
  if (links.some(filled) || (profile.article?.length ?? 0) > 0) points++;
  if (filled(profile.voiceUrl)) points++;
  return points;
}

/** The level the meter shows: the total, at least 1. */
export function strengthLevel(parts: readonly StrengthPart[]): number {
  return totalValue(parts) || 1;
}

export function levelName(level: number, t: AppLocalizations): string {
  if (level <= 1) return t.weak;
  switch (level) {
    case 2:
      return t.average;
    case 3:
      return t.good;
    case 4:
      return t.excellent;
    case 5:
      return t.fantastic;
    case 6:
      return t.gettingThere;
    default:
      return t.allStar;
  }
}

/** Red up to 3, the success green from 4 to 6, the brand yellow at 7. */
export function strengthColor(level: number): string {
  if (level <= 3) return '#ff4e58';
  if (level <= 6) return '#23bf9a';
  return '#f8d643';
}

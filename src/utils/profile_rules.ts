import { tr } from '../l10n/app_localizations';
import type { StringResources } from '../l10n/string_resources';
import { capitalize } from './extensions';

/** The longest username, on every plan. */
export const USERNAME_MAX_LENGTH = 20;

/**
 * The username page's rule: not empty, and from the plan's minimum to 20 characters (counted as
 * typed). A free plan's refusal says a higher plan allows shorter names.
 */
export function usernameError(
  value: string | null | undefined,
  minLength: number,
  freeTier: boolean,
  t: StringResources,
): string | null {
  const text = value ?? '';
  if (text === '') return t.enterUserName;
  if (text.length >= minLength && text.length <= USERNAME_MAX_LENGTH) return null;
  return capitalize(freeTier ? t.mustBetweenXto20WithUpgrade(minLength) : t.mustBetweenXto20(minLength));
}

/** The gamer profile editor's rule: not empty, 5 to 20 characters. */
export function gamerUsernameError(value: string, t: StringResources): string | null {
  if (value === '') return t.enterUserName;
  return value.length >= 5 && value.length <= USERNAME_MAX_LENGTH ? null : capitalize(t.mustBetween5to20);
}

/** Whether saving this name on a free plan should explain the plan's minimum first. */
export function needsUsernameLimitNotice(value: string, minLength: number, freeTier: boolean): boolean {
  return freeTier && (value.length < minLength || value.length > USERNAME_MAX_LENGTH);
}

/**
 * A link field takes the name on the platform, not an address: no "https://", and no "/" except
 * on the video site, whose channel paths have one. An empty value removes the link.
 */
export function socialUrlValidator(value: string | null | undefined, isYoutube = false): string | null {
  if (value === null || value === undefined) return null;
  if (value.includes('/') && !isYoutube) return tr().invalidSocialUrl;
  if (value.includes('https://')) return tr().invalidSocialUrl;
  return null;
}

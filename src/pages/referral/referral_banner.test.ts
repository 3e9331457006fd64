/*
 * Checks that the banner lookup gives a distinct picture for each available language and falls
 * back to English for a code without one.
 */
import { describe, expect, it } from 'vitest';
import { AVAILABLE_LANGUAGES } from '../../l10n/available_languages';
import { referralBanner } from './referral_code_screen';

describe('the referral banner', () => {
  it('is a picture of its own for each app language, and the English one for any other', () => {
    const banners = AVAILABLE_LANGUAGES.map(referralBanner);
    expect(new Set(banners).size).toBe(AVAILABLE_LANGUAGES.length);
    expect(referralBanner('fr')).toBe(referralBanner('en'));
  });
});

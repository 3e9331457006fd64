/*
 * Checks the app settings for each pairing of flavour and platform family: title, banner, hosts,
 * gateway and keys. The tests share one `settings` variable, which `as` replaces, so `as` has to
 * run before anything is read.
 */
import { describe, expect, it } from 'vitest';
import { F, Flavor, flavorText } from './flavors';

const env = import.meta.env as unknown as Record<string, string>;

let settings: F;
function as(flavor: Flavor, family: 'ios' | 'android') {
  settings = new F({ env, flavor, isIOS: family === 'ios' });
}

describe('F', () => {
  // The title follows the platform family alone and the banner the flavour alone; the four rows
  // cover every pairing.
  it.each([
    [Flavor.STAGING, 'ios', 'Orbilux', true],
    [Flavor.STAGING, 'android', 'Mavo', true],
    [Flavor.PRODUCTION, 'ios', 'Orbilux', false],
    [Flavor.PRODUCTION, 'android', 'Mavo', false],
  ] as const)('%s on %s: title %s, banner %s', (flavor, family, title, banner) => {
    as(flavor, family);
    expect(settings.title).toBe(title);
    expect(settings.isShowBanner).toBe(banner);
  });

  it('sends the Orbilux edition to its own production host and media through its API host', () => {
    as(Flavor.PRODUCTION, 'ios');
    expect(settings.baseUrl).toBe('https://api-orbilux.test/v1');
    expect(settings.baseUrlV2).toBe('https://api-orbilux.test/v2');
    // Only production on iOS shares one host for API and media; the other pairings checked here
    // keep a separate media host.
    expect(settings.mediaUrl).toBe(settings.baseUrl);
    as(Flavor.PRODUCTION, 'android');
    expect(settings.baseUrl).toBe('https://api.test/v1');
    expect(settings.mediaUrl).toBe('https://media.test/v1');
    as(Flavor.STAGING, 'ios');
    expect(settings.baseUrl).toBe('https://staging-api.test/v1');
    expect(settings.mediaUrl).toBe('https://staging-media.test/v1');
  });

  it('gives the same chat, web, gateway and keys on both platform families of a flavour', () => {
    // A function and not a list, so it reads whichever settings are current when called. The iOS
    // values must be taken before `as` switches to Android, or the comparison would set Android
    // against itself.
    const read = () => [
      settings.chatBaseUrl,
      settings.webUrl,
      settings.loginUrl,
      settings.siamPayUrl,
      settings.agoraAppId,
      settings.stripePublishableKey,
      settings.thaiStripePublishableKey,
      settings.malaysianStripePublishableKey,
    ];
    as(Flavor.PRODUCTION, 'ios');
    const ios = read();
    as(Flavor.PRODUCTION, 'android');
    expect(read()).toEqual(ios);
    expect(settings.siamPayUrl).toBe('https://gateway.test/b2c2/eng/payment/payForm.jsp');
    // The login address is held without a scheme.
    expect(settings.loginUrl).not.toMatch(/^https?:/);
    as(Flavor.STAGING, 'android');
    expect(settings.siamPayUrl).toBe('https://gateway-test.test/b2cDemo/eng/payment/payForm.jsp');
  });

  it('writes its text form with the enumeration name', () => {
    expect(flavorText(Flavor.STAGING)).toBe('Flavor.STAGING');
  });
});

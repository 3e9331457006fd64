import { afterEach, describe, expect, it } from 'vitest';
import { F, Flavor, flavorText, overrideFlavorSettingsForTest } from './flavors';
import { setPlatformInfo } from './platform/platform_info';
import { fakePlatformInfo } from './platform/platform_info/fake';

const env = import.meta.env as unknown as Record<string, string>;

function as(flavor: Flavor, family: 'ios' | 'android') {
  overrideFlavorSettingsForTest(env, flavor);
  setPlatformInfo(fakePlatformInfo(family));
}

describe('F', () => {
  afterEach(() => setPlatformInfo(null));

  it.each([
    [Flavor.STAGING, 'ios', 'Orbilux', true],
    [Flavor.STAGING, 'android', 'Mavo', true],
    [Flavor.PRODUCTION, 'ios', 'Orbilux', false],
    [Flavor.PRODUCTION, 'android', 'Mavo', false],
  ] as const)('%s on %s: title %s, banner %s', (flavor, family, title, banner) => {
    as(flavor, family);
    expect(F.title).toBe(title);
    expect(F.isShowBanner).toBe(banner);
  });

  it('sends the Orbilux edition to its own production host and media through its API host', () => {
    as(Flavor.PRODUCTION, 'ios');
    expect(F.baseUrl).toBe('https://api-orbilux.test/v1');
    expect(F.baseUrlV2).toBe('https://api-orbilux.test/v2');
    expect(F.mediaUrl).toBe(F.baseUrl);
    as(Flavor.PRODUCTION, 'android');
    expect(F.baseUrl).toBe('https://api.test/v1');
    expect(F.mediaUrl).toBe('https://media.test/v1');
    as(Flavor.STAGING, 'ios');
    expect(F.baseUrl).toBe('https://staging-api.test/v1');
    expect(F.mediaUrl).toBe('https://staging-media.test/v1');
  });

  it('gives the same chat, web, gateway and keys on both platform families of a flavour', () => {
    const read = () => [
      F.chatBaseUrl,
      F.webUrl,
      F.loginUrl,
      F.siamPayUrl,
      F.agoraAppId,
      F.stripePublishableKey,
      F.thaiStripePublishableKey,
      F.malaysianStripePublishableKey,
    ];
    as(Flavor.PRODUCTION, 'ios');
    const ios = read();
    as(Flavor.PRODUCTION, 'android');
    expect(read()).toEqual(ios);
    expect(F.siamPayUrl).toBe('https://gateway.test/b2c2/eng/payment/payForm.jsp');
    expect(F.loginUrl).not.toMatch(/^https?:/);
    as(Flavor.STAGING, 'android');
    expect(F.siamPayUrl).toBe('https://gateway-test.test/b2cDemo/eng/payment/payForm.jsp');
  });

  it('writes its text form with the enumeration name', () => {
    expect(flavorText(Flavor.STAGING)).toBe('Flavor.STAGING');
  });
});

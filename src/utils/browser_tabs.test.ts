import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Flavor, overrideFlavorSettingsForTest } from '../flavors';
import { setBrowserTabs } from '../platform/browser_tabs';
import { FakeBrowserTabs } from '../platform/browser_tabs/fake';
import {
  getEncodedToken,
  openCustomTabs,
  openPricingPage,
  setWebTokenSource,
  withHandOffToken,
} from './browser_tabs';
import { isOwnWebPage, isProductionWebPage, isWebHost } from './browser_tabs_hosts';

let tabs: FakeBrowserTabs;

beforeEach(() => {
  overrideFlavorSettingsForTest({ VITE_STAGING_WEB_URL: 'https://staging.test' });
  tabs = new FakeBrowserTabs();
  setBrowserTabs(tabs);
  setWebTokenSource({ getEncryptedAccessToken: async () => 'k/ey=' });
});
afterEach(() => {
  setBrowserTabs(null);
  setWebTokenSource(null);
});

describe('the web hand-off token', () => {
  it('is the encrypted token as a URI component, flagged as derived from the date and hour', async () => {
    expect(await getEncodedToken()).toBe('k%2Fey%3D&useDateTime=true');
    setWebTokenSource({ getEncryptedAccessToken: async () => undefined });
    expect(await getEncodedToken()).toBeUndefined();
    setWebTokenSource(null);
    expect(await getEncodedToken()).toBeUndefined();
  });

  it.each([
    ['https://staging.test/articles', 'https://staging.test/articles?mavoToken=k%2Fey%3D&useDateTime=true'],
    ['https://staging.test/a?b=1#c', 'https://staging.test/a?b=1&mavoToken=k%2Fey%3D&useDateTime=true#c'],
    ['http://staging.test/articles', 'http://staging.test/articles'],
    ['https://staging.test:8443/articles', 'https://staging.test:8443/articles'],
    ['https://other.test/articles', 'https://other.test/articles'],
    ['https://staging.test.other.test/a', 'https://staging.test.other.test/a'],
  ])('goes to %s as %s', async (address, withToken) => {
    expect((await withHandOffToken(address)).address).toBe(withToken);
  });

  it('opens the pricing page with the token and without a share action', async () => {
    await openPricingPage();
    expect(tabs.opened).toEqual([
      { url: 'https://staging.test/pricing?mavoToken=k%2Fey%3D&useDateTime=true', options: { share: false } },
    ]);
  });

  it('leaves the parameter out when no token is stored', async () => {
    setWebTokenSource({ getEncryptedAccessToken: async () => null });
    await openPricingPage();
    expect(tabs.opened.map((o) => o.url)).toEqual(['https://staging.test/pricing']);
  });
});

describe('openCustomTabs', () => {
  it('opens web pages only, offers no share action for one with a token, and never fails', async () => {
    await openCustomTabs('javascript:alert(1)');
    await openCustomTabs('not an address');
    tabs.failNext = new Error('no browser');
    await expect(openCustomTabs('https://other.test/')).resolves.toBeUndefined();
    await openCustomTabs('https://other.test/x');
    await openCustomTabs('https://staging.test/u/ann?mavoToken=t');
    expect(tabs.opened).toEqual([
      { url: 'https://other.test/x', options: { share: true } },
      { url: 'https://staging.test/u/ann?mavoToken=t', options: { share: false } },
    ]);
  });
});

describe('the own hosts', () => {
  it.each([
    ['https://staging.test/x', true, true],
    ['https://STAGING.test/x', true, true],
    ['http://staging.test/x', true, false],
    ['https://staging.test:444/x', false, false],
    ['https://sub.staging.test/x', false, false],
  ])('%s is the web host %s, loads in the web view %s', (address, host, own) => {
    const url = new URL(address);
    expect(isWebHost(url)).toBe(host);
    expect(isOwnWebPage(url)).toBe(own);
  });

  it('hides the site header only on the production web site', () => {
    expect(isProductionWebPage(new URL('https://staging.test/x'))).toBe(false);
    overrideFlavorSettingsForTest({ VITE_PRODUCTION_WEB_URL: 'https://web.test' }, Flavor.PRODUCTION);
    expect(isProductionWebPage(new URL('https://web.test/blog'))).toBe(true);
    expect(isProductionWebPage(new URL('https://web.test.evil.test/blog'))).toBe(false);
  });
});

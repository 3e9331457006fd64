/*
 * Checks that the member's token is added only to https pages on the exact origin of the
 * configured web site, and that openCustomTabs and launchWebPage pass on nothing but web pages.
 * Each test drives a fresh WebPages wired to a fake tab port, then reads what the fake recorded.
 * The host predicates depend on a URL and the settings alone, so their cases call them directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { F, Flavor } from '../flavors';
import { FakeBrowserTabs } from '../platform/browser_tabs/fake';
import { WebPages, type WebTokenSource } from './browser_tabs';
import { isOwnWebPage, isProductionWebPage, isWebHost } from './browser_tabs_hosts';

const site = new F({
  env: { VITE_STAGING_WEB_URL: 'https://staging.test' },
  flavor: Flavor.STAGING,
  isIOS: false,
});
let tabs: FakeBrowserTabs;
let token: WebTokenSource['getEncryptedAccessToken'];
let web: WebPages;

beforeEach(() => {
  tabs = new FakeBrowserTabs();
  token = async () => 'k/ey=';
  // The source calls through `token` on each request, so a test can reassign `token` after
  // WebPages is built; passing `token` itself would freeze the value set above.
  web = new WebPages({ tabs, site, tokens: { getEncryptedAccessToken: () => token() } });
});

describe('the web hand-off token', () => {
  it('is the encrypted token as a URI component, flagged as derived from the date and hour', async () => {
    expect(await web.getEncodedToken()).toBe('k%2Fey%3D&useDateTime=true');
    token = async () => undefined;
    expect(await web.getEncodedToken()).toBeUndefined();
    token = async () => null;
    expect(await web.getEncodedToken()).toBeUndefined();
  });

  // In the second row the address is cut at "#", the head already has a "?" so the token joins
  // with "&", and "#c" goes back at the end. The last four rows stay unchanged because the scheme,
  // port or full host differs from the site's.
  it.each([
    ['https://staging.test/articles', 'https://staging.test/articles?mavoToken=k%2Fey%3D&useDateTime=true'],
    ['https://staging.test/a?b=1#c', 'https://staging.test/a?b=1&mavoToken=k%2Fey%3D&useDateTime=true#c'],
    ['http://staging.test/articles', 'http://staging.test/articles'],
    ['https://staging.test:8443/articles', 'https://staging.test:8443/articles'],
    ['https://other.test/articles', 'https://other.test/articles'],
    ['https://staging.test.other.test/a', 'https://staging.test.other.test/a'],
  ])('goes to %s as %s', async (address, withToken) => {
    expect((await web.withHandOffToken(address)).address).toBe(withToken);
  });

  it('opens the pricing page with the token and without a share action', async () => {
    await web.openPricingPage();
    expect(tabs.opened).toEqual([
      { url: 'https://staging.test/pricing?mavoToken=k%2Fey%3D&useDateTime=true', options: { share: false } },
    ]);
  });

  it('leaves the parameter out when no token is stored', async () => {
    token = async () => null;
    await web.openPricingPage();
    expect(tabs.opened.map((o) => o.url)).toEqual(['https://staging.test/pricing']);
  });
});

describe('openCustomTabs', () => {
  it('opens web pages only, offers no share action for one with a token, and never fails', async () => {
    await web.openCustomTabs('javascript:alert(1)');
    await web.openCustomTabs('not an address');
    // The two refused addresses return before the port is called, so this failure is left for the
    // next open, which resolves and records nothing.
    tabs.failNext = new Error('no browser');
    await expect(web.openCustomTabs('https://other.test/')).resolves.toBeUndefined();
    await web.openCustomTabs('https://other.test/x');
    // No hasToken option is passed, so the mavoToken in the query alone turns the share action
    // off.
    await web.openCustomTabs('https://staging.test/u/ann?mavoToken=t');
    expect(tabs.opened).toEqual([
      { url: 'https://other.test/x', options: { share: true } },
      { url: 'https://staging.test/u/ann?mavoToken=t', options: { share: false } },
    ]);
  });
});

describe('launchWebPage', () => {
  it('hands only web pages to the platform', async () => {
    for (const address of [
      'javascript:alert(1)',
      'data:text/html,<p>x</p>',
      'intent://x',
      'not an address',
    ]) {
      expect(await web.launchWebPage(address)).toBe(false);
    }
    expect(await web.launchWebPage('https://gateway.test/pay?id=1')).toBe(true);
    expect(tabs.launched).toEqual(['https://gateway.test/pay?id=1']);
  });
});

describe('the own hosts', () => {
  // The two flags part on http: the host comparison ignores the scheme, the origin comparison does
  // not. Port 444 fails both, since `host` includes a non-default port.
  it.each([
    ['https://staging.test/x', true, true],
    ['https://STAGING.test/x', true, true],
    ['http://staging.test/x', true, false],
    ['https://staging.test:444/x', false, false],
    ['https://sub.staging.test/x', false, false],
  ])('%s is the web host %s, loads in the web view %s', (address, host, own) => {
    const url = new URL(address);
    expect(isWebHost(url, site)).toBe(host);
    expect(isOwnWebPage(url, site)).toBe(own);
  });

  it('hides the site header only on the production web site', () => {
    // This page is on the site's own origin, so the flavour alone makes the answer false.
    expect(isProductionWebPage(new URL('https://staging.test/x'), site)).toBe(false);
    const production = new F({
      env: { VITE_PRODUCTION_WEB_URL: 'https://web.test' },
      flavor: Flavor.PRODUCTION,
      isIOS: false,
    });
    expect(isProductionWebPage(new URL('https://web.test/blog'), production)).toBe(true);
    expect(isProductionWebPage(new URL('https://web.test.evil.test/blog'), production)).toBe(false);
  });
});

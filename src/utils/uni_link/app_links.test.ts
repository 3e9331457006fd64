import { beforeEach, describe, expect, it } from 'vitest';
import { overrideFlavorSettingsForTest } from '../../flavors';
import { WebAppLinks } from './app_links';

beforeEach(() => overrideFlavorSettingsForTest({ VITE_STAGING_WEB_URL: 'https://staging.test' }));

describe('WebAppLinks', () => {
  it.each<[string, string | null]>([
    // The browser build's own page, at its start or reloaded on a route.
    ['http://127.0.0.1:8830/', null],
    ['http://127.0.0.1:8830/index.html', null],
    ['http://127.0.0.1:8830/home?tab=1#top', null],
    // The app served from the web host is opened by that host's links.
    ['https://staging.test/index.html?mroute=/feedback#x', 'https://staging.test/?mroute=/feedback'],
    ['https://staging.test/u/nick', 'https://staging.test/u/nick'],
  ])('reads %s as the launch link %s', async (address, expected) => {
    const links = new WebAppLinks({ href: address });
    expect(await links.launchLink()).toBe(expected);
  });
});

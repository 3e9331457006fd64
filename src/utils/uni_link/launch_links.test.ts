import { describe, expect, it } from 'vitest';
import { Flavor } from '../../flavors';
import { WebAppLinks } from '../../platform/app_links/app_links';
import { launchLinksOf } from './launch_links';

const site = { webUrl: 'https://staging.test', appFlavor: Flavor.STAGING };

describe('the launch link in a browser', () => {
  it.each<[string, string | null]>([
    // The browser build's own page, at its start or reloaded on a route.
    ['http://127.0.0.1:8830/', null],
    ['http://127.0.0.1:8830/index.html', null],
    ['http://127.0.0.1:8830/home?tab=1#top', null],
    ['http://127.0.0.1:8830/password/x/tok', null],
    ['http://127.0.0.1:8830/blog', null],
    ['http://127.0.0.1:8830/services/', null],
    // An address the app wrote for a route, read as the web host's link to it.
    [
      'http://127.0.0.1:8830/services/duo-coach?platform=ios#/service/detail',
      'https://staging.test/services/duo-coach?platform=ios',
    ],
    ['http://127.0.0.1:8830/manage/my-orders?tab=2', 'https://staging.test/manage/my-orders?tab=2'],
    ['http://127.0.0.1:8830/users/m1/chat', 'https://staging.test/users/m1/chat'],
    ['http://127.0.0.1:8830/users/m1/verify/1234', null],
    ['http://127.0.0.1:8830//elsewhere.example/u/x', null],
    // The app served from the web host is opened by that host's links.
    ['https://staging.test/index.html?mroute=/feedback#x', 'https://staging.test/?mroute=/feedback'],
    ['https://staging.test/u/nick', 'https://staging.test/u/nick'],
  ])('reads %s as the launch link %s', async (address, expected) => {
    const links = launchLinksOf(new WebAppLinks({ href: address }), site, false);
    expect(await links.launchLink()).toBe(expected);
  });

  it('keeps every launch link of the phone app', async () => {
    const links = launchLinksOf(new WebAppLinks({ href: 'http://localhost/' }), site, true);
    expect(await links.launchLink()).toBe('http://localhost/');
  });
});

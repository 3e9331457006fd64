import { describe, expect, it } from 'vitest';
import { siteOrigin } from './notifications';

describe('the site a notification link is served on', () => {
  it.each([
    // The development server proxies the app's requests: the page that asked is the site.
    [{ referer: 'http://127.0.0.1:5173/#/notification', host: '127.0.0.1:8787' }, 'http://127.0.0.1:5173'],
    [{ host: '127.0.0.1:8790' }, 'http://127.0.0.1:8790'],
    [{ referer: 'not an address', host: '127.0.0.1:8790' }, 'http://127.0.0.1:8790'],
    [{ referer: 'javascript:alert(1)', host: '127.0.0.1:8790' }, 'http://127.0.0.1:8790'],
  ])('%j is %s', (headers, site) => {
    expect(siteOrigin(headers)).toBe(site);
  });
});

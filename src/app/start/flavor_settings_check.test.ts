/*
 * Runs the settings check on plain records: two sound ones, the project's env files, and copies
 * with a single change. A refused case must give exactly one problem, which shows that the change
 * alone caused it and that the rest of the record stays sound.
 */
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { checkFlavorSettings } from './flavor_settings_check';

/**
 * Holds every required production setting. The geolocation root is left out because it is
 * optional.
 */
const PRODUCTION = {
  VITE_PRODUCTION_API_URL: 'https://api.test',
  VITE_PRODUCTION_ORBILUX_API_URL: 'https://api-orbilux.test',
  VITE_PRODUCTION_MEDIA_URL: 'https://media.test',
  VITE_PRODUCTION_CHAT_URL: 'wss://chat.test',
  VITE_PRODUCTION_WEB_URL: 'https://web.test',
  VITE_PRODUCTION_LOGIN_URL: 'web.test/login',
  VITE_PRODUCTION_SIAMPAY_HOST: 'https://gateway.test',
  VITE_PRODUCTION_CHECKOUT_BRIDGE_URL: 'https://web.test/checkout/bridge',
  VITE_PRODUCTION_AGORA_APP_ID: 'b'.repeat(32),
  VITE_PRODUCTION_STRIPE_KEY: 'pk_live_default',
  VITE_PRODUCTION_STRIPE_KEY_TH: 'pk_live_th',
  VITE_PRODUCTION_STRIPE_KEY_MY: 'pk_live_my',
  VITE_BLOG_SITE_URL: 'https://web.test',
  VITE_SUPPORT_EMAIL: 'support@web.test',
};

/**
 * Derived by renaming, so VITE_PRODUCTION_API_URL becomes VITE_STAGING_API_URL, while names
 * without a flavour, such as VITE_BLOG_SITE_URL, stay. The Orbilux address is dropped because only
 * production has a rule for it.
 */
const STAGING = Object.fromEntries(
  Object.entries(PRODUCTION)
    .filter(([name]) => name !== 'VITE_PRODUCTION_ORBILUX_API_URL')
    .map(([name, value]) => [name.replace('PRODUCTION', 'STAGING'), value]),
);

describe('checkFlavorSettings', () => {
  it('passes sound settings of both flavours and the env files of every build mode', () => {
    expect(checkFlavorSettings(PRODUCTION, 'PRODUCTION')).toEqual([]);
    expect(checkFlavorSettings(STAGING, 'STAGING')).toEqual([]);
    // The development server and end-to-end modes are checked by the staging rules, as they have
    // no flavour of their own.
    for (const [mode, flavor] of [
      ['production', 'PRODUCTION'],
      ['staging', 'STAGING'],
      ['devserver', 'STAGING'],
      ['e2e', 'STAGING'],
    ] as const) {
      // Reads the real env files from the working directory, so a bad edit to one of them fails
      // here. The mode is the message that tells which.
      expect(checkFlavorSettings(loadEnv(mode, process.cwd(), 'VITE_'), flavor), mode).toEqual([]);
    }
  });

  it.each([
    ['a plain http API', { VITE_PRODUCTION_API_URL: 'http://api.test' }, 'must use https'],
    ['plain http even on loopback', { VITE_PRODUCTION_WEB_URL: 'http://127.0.0.1:8787' }, 'https'],
    ['a plain chat socket', { VITE_PRODUCTION_CHAT_URL: 'ws://chat.test' }, 'must use wss'],
    ['an https chat address', { VITE_PRODUCTION_CHAT_URL: 'https://chat.test' }, 'wss'],
    ['a missing Orbilux API', { VITE_PRODUCTION_ORBILUX_API_URL: '' }, 'is not set'],
    ['a missing key', { VITE_PRODUCTION_STRIPE_KEY: ' ' }, 'is not set'],
    ['no address at all', { VITE_PRODUCTION_MEDIA_URL: 'media.test' }, 'is not an address'],
    ['credentials', { VITE_PRODUCTION_API_URL: 'https://u:p@api.test' }, 'credentials'],
    ['a query', { VITE_PRODUCTION_SIAMPAY_HOST: 'https://gateway.test?x=1' }, 'query'],
    ['a trailing slash', { VITE_PRODUCTION_API_URL: 'https://api.test/' }, 'must not end with "/"'],
    [
      'a login page with a scheme',
      { VITE_PRODUCTION_LOGIN_URL: 'https://web.test/login' },
      'without a scheme',
    ],
    ['a plain geolocation root', { VITE_GEOLOCATION_URL: 'http://geo.test' }, 'https'],
  ])('refuses %s in production', (_what, change, problem) => {
    const problems = checkFlavorSettings({ ...PRODUCTION, ...change }, 'PRODUCTION');
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(Object.keys(change)[0]);
    expect(problems[0]).toContain(problem);
  });

  it('lets staging use plain addresses on the loopback host only', () => {
    // One address for each loopback spelling. The IPv6 host keeps its brackets, as URL.hostname
    // returns it with them.
    const local = {
      ...STAGING,
      VITE_STAGING_API_URL: 'http://127.0.0.1:8787',
      VITE_STAGING_CHAT_URL: 'ws://localhost:8787',
      VITE_STAGING_MEDIA_URL: 'http://[::1]:8787/media',
    };
    expect(checkFlavorSettings(local, 'STAGING')).toEqual([]);
    // A private network address is not loopback, so it needs https in staging too.
    expect(checkFlavorSettings({ ...STAGING, VITE_STAGING_API_URL: 'http://10.0.0.2' }, 'STAGING')).toEqual([
      'VITE_STAGING_API_URL must use https',
    ]);
  });

  it('reads the geolocation root as optional and reports every problem at once', () => {
    // Takes the blog address out entirely, so an absent name is tried here where the table above
    // uses blank values. Problems come in rule order: the API before the blog.
    const { VITE_BLOG_SITE_URL: _blog, ...withoutBlog } = PRODUCTION;
    expect(
      checkFlavorSettings({ ...withoutBlog, VITE_PRODUCTION_API_URL: 'http://api.test' }, 'PRODUCTION'),
    ).toEqual(['VITE_PRODUCTION_API_URL must use https', 'VITE_BLOG_SITE_URL is not set']);
  });
});

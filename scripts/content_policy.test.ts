/*
 * Builds policies from made-up settings, parses the policy string back into lists of sources by
 * directive, and compares those lists. Most comparisons are exact, so an added host, a lost one or
 * a changed order fails. The production settings are shared by the tests, which spread further
 * values over them or pass the page's own styles and scripts as extra arguments.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { VIDEO_PAGE_STYLE } from '../src/widgets/video/video_page';
import { contentSecurityPolicy } from './content_policy';

/**
 * Directives are parted by `; ` and their words by one space: `img-src 'self' data:` becomes
 * `img-src` with two sources. A directive named twice would keep only its last list.
 */
function rules(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name = '', ...sources] = part.split(' ');
      return [name, sources];
    }),
  );
}

const PRODUCTION = {
  VITE_PRODUCTION_API_URL: 'https://api.test',
  VITE_PRODUCTION_ORBILUX_API_URL: 'https://api-orbilux.test',
  VITE_PRODUCTION_MEDIA_URL: 'https://media.test',
  VITE_PRODUCTION_CHAT_URL: 'wss://chat.test',
  VITE_PRODUCTION_WEB_URL: 'https://web.test',
  VITE_PRODUCTION_SIAMPAY_HOST: 'https://gateway.test',
  VITE_PRODUCTION_CHECKOUT_BRIDGE_URL: 'https://bridge.test/checkout/bridge',
  VITE_PRODUCTION_STRIPE_KEY: 'pk_live',
  VITE_PRODUCTION_AGORA_APP_ID: '13579bdf02468ace13579bdf02468ace',
  VITE_BLOG_SITE_URL: 'https://blog.test',
  VITE_GEOLOCATION_URL: 'https://geo.test/root',
};

describe('contentSecurityPolicy', () => {
  it("lets production reach its own hosts, both editions' APIs, the card service and the voice engine only", () => {
    const policy = rules(contentSecurityPolicy(PRODUCTION, 'production'));
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'", 'https://js.stripe.com']);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.test',
      'https://api-orbilux.test',
      'https://media.test',
      'wss://chat.test',
      'https://blog.test',
      'https://geo.test',
      'https://web.test',
      'https://api.stripe.com',
      'https://*.agora.io',
      'wss://*.agora.io',
      'https://*.sd-rtn.com',
      'wss://*.sd-rtn.com',
    ]);
    // `arrayContaining` lets the directive hold further sources and ignores their order, unlike
    // the exact lists around it.
    expect(policy['frame-src']).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://web.test',
        'https://gateway.test',
        'https://bridge.test',
        'https://player.vimeo.com',
      ]),
    );
    expect(policy['form-action']).toEqual(["'self'", 'https://gateway.test']);
    // Pictures and media only from the flavour's hosts, the avatars' image service and the card service.
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://media.test',
      'https://api.test',
      'https://api-orbilux.test',
      'https://web.test',
      'https://blog.test',
      'https://*.googleusercontent.com',
      'https://*.stripe.com',
    ]);
    expect(policy['media-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://media.test',
      'https://api.test',
    ]);
    expect(policy['object-src']).toEqual(["'none'"]);
    // Looks through all directives at once; `https:` sources do not start with `http:`, so only
    // unencrypted ones would be left.
    expect(
      Object.values(policy)
        .flat()
        .filter((source) => source.startsWith('http:')),
    ).toEqual([]);
  });

  it('leaves the vendors out of builds that use the in-memory stand-ins, and takes hosted services when set', () => {
    const local = {
      VITE_STAGING_API_URL: 'http://127.0.0.1:8787',
      VITE_STAGING_MEDIA_URL: 'http://127.0.0.1:8787/media',
      VITE_STAGING_CHAT_URL: 'ws://127.0.0.1:8787',
      VITE_STAGING_STRIPE_KEY: 'pk_test',
      VITE_FAKE_VENDOR_SERVICES: 'true',
    };
    const policy = rules(contentSecurityPolicy(local, 'devserver'));
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // The API and media settings share one origin, which is listed once; the chat's `ws:` scheme
    // makes it a source of its own.
    expect(policy['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8787', 'ws://127.0.0.1:8787']);
    expect(policy['img-src']).toContain('http://127.0.0.1:8787');

    const hosted = rules(
      contentSecurityPolicy(
        {
          ...PRODUCTION,
          VITE_FIREBASE_API_KEY: 'k',
          VITE_FIREBASE_APP_ID: 'a',
          VITE_FIREBASE_PROJECT_ID: 'p',
        },
        'production',
      ),
    );
    expect(hosted['connect-src']).toContain('https://*.googleapis.com');
  });

  it("allows the page's own styles and the video player page's one style rule by their hashes, and no inline style else", () => {
    // A browser hashes the exact text of the inline element, so one changed space calls for
    // another hash. The single quotes are part of the source's syntax.
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(rules(contentSecurityPolicy(PRODUCTION, 'production'))['style-src']).toEqual([
      "'self'",
      hash(VIDEO_PAGE_STYLE),
    ]);
    const launch = '.launch-screen{display:flex}';
    expect(rules(contentSecurityPolicy(PRODUCTION, 'production', [launch]))['style-src']).toEqual([
      "'self'",
      hash(launch),
      hash(VIDEO_PAGE_STYLE),
    ]);
  });

  it("allows the page's own inline script by its hash, and no inline script else", () => {
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    const script = '(function(){})()';
    const without = rules(contentSecurityPolicy(PRODUCTION, 'production'))['script-src'];
    const withScript = rules(contentSecurityPolicy(PRODUCTION, 'production', [], [script]))['script-src'];
    expect(without).not.toContain("'unsafe-inline'");
    // The hash goes in third place, after `'self'` and `'wasm-unsafe-eval'` and before the card
    // service's host; the rest of the list must stay as it was.
    expect(withScript).toEqual([...without!.slice(0, 2), hash(script), ...without!.slice(2)]);
  });
});

/**
 * The Content-Security-Policy of the app page, built from a build mode's settings and written into
 * index.html as a meta policy. Scripts come only from the app's own origin (no inline script, no
 * eval); connections and frames go only to the flavour's hosts and the vendors the build enables.
 */
import { createHash } from 'node:crypto';
import { kResizingImageDomain } from '../src/widgets/images/image_sizing.ts';
import { kVideoPlayerHost, VIDEO_PAGE_STYLE } from '../src/widgets/video/video_page.ts';

type Env = Readonly<Record<string, string | undefined>>;

/** The card service's browser library, its API and the frames of its card fields and checks. */
const CARD_SERVICE = {
  script: ['https://js.stripe.com'],
  img: ['https://*.stripe.com'],
  connect: ['https://api.stripe.com'],
  frame: ['https://js.stripe.com', 'https://hooks.stripe.com'],
};

/** The hosted app services' web SDK: its APIs, and analytics' tag script with its collectors. */
const HOSTED_SERVICES = {
  script: ['https://www.googletagmanager.com'],
  img: ['https://*.google-analytics.com', 'https://www.googletagmanager.com'],
  connect: [
    'https://*.googleapis.com',
    'https://www.google-analytics.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://www.googletagmanager.com',
  ],
  frame: [],
};

/** The voice engine's web SDK, loaded with the first call: its servers, over https and secure sockets. */
const VOICE_ENGINE = {
  script: [],
  img: [],
  connect: ['https://*.agora.io', 'wss://*.agora.io', 'https://*.sd-rtn.com', 'wss://*.sd-rtn.com'],
  frame: [],
};

/** The image service whose addresses take a size (`kResizingImageDomain`): where members' avatars live. */
const RESIZING_IMAGE_SERVICE = `https://*.${kResizingImageDomain}`;

/** The origin of an address setting ("http://127.0.0.1:8787/media" → "http://127.0.0.1:8787"). */
function origin(address: string | undefined): string | null {
  if (!address?.trim()) return null;
  try {
    const url = new URL(address.trim());
    return url.origin === 'null' ? null : url.origin;
  } catch {
    return null;
  }
}

function origins(...addresses: (string | undefined)[]): string[] {
  return addresses.map(origin).filter((value): value is string => value !== null);
}

/** The flavour of a build mode: production builds are the production flavour, every other mode staging. */
export function flavorOfMode(mode: string): 'STAGING' | 'PRODUCTION' {
  return mode === 'production' ? 'PRODUCTION' : 'STAGING';
}

function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function unique(values: readonly string[]): string[] {
  return [...new Set(values)];
}

/**
 * The policy for a build mode. `env` holds the mode's `VITE_*` settings (its env files and the
 * build environment); `pageStyles` the texts of the page's own `<style>` elements, `pageScripts` those
 * of its own inline `<script>` elements. Frame ancestors cannot be set from a meta policy: the web
 * host sends the policy as a header too, with them (`hostHeaders`).
 */
export function contentSecurityPolicy(
  env: Env,
  mode: string,
  pageStyles: readonly string[] = [],
  pageScripts: readonly string[] = [],
): string {
  const flavor = flavorOfMode(mode);
  const own = (name: string) => env[`VITE_${flavor}_${name}`];
  const api = origins(own('API_URL'), flavor === 'PRODUCTION' ? own('ORBILUX_API_URL') : undefined);
  const webSites = origins(own('WEB_URL'), env.VITE_PRODUCTION_WEB_URL);
  const gateway = origins(own('SIAMPAY_HOST'));
  const checkoutBridge = origins(own('CHECKOUT_BRIDGE_URL'));
  const fakes = env.VITE_FAKE_VENDOR_SERVICES === 'true';
  const vendors = [
    ...(!fakes && own('STRIPE_KEY') ? [CARD_SERVICE] : []),
    ...(!fakes && env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_APP_ID && env.VITE_FIREBASE_PROJECT_ID
      ? [HOSTED_SERVICES]
      : []),
    ...(!fakes && own('AGORA_APP_ID') ? [VOICE_ENGINE] : []),
  ];
  // Pictures and media come from the flavour's own hosts (media, API, web site, blog covers) and the
  // resizing image service avatars live on; nothing else, so outside HTML loads no pixel from anywhere.
  const media = origins(own('MEDIA_URL'), own('API_URL'));
  const images = [
    ...media,
    ...api,
    ...webSites,
    ...origins(env.VITE_BLOG_SITE_URL),
    RESIZING_IMAGE_SERVICE,
    ...vendors.flatMap((vendor) => vendor.img),
  ];

  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // WebAssembly is compiled by the messaging protocol's 64-bit integers and by the image cache's
    // SQLite: compiling is allowed, evaluating script text is not.
    // The page's own inline script (it draws the welcome page before the code runs) by its hash.
    [
      'script-src',
      [
        "'self'",
        "'wasm-unsafe-eval'",
        ...pageScripts.map(hashSource),
        ...vendors.flatMap((vendor) => vendor.script),
      ],
    ],
    // Style sheets of the bundle, the page's own inline rules (its launch screen) and the one fixed
    // rule of the video player's page.
    ['style-src', ["'self'", ...pageStyles.map(hashSource), hashSource(VIDEO_PAGE_STYLE)]],
    ['img-src', ["'self'", 'data:', 'blob:', ...images]],
    ['media-src', ["'self'", 'data:', 'blob:', ...media]],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      [
        "'self'",
        ...api,
        ...origins(own('MEDIA_URL'), own('CHAT_URL'), env.VITE_BLOG_SITE_URL, env.VITE_GEOLOCATION_URL),
        ...webSites,
        ...vendors.flatMap((vendor) => vendor.connect),
      ],
    ],
    [
      'frame-src',
      [
        "'self'",
        ...webSites,
        ...gateway,
        ...checkoutBridge,
        kVideoPlayerHost,
        ...vendors.flatMap((vendor) => vendor.frame),
      ],
    ],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'", ...gateway]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}

/** The file of headers a static web host sends with the build's pages (one block per path pattern). */
export const HOST_HEADERS_FILE = '_headers';

/**
 * What the page may ask of the browser: the camera (the code scanner) and the microphone (calls and
 * voice recordings) for the app itself and no frame of it; the powerful features it never uses for
 * nobody. Features left unnamed (full screen, sharing, the clipboard) keep the browser's defaults,
 * so the video player's frame can still go full screen as its element allows.
 */
export const PERMISSIONS_POLICY = [
  'camera=(self)',
  'microphone=(self)',
  ...[
    'accelerometer',
    'browsing-topics',
    'display-capture',
    'geolocation',
    'gyroscope',
    'hid',
    'idle-detection',
    'magnetometer',
    'midi',
    'payment',
    'publickey-credentials-get',
    'screen-wake-lock',
    'serial',
    'usb',
    'xr-spatial-tracking',
  ].map((feature) => `${feature}=()`),
].join(', ');

/**
 * The headers file of a build: every path gets the page's policy as a header, with the rule a meta
 * policy cannot carry, that no other site may frame the app; addresses leave for other sites with
 * their origin only; no file is read as another type than the one it is sent as; and the page asks
 * only for the browser features it uses.
 */
export function hostHeaders(policy: string): string {
  return [
    '/*',
    `  Content-Security-Policy: ${policy}; frame-ancestors 'none'`,
    '  Referrer-Policy: strict-origin-when-cross-origin',
    '  X-Content-Type-Options: nosniff',
    `  Permissions-Policy: ${PERMISSIONS_POLICY}`,
    '',
  ].join('\n');
}

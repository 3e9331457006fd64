/**
 * Checks of a flavour's build settings before the app uses them. Pure: it reads only the record
 * it is given (the build's `import.meta.env` at start, a plain object in tests and build tools).
 */

type FlavorName = 'STAGING' | 'PRODUCTION';
type Env = Readonly<Record<string, unknown>>;

/** How a setting is written: an address with one of the schemes, a host and path without scheme, or a value. */
type Form = { readonly schemes: readonly string[] } | 'hostPath' | 'value';

interface SettingRule {
  readonly name: string;
  readonly form: Form;
  readonly optional?: boolean;
}

const HTTPS = { schemes: ['https:'] };
const WSS = { schemes: ['wss:'] };

/** The settings each flavour needs, by their full names. */
export function flavorSettingRules(flavor: FlavorName): readonly SettingRule[] {
  const own = (name: string, form: Form): SettingRule => ({ name: `VITE_${flavor}_${name}`, form });
  return [
    own('API_URL', HTTPS),
    ...(flavor === 'PRODUCTION' ? [own('ORBILUX_API_URL', HTTPS)] : []),
    // Production's Orbilux edition uploads through its API host; the Mavo edition needs the media host.
    own('MEDIA_URL', HTTPS),
    own('CHAT_URL', WSS),
    own('WEB_URL', HTTPS),
    own('LOGIN_URL', 'hostPath'),
    own('SIAMPAY_HOST', HTTPS),
    own('CHECKOUT_BRIDGE_URL', HTTPS),
    own('AGORA_APP_ID', 'value'),
    own('STRIPE_KEY', 'value'),
    own('STRIPE_KEY_TH', 'value'),
    own('STRIPE_KEY_MY', 'value'),
    { name: 'VITE_BLOG_SITE_URL', form: HTTPS },
    { name: 'VITE_GEOLOCATION_URL', form: HTTPS, optional: true },
    { name: 'VITE_SUPPORT_EMAIL', form: 'value' },
  ];
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
// The plain scheme beside each secure one, allowed for the local stand-in outside production.
const PLAIN: Readonly<Record<string, string>> = { 'https:': 'http:', 'wss:': 'ws:' };

function addressProblem(value: string, schemes: readonly string[], flavor: FlavorName): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  const wanted = schemes.join(' or ').replaceAll(':', '');
  const secure = schemes.includes(url.protocol);
  const plainLoopback =
    flavor !== 'PRODUCTION' &&
    schemes.some((scheme) => PLAIN[scheme] === url.protocol) &&
    LOOPBACK.has(url.hostname);
  if (!secure && !plainLoopback) return `must use ${wanted}`;
  if (url.username || url.password) return 'must not carry credentials';
  if (url.search || url.hash) return 'must not carry a query or fragment';
  // Paths are appended to these bases ("/v1", "/b2c2/…"): a trailing slash would double it.
  if (value.endsWith('/')) return 'must not end with "/"';
  return null;
}

function hostPathProblem(value: string): string | null {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(value)) return 'is written without a scheme (host and path)';
  return /^[a-z0-9.-]+(:\d+)?(\/\S*)?$/i.test(value) ? null : 'is not a host and path';
}

/**
 * The problems of a flavour's settings, one line each ("VITE_PRODUCTION_API_URL must use https");
 * empty when every setting is sound. Production takes secure addresses only; the
 * staging flavour may use plain http and ws on the loopback host, where the local stand-in runs.
 */
export function checkFlavorSettings(env: Env, flavor: FlavorName): string[] {
  const problems: string[] = [];
  for (const rule of flavorSettingRules(flavor)) {
    const raw = env[rule.name];
    const value = typeof raw === 'string' ? raw.trim() : '';
    if (value === '') {
      if (!rule.optional) problems.push(`${rule.name} is not set`);
      continue;
    }
    const problem =
      rule.form === 'value'
        ? null
        : rule.form === 'hostPath'
          ? hostPathProblem(value)
          : addressProblem(value, rule.form.schemes, flavor);
    if (problem) problems.push(`${rule.name} ${problem}`);
  }
  return problems;
}

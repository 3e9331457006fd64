/**
 * Masks secrets in text that is about to be logged: bearer tokens, the web hand-off token,
 * and the values of query parameters or JSON members whose names say they are secret.
 */
const SECRET_NAMES =
  'access_?token|refresh_?token|token|mavoToken|password|password_?confirmation|secret|client_?secret|code|otp|key|api_?key|authorization|stripe_payment_secret|client_secret|ephemeral_?key|verifier|code_verifier';

const QUERY_SECRET = new RegExp(`([?&;](?:${SECRET_NAMES})=)[^&#\\s"']*`, 'gi');
const JSON_SECRET = new RegExp(`("(?:${SECRET_NAMES})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const BEARER = /(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;

export const REDACTED = '***';

export function redactSecrets(text: string): string {
  return text
    .replace(BEARER, `$1${REDACTED}`)
    .replace(QUERY_SECRET, `$1${REDACTED}`)
    .replace(JSON_SECRET, `$1"${REDACTED}"`);
}

/** A link with every query value masked, for log lines about incoming links. */
export function redactAllQueryValues(link: string): string {
  const q = link.indexOf('?');
  if (q < 0) return link;
  const hash = link.indexOf('#', q);
  const query = link.slice(q + 1, hash < 0 ? undefined : hash);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      return eq < 0 ? pair : `${pair.slice(0, eq)}=${REDACTED}`;
    })
    .join('&');
  return `${link.slice(0, q + 1)}${masked}${hash < 0 ? '' : link.slice(hash)}`;
}

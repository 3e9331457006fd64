/**
 * Masks secrets in text that is about to be logged: bearer tokens, and the values of query
 * parameters, form fields or JSON members whose names say they are secret.
 */

// Names compared in lower case with "_" and "-" dropped: "access_token", "accessToken" and
// "Access-Token" are one name.
const SECRET_NAMES = new Set([
  'authorization',
  'code',
  'otp',
  'qrcode',
  'verificationcode',
  'authorizationcode',
  'key',
  'apikey',
  'tokenkey',
  'ephemeralkey',
  'cvc',
  'cvv',
  'verifier',
  'codeverifier',
  'receiptdata',
  'applereceiptdata',
  'applestorereceiptdata',
]);

/** True for a field or parameter name that holds a credential, a token, a password or card data. */
export function isSecretName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[-_]/g, '');
  return (
    SECRET_NAMES.has(plain) ||
    plain.endsWith('token') ||
    plain.includes('password') ||
    plain.includes('secret')
  );
}

const NAME = '[A-Za-z0-9_-]+';
// "name": "value" or "name": 1234; also inside an escaped JSON text (\"name\":\"value\").
const JSON_MEMBER = new RegExp(`("(${NAME})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*)`, 'g');
const ESCAPED_JSON_MEMBER = new RegExp(
  `(\\\\"(${NAME})\\\\"\\s*:\\s*)(\\\\"(?:(?!\\\\").)*\\\\"|-?\\d[\\d.eE+-]*)`,
  'g',
);
// name=value in a query, a form body or a line of text.
const PARAMETER = new RegExp(`((?:^|[?&;\\s])(${NAME})=)([^&#\\s"']*)`, 'g');
const BEARER = /(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;

export const REDACTED = '***';

export function redactSecrets(text: string): string {
  return text
    .replace(BEARER, `$1${REDACTED}`)
    .replace(JSON_MEMBER, (whole, head: string, name: string) =>
      isSecretName(name) ? `${head}"${REDACTED}"` : whole,
    )
    .replace(ESCAPED_JSON_MEMBER, (whole, head: string, name: string) =>
      isSecretName(name) ? `${head}\\"${REDACTED}\\"` : whole,
    )
    .replace(PARAMETER, (whole, head: string, name: string) =>
      isSecretName(name) ? `${head}${REDACTED}` : whole,
    );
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

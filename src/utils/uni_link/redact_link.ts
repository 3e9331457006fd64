import { REDACTED } from '../../platform/logger/redact';

/** Whether path segment `index` (after the leading "/") carries a secret. */
function isSecretSegment(path: readonly string[], index: number): boolean {
  // The reset token of a password link and the e-mailed code of a verification link.
  if (path[0] === 'password') return index === 2;
  if (path[0] === 'users') return index === 3 && path[2] === 'verify';
  return false;
}

/** The link for a log line: every query value, the secret path segments and any fragment masked. */
export function redactLink(link: string | URL): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return REDACTED;
  }
  const href = url.href;
  const cut = href.search(/[?#]/);
  const base = cut < 0 ? href : href.slice(0, cut);
  const prefix = base.slice(0, base.length - url.pathname.length);
  const path = url.pathname.split('/').slice(1);
  const maskedPath = path.map((segment, index) => (isSecretSegment(path, index) ? REDACTED : segment));
  const pathText = url.pathname === '' ? '' : `/${maskedPath.join('/')}`;
  const query = [...url.searchParams.keys()].map((key) => `${encodeURIComponent(key)}=${REDACTED}`).join('&');
  return `${prefix}${pathText}${query ? `?${query}` : ''}${url.hash ? `#${REDACTED}` : ''}`;
}

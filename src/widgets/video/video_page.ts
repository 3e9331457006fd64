/** The embedded player's host (a setting of the video site). */
export const kVideoPlayerHost = 'https://player.vimeo.com';

/** The page's one style rule; the app's content policy allows exactly this text. */
export const VIDEO_PAGE_STYLE = 'body{background-color:lightgray;margin:0px;}';

const ID_PIECE = /^[A-Za-z0-9]+$/;

/** "123456/abcdef" → "123456?h=abcdef": the first piece, "?h=", and the last piece. */
export function convertVideoId(path: string): string {
  const pieces = path.split('/');
  return `${pieces[0]}?h=${pieces[pieces.length - 1]}`;
}

/** The two id pieces, or null when either is not made of letters and digits only. */
export function videoIdPieces(path: string): { id: string; hash: string } | null {
  const pieces = path.split('/');
  const id = pieces[0] ?? '';
  const hash = pieces[pieces.length - 1] ?? '';
  return ID_PIECE.test(id) && ID_PIECE.test(hash) ? { id, hash } : null;
}

function escapeAttribute(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;');
}

/**
 * The small page that holds the embedded player, or null for a path that is not a video id.
 * The page runs no script of its own and may frame only the player's host.
 */
export function videoPageHtml(path: string, host: string = kVideoPlayerHost): string | null {
  const pieces = videoIdPieces(path);
  if (!pieces) return null;
  const src = `${host}/video/${pieces.id}?h=${pieces.hash}&loop=0&autoplay=0`;
  const origin = /^https?:\/\/[^/]+/i.exec(host)?.[0] ?? "'none'";
  return [
    '<!DOCTYPE html><html><head>',
    '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; frame-src ${escapeAttribute(origin)}; style-src 'unsafe-inline';">`,
    `<style>${VIDEO_PAGE_STYLE}</style>`,
    '</head><body>',
    `<iframe src="${escapeAttribute(src)}" width="100%" height="100%" frameborder="0" allow="fullscreen" allowfullscreen></iframe>`,
    '</body></html>',
  ].join('');
}

function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The page as a data address ("data:text/html;base64," and the page's UTF-8 bytes in Base64). */
export function videoPageAddress(path: string, host?: string): string | null {
  const html = videoPageHtml(path, host);
  return html === null ? null : `data:text/html;base64,${base64Utf8(html)}`;
}

const PREFIX = 'data:text/html;base64,';

/** The page back from its data address; null for anything else. */
export function pageFromAddress(address: string): string | null {
  if (!address.startsWith(PREFIX)) return null;
  try {
    const binary = atob(address.slice(PREFIX.length));
    return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  } catch {
    return null;
  }
}

/**
 * A YouTube link anywhere in an address: the short host, or the main host with a watch query
 * (v or vi), or an embed, v, vi or user path; the id runs to the first ?, &, quote, <, >, blank or #.
 */
export const VIDEO_SITE_PATTERN =
  /(?:https?:\/\/)?(?:www\.)?(?:youtu\.be\/|youtube\.com\/(?:(?:watch)?\?(?:.*&)?vi?=|(?:embed|v|vi|user)\/))([^?&"'<> #]+)/;

/** The video id of a YouTube link; null for any other address. */
export function videoSiteId(address: string): string | null {
  return VIDEO_SITE_PATTERN.exec(address)?.[1] ?? null;
}

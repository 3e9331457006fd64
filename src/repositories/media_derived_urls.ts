import type { Media } from '../models/media';

/** The stem of a stored name: without a leading part up to a backslash and without its last extension. */
const STEM = /^(.*\\)?(.*)(\..*)$/;

/**
 * The folder of a stored item: its address without the trailing file name. Only the last path
 * segment is removed, and only when it is the name, so a name that also appears elsewhere in the
 * address (the host, a folder) leaves the rest intact.
 */
function folderOf(url: string, name: string): string {
  const slash = url.lastIndexOf('/');
  const last = url.slice(slash + 1);
  if (name === '' || slash < 0) return url;
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // A malformed escape is compared as written.
  }
  return last === name || decoded === name ? url.slice(0, slash + 1) : url;
}

/**
 * The thumbnail and preview the media service keeps beside an uploaded video or digital-goods
 * file: WebP images named after the file's stem in the folders "thumb/" and "preview/".
 */
export function derivedImageUrls(media: Media): { thumbUrl: string; previewUrl: string } {
  const name = media.name ?? '';
  const folder = folderOf(media.url ?? '', name);
  const stem = STEM.exec(name)?.[2] ?? '';
  return { thumbUrl: `${folder}thumb/${stem}.webp`, previewUrl: `${folder}preview/${stem}.webp` };
}

/** The uploaded item with its derived thumbnail and preview, not primary. */
export function withDerivedImageUrls(media: Media): Media {
  return media.copy({ ...derivedImageUrls(media), isPrimary: false });
}

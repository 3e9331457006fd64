// Picked files whose content is what their names say, for the tests of the pickers.

import type { PickedFile } from '../platform/media_picker';

/** A 1 by 1 GIF. */
export const GIF_BYTES = Uint8Array.from(atob('R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw=='), (c) =>
  c.charCodeAt(0),
);

/** The head of an MP4 movie: its file type box. */
export const MP4_HEAD = Uint8Array.from([
  0x00, 0x00, 0x00, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32, 0x00, 0x00, 0x00, 0x00, 0x6d, 0x70,
  0x34, 0x32, 0x69, 0x73, 0x6f, 0x6d,
]);

/** A picked picture (a GIF's bytes, whatever the name) at `path`, with its content in memory. */
export function pickedPicture(
  name: string,
  path = `blob:http://localhost/${name}`,
  mimeType = 'image/gif',
): PickedFile {
  return { name, path, mimeType, blob: new Blob([GIF_BYTES], { type: mimeType }) };
}

/** A picked video at `path`, with its content in memory. */
export function pickedVideo(name: string, path = `blob:http://localhost/${name}`): PickedFile {
  return { name, path, mimeType: 'video/mp4', blob: new Blob([MP4_HEAD], { type: 'video/mp4' }) };
}

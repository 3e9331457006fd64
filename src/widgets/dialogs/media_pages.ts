import type { GalleryPort, TemporaryFile } from '../../platform/gallery';
import type { MultipleImageFullDialogArguments } from '../../services/route_args/shell_args';

interface Pusher {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

/** One image at full size. */
export function openFullImage(navigator: Pusher, address: string): void {
  void navigator.pushNamed('/image-dialog', address);
}

/** The pager over a post's or listing's media, from the given one. */
export function openVideoOrImage(
  navigator: Pusher,
  media: MultipleImageFullDialogArguments['mediaList'],
  index: number,
): void {
  const args: MultipleImageFullDialogArguments = { startIndex: index, mediaList: media };
  void navigator.pushNamed('/multiple-image-dialog', args);
}

/** Edited image bytes as the temporary file "image.jpg" (the same file each time); absent bytes, no file. */
export async function saveImage(
  gallery: GalleryPort,
  bytes: Uint8Array | null | undefined,
): Promise<TemporaryFile | undefined> {
  if (!bytes) return undefined;
  return gallery.saveTemporaryImage('image.jpg', bytes);
}

import { extensionOf, type PickedFile } from '../../platform/media_picker/port';

/**
 * The picked file under a name of its own, so that two creators' "alert.mp3" never meet in the
 * media store and no part of the member's folder names reaches it. The content stays as picked.
 */
export function underUniqueName(file: PickedFile, what: string): PickedFile {
  return { ...file, name: `${what}-${crypto.randomUUID()}${extensionOf(file.name)}` };
}

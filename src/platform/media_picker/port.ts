/** A file chosen from the gallery (or returned by the image editor). */
export interface PickedFile {
  readonly name: string;
  /** Where the file lives: a device path on phones, an object address in the browser. */
  readonly path: string;
  readonly mimeType: string;
  readonly blob?: Blob;
}

export type PickKind = 'image' | 'video';

/** The gallery picker: one image or one video; null when the member cancels. */
export interface MediaPickerPort {
  pick(kind: PickKind): Promise<PickedFile | null>;
  /** Several images at once; an empty list when the member cancels. */
  pickImages(): Promise<PickedFile[]>;
}

export function isPickedFile(value: unknown): value is PickedFile {
  if (typeof value !== 'object' || value === null) return false;
  const file = value as Partial<PickedFile>;
  return typeof file.path === 'string' && file.path !== '' && typeof file.name === 'string';
}

/** The lower-cased extension of a file name, with its dot (".gif"); empty when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
}

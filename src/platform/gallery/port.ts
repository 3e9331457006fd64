/** A file the app wrote for a moment (an edited image before its upload). */
export interface TemporaryFile {
  readonly name: string;
  /** The same path for the same name: a second write replaces the first. */
  readonly path: string;
  readonly file: File;
}

export interface GalleryPort {
  /** Writes the image bytes to `name` in the temporary folder, replacing what was there. */
  saveTemporaryImage(name: string, bytes: Uint8Array): Promise<TemporaryFile>;
}

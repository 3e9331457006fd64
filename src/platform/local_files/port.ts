/** A file on the phone or in the browser, as the pickers and editors hand it over. */
export interface LocalFile {
  /** A device path on phones, an object address ("blob:…") in the browser. */
  readonly path: string;
  /** The file's own name, when the picker knows it. */
  readonly name?: string;
  /** The content, when it is already in memory. */
  readonly blob?: Blob;
}

/** A file opened for sending: the name its form part carries and its content. */
export interface OpenedFile {
  readonly fileName: string;
  readonly content: Blob;
}

/** A file that cannot be read: missing, or a path the app has no access to. */
export class LocalFileError extends Error {
  constructor(
    message: string,
    readonly path: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'LocalFileError';
  }
}

/** Reads local files so they can be uploaded. */
export interface LocalFilesPort {
  open(file: LocalFile): Promise<OpenedFile>;
}

const OBJECT_ADDRESS = /^(blob|data):/i;

/**
 * The name a file is sent under: the last segment of its path. An object address names no file,
 * so there the picker's name counts.
 */
export function fileNameOf(file: LocalFile): string {
  if (OBJECT_ADDRESS.test(file.path)) return file.name ?? '';
  return file.path.slice(file.path.lastIndexOf('/') + 1);
}

/*
 * Opens files from a map in memory, with the name rule and the error of the real readers, so no
 * device or network is needed.
 */
import { fileNameOf, type LocalFile, LocalFileError, type LocalFilesPort, type OpenedFile } from './port';

/** Files by path, in memory; any other path is missing. */
export class FakeLocalFiles implements LocalFilesPort {
  private readonly files = new Map<string, Blob>();
  readonly opened: string[] = [];

  add(path: string, content: Blob | Uint8Array | string): void {
    this.files.set(path, content instanceof Blob ? content : new Blob([content as BlobPart]));
  }

  async open(file: LocalFile): Promise<OpenedFile> {
    // Noted before the lookup, so a path that then fails is listed too.
    this.opened.push(file.path);
    const content = file.blob ?? this.files.get(file.path);
    if (!content) throw new LocalFileError('The file cannot be read', file.path);
    return { fileName: fileNameOf(file), content };
  }
}

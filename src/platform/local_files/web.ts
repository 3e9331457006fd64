import { fileNameOf, type LocalFile, LocalFileError, type LocalFilesPort, type OpenedFile } from './port';

/** Reads a file's content by its address; a failed read is the file's error, never a network one. */
export async function readByAddress(address: string, path: string): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(address);
  } catch (error) {
    throw new LocalFileError('The file cannot be read', path, { cause: error });
  }
  if (!response.ok) throw new LocalFileError('The file cannot be read', path);
  return response.blob();
}

/** In the browser a picked file is in memory; an object address is read back otherwise. */
export class WebLocalFiles implements LocalFilesPort {
  async open(file: LocalFile): Promise<OpenedFile> {
    return { fileName: fileNameOf(file), content: file.blob ?? (await readByAddress(file.path, file.path)) };
  }
}

import { Capacitor } from '@capacitor/core';
import { fileNameOf, type LocalFile, type LocalFilesPort, type OpenedFile } from './port';
import { readByAddress } from './web';

/** On phones a device path is read through the web view's local file address. */
export class NativeLocalFiles implements LocalFilesPort {
  async open(file: LocalFile): Promise<OpenedFile> {
    const content = file.blob ?? (await readByAddress(Capacitor.convertFileSrc(file.path), file.path));
    return { fileName: fileNameOf(file), content };
  }
}

import { platformInfo } from '../platform_info';
import { NativeLocalFiles } from './native';
import type { LocalFilesPort } from './port';
import { WebLocalFiles } from './web';

export { fileNameOf, type LocalFile, LocalFileError, type LocalFilesPort, type OpenedFile } from './port';

let current: LocalFilesPort | null = null;

export function localFiles(): LocalFilesPort {
  current ??= platformInfo().isNative ? new NativeLocalFiles() : new WebLocalFiles();
  return current;
}

/** Tests: read files from a fake. */
export function setLocalFiles(port: LocalFilesPort | null): void {
  current = port;
}

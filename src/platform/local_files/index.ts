export { fileNameOf, type LocalFile, LocalFileError, type LocalFilesPort, type OpenedFile } from './port';

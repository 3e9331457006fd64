import type { PickedFile } from '../media_picker/port';

/** Documents and audio files (aac, mp3, pdf, rar, zip), pictures and videos, or sounds only. */
export type FileChoice = 'documents' | 'media' | 'audio';

export const DOCUMENT_EXTENSIONS = ['aac', 'mp3', 'pdf', 'rar', 'zip'] as const;

/** The system file picker: one file; null when the member cancels. */
export interface FilePickerPort {
  pick(choice: FileChoice): Promise<PickedFile | null>;
}

import type { PickedFile } from '../media_picker/port';
import { pickWithFileInput } from '../media_picker/web';
import { DOCUMENT_EXTENSIONS, type FileChoice, type FilePickerPort } from './port';

/** A file input taking the documents and audio files, the pictures and videos, or the sounds. */
export class WebFilePicker implements FilePickerPort {
  pick(choice: FileChoice): Promise<PickedFile | null> {
    if (choice === 'media') return pickWithFileInput('image/*,video/*');
    if (choice === 'audio') return pickWithFileInput('audio/*');
    return pickWithFileInput(DOCUMENT_EXTENSIONS.map((extension) => `.${extension}`).join(','));
  }
}

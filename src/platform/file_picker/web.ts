import type { PickedFile } from '../media_picker/port';
import { pickWithFileInput } from '../media_picker/web';
import { DOCUMENT_EXTENSIONS, type FileChoice, type FilePickerPort } from './port';

/** A file input taking the documents and audio files, or the pictures and videos. */
export class WebFilePicker implements FilePickerPort {
  pick(choice: FileChoice): Promise<PickedFile | null> {
    return pickWithFileInput(
      choice === 'media'
        ? 'image/*,video/*'
        : DOCUMENT_EXTENSIONS.map((extension) => `.${extension}`).join(','),
    );
  }
}

import type { PickedFile } from '../media_picker/port';
import { DOCUMENT_EXTENSIONS, type FileChoice, type FilePickerPort } from './port';

/**
 * A file input. Every pick gets its own object address, so two files of one name stay two files.
 */
export class WebFilePicker implements FilePickerPort {
  pick(choice: FileChoice): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept =
        choice === 'media' ? 'image/*,video/*' : DOCUMENT_EXTENSIONS.map((e) => `.${e}`).join(',');
      let settled = false;
      const finish = (file: PickedFile | null) => {
        if (settled) return;
        settled = true;
        resolve(file);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(
          file ? { name: file.name, path: URL.createObjectURL(file), mimeType: file.type, blob: file } : null,
        );
      });
      input.addEventListener('cancel', () => finish(null));
      input.click();
    });
  }
}

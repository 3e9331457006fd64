import type { MediaPickerPort, PickedFile, PickKind } from './port';

/**
 * Opens the browser's own picker on a file input that takes `accept`; null when cancelled. Every
 * pick gets its own object address, so two files of one name stay two files.
 */
export function pickWithFileInput(accept: string): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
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

/** A file input; the browser shows its own picker. */
export class WebMediaPicker implements MediaPickerPort {
  pick(kind: PickKind): Promise<PickedFile | null> {
    return pickWithFileInput(kind === 'image' ? 'image/*' : 'video/*');
  }
}

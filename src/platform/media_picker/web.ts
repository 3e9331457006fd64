import type { MediaPickerPort, PickedFile, PickKind } from './port';

/**
 * Opens the browser's own picker on a file input that takes `accept`; null when cancelled. Every
 * pick gets its own object address, so two files of one name stay two files.
 */
export function pickWithFileInput(accept: string): Promise<PickedFile | null> {
  return pickFiles(accept, false).then((files) => files[0] ?? null);
}

function picked(file: File): PickedFile {
  return { name: file.name, path: URL.createObjectURL(file), mimeType: file.type, blob: file };
}

/** The files chosen in the browser's picker, in its order; none when cancelled. */
function pickFiles(accept: string, multiple: boolean): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    let settled = false;
    const finish = (files: PickedFile[]) => {
      if (settled) return;
      settled = true;
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])].map(picked)));
    input.addEventListener('cancel', () => finish([]));
    input.click();
  });
}

/** A file input; the browser shows its own picker. */
export class WebMediaPicker implements MediaPickerPort {
  pick(kind: PickKind): Promise<PickedFile | null> {
    return pickWithFileInput(kind === 'image' ? 'image/*' : 'video/*');
  }

  pickImages(): Promise<PickedFile[]> {
    return pickFiles('image/*', true);
  }
}

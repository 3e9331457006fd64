import type { MediaPickerPort } from './port';
import { WebMediaPicker } from './web';

export { extensionOf, isPickedFile, type MediaPickerPort, type PickedFile, type PickKind } from './port';

let current: MediaPickerPort | null = null;

/** The file input opens the phone's own gallery inside the web view as well. */
export function mediaPicker(): MediaPickerPort {
  current ??= new WebMediaPicker();
  return current;
}

export function setMediaPicker(port: MediaPickerPort | null): void {
  current = port;
}

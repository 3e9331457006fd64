/*
 * Answers picks from preset fields without opening a picker and records the kind asked for, with a
 * pick of several images logged as one 'image'.
 */
import type { MediaPickerPort, PickedFile, PickKind } from './port';

export class FakeMediaPicker implements MediaPickerPort {
  readonly asked: PickKind[] = [];
  next: PickedFile | null = null;

  /** What the next pick of several images answers. */
  nextImages: PickedFile[] = [];

  async pick(kind: PickKind): Promise<PickedFile | null> {
    this.asked.push(kind);
    return this.next;
  }

  async pickImages(): Promise<PickedFile[]> {
    this.asked.push('image');
    return this.nextImages;
  }
}

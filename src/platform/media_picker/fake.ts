import type { MediaPickerPort, PickedFile, PickKind } from './port';

export class FakeMediaPicker implements MediaPickerPort {
  readonly asked: PickKind[] = [];
  next: PickedFile | null = null;

  async pick(kind: PickKind): Promise<PickedFile | null> {
    this.asked.push(kind);
    return this.next;
  }
}

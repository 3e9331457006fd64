import type { PickedFile } from '../media_picker/port';
import type { FileChoice, FilePickerPort } from './port';

/** Hands out the queued files one per pick; null once the queue is empty. */
export class FakeFilePicker implements FilePickerPort {
  readonly asked: FileChoice[] = [];
  readonly queue: PickedFile[] = [];

  async pick(choice: FileChoice): Promise<PickedFile | null> {
    this.asked.push(choice);
    return this.queue.shift() ?? null;
  }
}

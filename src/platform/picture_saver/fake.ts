/*
 * Stands in for the picture saver in tests: successful calls are noted in lists, and download
 * returns the same three bytes for any address.
 */
import type { Downloaded, PictureSaverPort } from './port';

/** Records what it saves; a test can make the next step fail or the member cancel. */
export class FakePictureSaver implements PictureSaverPort {
  readonly gallery: { address: string; album: string }[] = [];
  readonly files: { name: string; type: string; size: number }[] = [];
  readonly downloads: string[] = [];
  failNext: Error | null = null;
  cancelNextSave = false;

  /**
   * Runs first in each method, so a failed call records nothing. The failure is cleared before it
   * is thrown and therefore hits one call only, whichever method comes next.
   */
  #take(): void {
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
  }

  async saveToGallery(address: string, album: string): Promise<void> {
    this.#take();
    this.gallery.push({ address, album });
  }

  async download(address: string): Promise<Downloaded> {
    this.#take();
    this.downloads.push(address);
    return { bytes: new Uint8Array([1, 2, 3]), type: 'image/png' };
  }

  async saveFile(name: string, file: Downloaded): Promise<boolean> {
    this.#take();
    // A failure set together with a cancel is thrown first, and the cancel then waits for the
    // following saveFile.
    if (this.cancelNextSave) {
      this.cancelNextSave = false;
      return false;
    }
    this.files.push({ name, type: file.type, size: file.bytes.length });
    return true;
  }
}

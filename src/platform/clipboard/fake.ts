import type { ClipboardPort } from './port';

/** Keeps what was copied, the last one in `text`. */
export class FakeClipboard implements ClipboardPort {
  readonly copied: string[] = [];

  get text(): string | undefined {
    return this.copied.at(-1);
  }

  async setText(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }
}

import type { Downloaded, PictureSaverPort } from './port';

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/svg+xml': 'svg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** Only the name's letters, digits, dots, dashes and underscores stay: no folder can be named. */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const safe = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return safe === '' ? 'picture' : safe.slice(0, 120);
}

/**
 * In a browser (and the phones' web views, where no gallery plugin is wired) the gallery and the
 * save dialog are the browser's download of the file.
 */
export class WebPictureSaver implements PictureSaverPort {
  constructor(
    private readonly doc: Document = document,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async download(address: string): Promise<Downloaded> {
    const response = await this.fetcher(address);
    if (!response.ok) throw new Error(`The picture could not be downloaded (${response.status})`);
    const type = response.headers.get('content-type')?.split(';')[0]?.trim() ?? 'application/octet-stream';
    return { bytes: new Uint8Array(await response.arrayBuffer()), type };
  }

  async saveToGallery(address: string, album: string): Promise<void> {
    const file = await this.download(address);
    const extension = EXTENSIONS[file.type] ?? 'jpg';
    this.#offer(`${album}-${Date.now()}.${extension}`, file);
  }

  async saveFile(name: string, file: Downloaded): Promise<boolean> {
    this.#offer(name, file);
    return true;
  }

  #offer(name: string, file: Downloaded): void {
    const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type }));
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = safeFileName(name);
    link.rel = 'noopener';
    this.doc.body.append(link);
    link.click();
    link.remove();
    // The download has taken the bytes once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

import type { DownloaderPort, DownloadProgress, DownloadRequest } from './port';

/** Emits scripted progress for each task. */
export class FakeDownloader implements DownloaderPort {
  options: { debug: boolean; checkCertificates: boolean } | null = null;
  readonly requests: DownloadRequest[] = [];
  private readonly listeners = new Set<(p: DownloadProgress) => void>();
  private next = 1;

  async init(options: { debug: boolean; checkCertificates: boolean }): Promise<void> {
    this.options = options;
  }

  async enqueue(request: DownloadRequest): Promise<string> {
    this.requests.push(request);
    return `task-${this.next++}`;
  }

  async cancel(taskId: string): Promise<void> {
    this.emit({ taskId, status: 'canceled', progress: 0 });
  }

  onProgress(listener: (progress: DownloadProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(progress: DownloadProgress): void {
    for (const l of [...this.listeners]) l(progress);
  }
}

import type { DownloaderPort, DownloadProgress, DownloadRequest } from './port';

/**
 * Browser downloads: fetch the file with progress, then hand the blob to the browser's
 * save dialog. The debug option only switches progress logging in development builds.
 */
export class WebDownloader implements DownloaderPort {
  private readonly listeners = new Set<(p: DownloadProgress) => void>();
  private readonly running = new Map<string, AbortController>();
  private next = 1;

  async init(): Promise<void> {}

  async enqueue(request: DownloadRequest): Promise<string> {
    const taskId = `web-${this.next++}`;
    const abort = new AbortController();
    this.running.set(taskId, abort);
    this.emit({ taskId, status: 'enqueued', progress: 0 });
    void this.run(taskId, request, abort.signal);
    return taskId;
  }

  async cancel(taskId: string): Promise<void> {
    this.running.get(taskId)?.abort();
  }

  onProgress(listener: (progress: DownloadProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(progress: DownloadProgress): void {
    for (const l of [...this.listeners]) l(progress);
  }

  private async run(taskId: string, request: DownloadRequest, signal: AbortSignal): Promise<void> {
    try {
      const response = await fetch(request.url, { headers: request.headers, signal });
      if (!response.ok || !response.body) throw new Error(`download failed with ${response.status}`);
      const total = Number(response.headers.get('content-length')) || 0;
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        const progress = total > 0 ? Math.min(99, Math.floor((received / total) * 100)) : 50;
        this.emit({ taskId, status: 'running', progress });
      }
      const url = URL.createObjectURL(new Blob(chunks as BlobPart[]));
      const a = document.createElement('a');
      a.href = url;
      a.download = request.fileName;
      a.click();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      this.emit({ taskId, status: 'complete', progress: 100 });
    } catch {
      this.emit({ taskId, status: signal.aborted ? 'canceled' : 'failed', progress: 0 });
    } finally {
      this.running.delete(taskId);
    }
  }
}

export type DownloadStatus =
  'undefined' | 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled' | 'paused';

export interface DownloadProgress {
  taskId: string;
  status: DownloadStatus;
  /** 0 to 100. */
  progress: number;
}

export interface DownloadRequest {
  url: string;
  /** Already reduced to a safe base name by the caller. */
  fileName: string;
  headers?: Record<string, string>;
}

/** The background file downloader. */
export interface DownloaderPort {
  init(options: { debug: boolean; checkCertificates: boolean }): Promise<void>;
  enqueue(request: DownloadRequest): Promise<string>;
  cancel(taskId: string): Promise<void>;
  onProgress(listener: (progress: DownloadProgress) => void): () => void;
}

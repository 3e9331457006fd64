/** Status codes of a download task, as the downloader reports them. */
export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

/** A task as the downloader stores it. */
export interface DownloadTask {
  readonly taskId: string;
  readonly status: DownloadTaskStatus;
  /** Percent, 0 to 100. */
  readonly progress: number;
  readonly url: string;
  readonly fileName: string;
  readonly savedDir: string;
}

export interface EnqueueRequest {
  readonly url: string;
  readonly savedDir: string;
  /** Reduced to a safe base name by the downloader whatever it is given. */
  readonly fileName: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly showNotification: boolean;
  readonly openFileFromNotification: boolean;
  readonly saveInPublicStorage: boolean;
  readonly requiresStorageNotLow: boolean;
  readonly allowCellular: boolean;
  readonly timeoutMs: number;
}

/** Called on the downloader's own side with every report; it must only forward it. */
export type DownloadCallback = (taskId: string, status: DownloadTaskStatus, progress: number) => void;

export interface DownloaderOptions {
  readonly debug: boolean;
  readonly checkCertificates: boolean;
  /**
   * Whose tasks are kept: each member has a table of their own, read when they are in session;
   * without a member nothing is kept across starts.
   */
  readonly owner?: () => string | null;
}

/** The background file downloader with its stored tasks. */
export interface DownloaderPort {
  init(options: DownloaderOptions): Promise<void>;
  registerCallback(callback: DownloadCallback, stepPercent: number): Promise<void>;
  /** Null when the stored tasks cannot be read. */
  loadTasks(): Promise<DownloadTask[] | null>;
  /** The new task's id; null when the downloader refuses the download. */
  enqueue(request: EnqueueRequest): Promise<string | null>;
  pause(taskId: string): Promise<void>;
  /** A paused task goes on under a new id. */
  resume(taskId: string): Promise<string | null>;
  /** A failed task starts again under a new id. */
  retry(taskId: string): Promise<string | null>;
  remove(taskId: string, deleteContent: boolean): Promise<void>;
  /** Whether the downloaded file could be opened. */
  open(taskId: string): Promise<boolean>;
  /** Stops every download and removes every task with its file, of every member. */
  removeAll(): Promise<void>;
}

/** The file name a download is stored under: no folders, no "..", no control characters. */
export function safeBaseName(name: string, fallback = 'download'): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = last
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  return cleaned === '' ? fallback : cleaned;
}

/** Only web addresses are downloaded or opened outside. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

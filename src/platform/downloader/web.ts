import {
  type DownloadCallback,
  type DownloaderOptions,
  type DownloaderPort,
  type DownloadTask,
  DownloadTaskStatus,
  type EnqueueRequest,
  isWebAddress,
  safeBaseName,
} from './port';

/** The stored task tables: one per member, under this name and the member's id. */
const STORE_KEY = 'downloader_tasks';

/** The stored task table; one that cannot be read counts as empty, so downloads still work. */
function readTasks(key: string | null): DownloadTask[] {
  if (key === null) return [];
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(key);
    const list: unknown = raw ? JSON.parse(raw) : [];
    return Array.isArray(list)
      ? list.filter((task): task is DownloadTask => typeof task === 'object' && task !== null)
      : [];
  } catch {
    return [];
  }
}

interface Running {
  readonly abort: AbortController;
  readonly request: EnqueueRequest;
  readonly chunks: Uint8Array[];
}

/**
 * Browser downloads: the file is fetched with progress and handed to the browser's save link.
 * Each member's task table survives reloads; the files themselves stay available to "open" while
 * the page runs. Another member in session finds none of the previous one's tasks or files.
 */
export class WebDownloader implements DownloaderPort {
  #tasks: DownloadTask[] = [];
  #callback: DownloadCallback | null = null;
  #step = 1;
  readonly #running = new Map<string, Running>();
  readonly #paused = new Map<string, { request: EnqueueRequest; chunks: Uint8Array[] }>();
  readonly #files = new Map<string, Blob>();
  #next = 1;
  #owner: () => string | null = () => null;
  /** The table in memory: its storage key (null: kept in memory only), undefined before the first read. */
  #table: string | null | undefined;

  async init(options: DownloaderOptions): Promise<void> {
    if (options.owner) this.#owner = options.owner;
    this.#load();
  }

  async registerCallback(callback: DownloadCallback, stepPercent: number): Promise<void> {
    this.#callback = callback;
    this.#step = Math.max(1, stepPercent);
  }

  async loadTasks(): Promise<DownloadTask[] | null> {
    try {
      this.#load();
      return [...this.#tasks];
    } catch {
      return null;
    }
  }

  async enqueue(request: EnqueueRequest): Promise<string | null> {
    this.#load();
    if (!isWebAddress(request.url)) return null;
    const safe = { ...request, fileName: safeBaseName(request.fileName) };
    const taskId = this.#newId();
    this.#upsert({
      taskId,
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      url: safe.url,
      fileName: safe.fileName,
      savedDir: safe.savedDir,
    });
    this.#start(taskId, safe, []);
    return taskId;
  }

  async pause(taskId: string): Promise<void> {
    this.#load();
    const running = this.#running.get(taskId);
    if (!running) return;
    this.#running.delete(taskId);
    this.#paused.set(taskId, { request: running.request, chunks: running.chunks });
    running.abort.abort();
    this.#report(taskId, DownloadTaskStatus.paused, this.#find(taskId)?.progress ?? 0);
  }

  async resume(taskId: string): Promise<string | null> {
    this.#load();
    const paused = this.#paused.get(taskId);
    if (!paused) return null;
    this.#paused.delete(taskId);
    const next = this.#rename(taskId);
    this.#start(next, paused.request, paused.chunks);
    return next;
  }

  async retry(taskId: string): Promise<string | null> {
    this.#load();
    const task = this.#find(taskId);
    if (!task) return null;
    const next = this.#rename(taskId);
    this.#start(
      next,
      {
        url: task.url,
        savedDir: task.savedDir,
        fileName: task.fileName,
        showNotification: false,
        openFileFromNotification: false,
        saveInPublicStorage: false,
        requiresStorageNotLow: true,
        allowCellular: true,
        timeoutMs: 15_000,
      },
      [],
    );
    return next;
  }

  async remove(taskId: string, deleteContent: boolean): Promise<void> {
    this.#load();
    this.#running.get(taskId)?.abort.abort();
    this.#running.delete(taskId);
    this.#paused.delete(taskId);
    if (deleteContent) this.#files.delete(taskId);
    this.#tasks = this.#tasks.filter((t) => t.taskId !== taskId);
    this.#save();
  }

  async open(taskId: string): Promise<boolean> {
    this.#load();
    const blob = this.#files.get(taskId);
    if (!blob) return false;
    const url = URL.createObjectURL(blob);
    // "noopener" would make open() answer null even when the tab opened; cut the link back by hand.
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return opened !== null;
  }

  async removeAll(): Promise<void> {
    this.#forget();
    this.#table = undefined;
    if (typeof localStorage === 'undefined') return;
    const stored = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i));
    for (const key of stored) if (key?.startsWith(STORE_KEY)) localStorage.removeItem(key);
  }

  /** Stops every transfer and drops the tasks and files in memory. */
  #forget(): void {
    for (const running of this.#running.values()) running.abort.abort();
    this.#running.clear();
    this.#paused.clear();
    this.#files.clear();
    this.#tasks = [];
  }

  #start(taskId: string, request: EnqueueRequest, chunks: Uint8Array[]): void {
    const abort = new AbortController();
    this.#running.set(taskId, { abort, request, chunks });
    void this.#run(taskId, request, chunks, abort);
  }

  async #run(
    taskId: string,
    request: EnqueueRequest,
    chunks: Uint8Array[],
    abort: AbortController,
  ): Promise<void> {
    const timer = setTimeout(() => abort.abort(), request.timeoutMs);
    let received = chunks.reduce((n, c) => n + c.byteLength, 0);
    try {
      const headers: Record<string, string> = { ...request.headers };
      if (received > 0) headers.Range = `bytes=${received}-`;
      const response = await fetch(request.url, { headers, signal: abort.signal });
      clearTimeout(timer);
      if (!response.ok || !response.body) throw new Error(`download failed with ${response.status}`);
      if (received > 0 && response.status !== 206) {
        // The server cannot continue where it stopped: start over.
        chunks.length = 0;
        received = 0;
      }
      const total = received + (Number(response.headers.get('content-length')) || 0);
      const reader = response.body.getReader();
      let reported = -1;
      this.#report(taskId, DownloadTaskStatus.running, this.#find(taskId)?.progress ?? 0);
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        const progress = total > received ? Math.floor((received / total) * 100) : 99;
        if (progress - reported >= this.#step) {
          reported = progress;
          this.#report(taskId, DownloadTaskStatus.running, progress);
        }
      }
      // Removed meanwhile (another member, or a sign-out): nothing is kept.
      if (!this.#running.has(taskId)) return;
      const blob = new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
      this.#files.set(taskId, blob);
      this.#running.delete(taskId);
      this.#save(blob, request.fileName);
      this.#report(taskId, DownloadTaskStatus.complete, 100);
    } catch {
      clearTimeout(timer);
      // A pause or removal aborted the request; those report for themselves.
      if (!this.#running.has(taskId)) return;
      this.#running.delete(taskId);
      this.#report(taskId, DownloadTaskStatus.failed, 0);
    }
  }

  #save(blob?: Blob, fileName?: string): void {
    if (blob && fileName && typeof document !== 'undefined') {
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = safeBaseName(fileName);
      link.click();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    if (!this.#table) return;
    try {
      localStorage.setItem(this.#table, JSON.stringify(this.#tasks));
    } catch {
      // Storage full or blocked: the table lives for this session only.
    }
  }

  /** The table of the member in session, read when another one's (or none) is in memory. */
  #load(): void {
    const owner = this.#owner();
    const table = owner ? `${STORE_KEY}.${owner}` : null;
    if (table === this.#table) return;
    if (this.#table !== undefined) this.#forget();
    this.#table = table;
    const list = readTasks(table);
    // Transfers do not survive a reload: what was still moving counts as failed.
    this.#tasks = list.map((t) =>
      t.status === DownloadTaskStatus.running || t.status === DownloadTaskStatus.enqueued
        ? { ...t, status: DownloadTaskStatus.failed }
        : t,
    );
    this.#next = this.#tasks.length + 1;
  }

  #report(taskId: string, status: DownloadTaskStatus, progress: number): void {
    const task = this.#find(taskId);
    if (task) this.#upsert({ ...task, status, progress });
    this.#callback?.(taskId, status, progress);
  }

  #find(taskId: string): DownloadTask | undefined {
    return this.#tasks.find((t) => t.taskId === taskId);
  }

  #upsert(task: DownloadTask): void {
    const index = this.#tasks.findIndex((t) => t.taskId === task.taskId);
    if (index >= 0) this.#tasks[index] = task;
    else this.#tasks.push(task);
    this.#save();
  }

  #rename(taskId: string): string {
    const next = this.#newId();
    const task = this.#find(taskId);
    if (task) {
      this.#tasks = this.#tasks.map((t) => (t.taskId === taskId ? { ...t, taskId: next } : t));
      const file = this.#files.get(taskId);
      if (file) this.#files.set(next, file);
    }
    return next;
  }

  #newId(): string {
    return `web-${Date.now().toString(36)}-${this.#next++}`;
  }
}

import {
  type DownloadCallback,
  type DownloaderPort,
  type DownloadTask,
  DownloadTaskStatus,
  type EnqueueRequest,
  isWebAddress,
  safeBaseName,
} from './port';

const STORE_KEY = 'downloader_tasks';

/** The stored task table; one that cannot be read counts as empty, so downloads still work. */
function readTasks(): DownloadTask[] {
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(STORE_KEY);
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
 * The task table survives reloads; the files themselves stay available to "open" for the session.
 */
export class WebDownloader implements DownloaderPort {
  #tasks: DownloadTask[] = [];
  #callback: DownloadCallback | null = null;
  #step = 1;
  readonly #running = new Map<string, Running>();
  readonly #paused = new Map<string, { request: EnqueueRequest; chunks: Uint8Array[] }>();
  readonly #files = new Map<string, Blob>();
  #next = 1;
  #loaded = false;

  async init(): Promise<void> {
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
    const running = this.#running.get(taskId);
    if (!running) return;
    this.#running.delete(taskId);
    this.#paused.set(taskId, { request: running.request, chunks: running.chunks });
    running.abort.abort();
    this.#report(taskId, DownloadTaskStatus.paused, this.#find(taskId)?.progress ?? 0);
  }

  async resume(taskId: string): Promise<string | null> {
    const paused = this.#paused.get(taskId);
    if (!paused) return null;
    this.#paused.delete(taskId);
    const next = this.#rename(taskId);
    this.#start(next, paused.request, paused.chunks);
    return next;
  }

  async retry(taskId: string): Promise<string | null> {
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
    this.#running.get(taskId)?.abort.abort();
    this.#running.delete(taskId);
    this.#paused.delete(taskId);
    if (deleteContent) this.#files.delete(taskId);
    this.#tasks = this.#tasks.filter((t) => t.taskId !== taskId);
    this.#save();
  }

  async open(taskId: string): Promise<boolean> {
    const blob = this.#files.get(taskId);
    if (!blob) return false;
    const url = URL.createObjectURL(blob);
    // "noopener" would make open() answer null even when the tab opened; cut the link back by hand.
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return opened !== null;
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
    try {
      localStorage.setItem(STORE_KEY, JSON.stringify(this.#tasks));
    } catch {
      // Storage full or blocked: the table lives for this session only.
    }
  }

  #load(): void {
    if (this.#loaded) return;
    this.#loaded = true;
    const list = readTasks();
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

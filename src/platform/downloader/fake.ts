/*
 * Stands in for the background downloader with a task table in memory and no transfers. Enqueueing
 * adds a task, and it moves on only when a test calls the report method, which updates the table
 * and then tells the registered callback. Requests and removals are logged, so a test can check
 * what was asked. Pausing goes through the same report path, while resuming and retrying swap the
 * task's id without telling the callback.
 */
import {
  type DownloadCallback,
  type DownloaderOptions,
  type DownloaderPort,
  type DownloadTask,
  DownloadTaskStatus,
  type EnqueueRequest,
  safeBaseName,
} from './port';

/** A task table that reports through the registered callback; tests move tasks along by hand. */
export class FakeDownloader implements DownloaderPort {
  options: { debug: boolean; checkCertificates: boolean } | null = null;
  readonly requests: EnqueueRequest[] = [];
  readonly removed: Array<{ taskId: string; deleteContent: boolean }> = [];
  tasks: DownloadTask[] = [];
  /** Null makes `loadTasks` fail. */
  stored: 'ok' | 'fail' = 'ok';
  refuse = false;
  openable = true;
  callback: DownloadCallback | null = null;
  /**
   * Shared by new and renewed tasks: enqueueing gives task-1, and resuming it then gives task-2.
   * Not reset when all tasks are removed, so an id is not reused.
   */
  #next = 1;

  /** Whose tasks the downloader keeps, as `init` was told. */
  owner: (() => string | null) | null = null;
  /** How many times every task was removed. */
  removedAll = 0;

  async init({ debug, checkCertificates, owner }: DownloaderOptions): Promise<void> {
    this.options = { debug, checkCertificates };
    this.owner = owner ?? null;
  }

  async registerCallback(callback: DownloadCallback): Promise<void> {
    this.callback = callback;
  }

  async loadTasks(): Promise<DownloadTask[] | null> {
    // A copy of the array, so a later enqueue does not grow a list already handed out.
    return this.stored === 'ok' ? [...this.tasks] : null;
  }

  async enqueue(request: EnqueueRequest): Promise<string | null> {
    // Logged before the refusal check, so a refused request can still be inspected.
    this.requests.push(request);
    if (this.refuse) return null;
    const taskId = `task-${this.#next++}`;
    this.tasks.push({
      taskId,
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      url: request.url,
      fileName: safeBaseName(request.fileName),
      savedDir: request.savedDir,
    });
    return taskId;
  }

  async pause(taskId: string): Promise<void> {
    // An unknown id leaves the table as it is, but the callback still hears of a pause at progress
    // 0.
    this.report(taskId, DownloadTaskStatus.paused, this.#task(taskId)?.progress ?? 0);
  }

  async resume(taskId: string): Promise<string | null> {
    return this.#renew(taskId, DownloadTaskStatus.running);
  }

  async retry(taskId: string): Promise<string | null> {
    return this.#renew(taskId, DownloadTaskStatus.enqueued);
  }

  async remove(taskId: string, deleteContent: boolean): Promise<void> {
    // Logged even when no such task exists.
    this.removed.push({ taskId, deleteContent });
    this.tasks = this.tasks.filter((t) => t.taskId !== taskId);
  }

  async removeAll(): Promise<void> {
    this.removedAll++;
    this.tasks = [];
  }

  async open(taskId: string): Promise<boolean> {
    return this.openable && this.#task(taskId)?.status === DownloadTaskStatus.complete;
  }

  /** The downloader reports a task's status (through the registered callback). */
  report(taskId: string, status: DownloadTaskStatus, progress: number): void {
    // The table changes before the callback runs, so a listener that reloads the tasks sees the
    // new status.
    this.tasks = this.tasks.map((t) => (t.taskId === taskId ? { ...t, status, progress } : t));
    this.callback?.(taskId, status, progress);
  }

  #task(taskId: string): DownloadTask | undefined {
    return this.tasks.find((t) => t.taskId === taskId);
  }

  #renew(taskId: string, status: DownloadTaskStatus): string | null {
    const task = this.#task(taskId);
    if (!task) return null;
    const next = `task-${this.#next++}`;
    // The task keeps its place and progress; the old id no longer finds it. Its previous status is
    // not checked.
    this.tasks = this.tasks.map((t) => (t.taskId === taskId ? { ...t, taskId: next, status } : t));
    return next;
  }
}

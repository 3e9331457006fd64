/*
 * Keeps the download page's rows in step with the downloader and carries out what their buttons
 * ask. `prepare` builds one task per product, fills in the stored downloads by link, then settles
 * permission and the save folder before the content is shown. Live reports take another path:
 * `downloadCallback` sends them to a port found by name, and the controller listening there
 * updates the task with the same id. Tasks are changed in place, so `#changed` must follow for
 * subscribers to notice. `start` has to run before reports can arrive, and `dispose` ends that.
 */
import type { DownloadEnvironment } from '../../platform/downloader/environment';
import {
  type DownloaderPort,
  DownloadTaskStatus,
  isWebAddress,
  safeBaseName,
} from '../../platform/downloader/port';
import { PortNames, ReceivePort } from '../../platform/downloader/port_names';
import { logger } from '../../platform/logger/logger';

/** The process-wide name under which the newest download page receives the reports. */
export const kDownloaderPortName = 'downloader_send_port';

/** A downloadable file of a purchase. */
export interface CatalogProductLike {
  /**
   * A null or missing name or url becomes an empty string when the task is built.
   */
  readonly name?: string | null;
  readonly url?: string | null;
}

/**
 * One mutable record per product. `link` ties it to a stored download, while `taskId` ties it to
 * live reports and stays null until a download exists.
 */
export interface TaskInfo {
  readonly name: string;
  readonly link: string;
  taskId: string | null;
  progress: number;
  status: DownloadTaskStatus;
}

export interface ItemHolder {
  readonly name: string;
  readonly task: TaskInfo;
}

/** The downloader's side: only logs and forwards each report to the page that listens. */
export function downloadCallback(taskId: string, status: DownloadTaskStatus, progress: number): void {
  logger.d(
    `Callback on background isolate: task (${taskId}) is in status (${status}) and process (${progress})`,
  );
  // With no page registered under the name the report is dropped. The next `prepare` reads the
  // stored status anyway.
  PortNames.lookup(kDownloaderPortName)?.send([taskId, status, progress]);
}

/**
 * The page shows its spinner until `showContent` is true, and `permissionReady` counts only from
 * then on.
 */
export interface DownloadPageState {
  readonly showContent: boolean;
  readonly permissionReady: boolean;
  readonly items: readonly ItemHolder[];
}

/** Whether a link is on the product's own web host (compared exactly, after parsing). */
export function isOwnLink(link: string, ownHost: string): boolean {
  // `host` includes a port that is not the scheme's default, so a link on port 8443 does not equal
  // the bare host name, and neither does a subdomain. A relative, empty or malformed link makes
  // `URL` throw and counts as not own.
  try {
    return new URL(link).host === ownHost;
  } catch {
    return false;
  }
}

/** The state and operations of the download page, without any view. */
export class DownloadPageController {
  /**
   * Null until the first `prepare` has read the stored tasks; reports that come earlier are
   * ignored.
   */
  #tasks: TaskInfo[] | null = null;
  #items: ItemHolder[] = [];
  #showContent = false;
  #permissionReady = false;
  /**
   * Set by `#prepareSaveDir` and read when a download is enqueued.
   */
  #localPath: string | null = null;
  #port = new ReceivePort();
  #version = 0;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly products: readonly CatalogProductLike[],
    private readonly downloader: DownloaderPort,
    private readonly environment: DownloadEnvironment,
    /** The product's own web host; links elsewhere open outside the app. */
    private readonly ownHost: string,
    private readonly now: () => number = Date.now,
  ) {}

  get state(): DownloadPageState {
    return { showContent: this.#showContent, permissionReady: this.#permissionReady, items: this.#items };
  }

  get version(): number {
    return this.#version;
  }

  /**
   * An arrow property, so it can be handed over as a bare function and keep its `this`. The same
   * function reference stays the same between renders, which spares React from subscribing again.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * The port is bound before the callback is registered, so a report that comes at once finds a
   * listener. `prepare` runs on without being awaited, and the page shows its spinner meanwhile.
   */
  start(): void {
    this.#bindBackgroundIsolate();
    void this.downloader.registerCallback(downloadCallback, 1);
    this.#showContent = false;
    this.#permissionReady = false;
    void this.prepare();
  }

  dispose(): void {
    this.#unbindBackgroundIsolate();
    this.#port.close();
  }

  #bindBackgroundIsolate(): void {
    // A port closed by an earlier `dispose` is not used again; each start gets its own.
    this.#port = new ReceivePort();
    if (!PortNames.register(this.#port.sendPort, kDownloaderPortName)) {
      // The newest page takes the name over.
      this.#unbindBackgroundIsolate();
      // The second attempt is needed because the first one was refused and left this port without
      // the name.
      PortNames.register(this.#port.sendPort, kDownloaderPortName);
    }
    this.#port.listen((message) => {
      // Expects exactly the three values that `downloadCallback` sends, in the same order; other
      // messages are ignored.
      if (!Array.isArray(message) || message.length !== 3) return;
      const [id, status, progress] = message as [string, DownloadTaskStatus, number];
      logger.d(`Callback on UI isolate: task (${id}) is in status (${status}) and process (${progress})`);
      if (!this.#tasks?.length) return;
      const task = this.#tasks.find((t) => t.taskId === id);
      // A report for an id that no row holds changes nothing and causes no redraw.
      if (!task) return;
      task.status = status;
      task.progress = progress;
      this.#changed();
    });
  }

  #unbindBackgroundIsolate(): void {
    PortNames.remove(kDownloaderPortName);
  }

  /**
   * Rebuilds the rows from nothing but the products and the stored tasks, so it can be called
   * again after a removal. If the store gives nothing back, it returns before touching the rows or
   * `showContent`: on a first load the spinner stays, later the old rows do.
   */
  async prepare(): Promise<void> {
    const stored = await this.downloader.loadTasks();
    if (!stored) {
      logger.d('No tasks were retrieved from the database.');
      return;
    }
    this.#tasks = this.products.map((p) => ({
      name: p.name ?? '',
      link: p.url ?? '',
      taskId: null,
      progress: 0,
      status: DownloadTaskStatus.undefined,
    }));
    // Each holder shares its task object with `#tasks`, so updates made through either list show
    // in the row.
    this.#items = this.#tasks.map((task) => ({ name: task.name, task }));
    // Matches by exact link. With two stored records for one link, the later one overwrites the
    // earlier, as the loop does not stop at a match.
    for (const saved of stored) {
      for (const info of this.#tasks) {
        if (info.link !== saved.url) continue;
        info.taskId = saved.taskId;
        info.status = saved.status;
        info.progress = saved.progress;
      }
    }
    this.#permissionReady = await this.#checkPermission();
    if (this.#permissionReady) {
      // Without a download folder the page keeps its progress indicator.
      if (!(await this.#prepareSaveDir())) return;
    }
    this.#showContent = true;
    this.#changed();
  }

  async retryRequestPermission(): Promise<void> {
    const ready = await this.#checkPermission();
    // The folder is looked up before the flag is set, so the list does not appear while that is
    // still pending.
    if (ready) await this.#prepareSaveDir();
    this.#permissionReady = ready;
    this.#changed();
  }

  /**
   * Asks the system as little as possible: iOS and web pass at once, as does Android from SDK 29.
   * On SDK 28, for example, the current permission is read first, and the request is made only if
   * that is not "granted".
   */
  async #checkPermission(): Promise<boolean> {
    const env = this.environment;
    if (env.platform === 'ios' || env.platform === 'web') return true;
    if ((await env.androidSdkInt()) >= 29) return true;
    if ((await env.storagePermission()) === 'granted') return true;
    return (await env.requestStoragePermission()) === 'granted';
  }

  /**
   * Gives false only when there is no path. `#localPath` is set before the folder is created.
   */
  async #prepareSaveDir(): Promise<boolean> {
    const path = await this.#savedDir();
    if (!path) return false;
    this.#localPath = path;
    if (!(await this.environment.directoryExists(path))) await this.environment.createDirectory(path);
    return true;
  }

  async #savedDir(): Promise<string | null> {
    const env = this.environment;
    if (env.platform === 'android') {
      try {
        // The `await` matters: without it a rejected promise would leave the `try` and skip the
        // fallback below.
        return await env.downloadsDirectory();
      } catch (error) {
        logger.d(`failed to get downloads path: ${error}, ${error instanceof Error ? error.stack : ''}`);
        return env.externalStorageDirectory();
      }
    }
    if (env.platform === 'ios') {
      const dirs = await env.iosDirectories();
      // With fewer than four directories the entry is undefined, and the app's documents directory
      // is used instead.
      return dirs[3] ?? (await env.applicationDocumentsDirectory());
    }
    return env.downloadsDirectory();
  }

  /** The row's button, by the task's status; links off the own site open outside instead. */
  async action(task: TaskInfo): Promise<void> {
    // An empty link skips this check and goes on to the status switch.
    if (task.link !== '' && !isOwnLink(task.link, this.ownHost)) {
      logger.d('not mavo link');
      if (isWebAddress(task.link)) await this.environment.openExternal(task.link);
      return;
    }
    switch (task.status) {
      // An `enqueued` task has no case of its own and falls to the default, where nothing happens.
      case DownloadTaskStatus.undefined:
        return this.#request(task);
      case DownloadTaskStatus.running:
        if (task.taskId) await this.downloader.pause(task.taskId);
        return;
      case DownloadTaskStatus.paused:
        // The id that comes back replaces the old one, because later reports are matched by it.
        // `retry` below does the same.
        if (task.taskId) task.taskId = await this.downloader.resume(task.taskId);
        return;
      case DownloadTaskStatus.complete:
      case DownloadTaskStatus.canceled:
        return this.delete(task);
      case DownloadTaskStatus.failed:
        if (task.taskId) task.taskId = await this.downloader.retry(task.taskId);
        return;
      default:
        return;
    }
  }

  async #request(task: TaskInfo): Promise<void> {
    // The clock value in front tells apart files with the same name: at time 1000 a base name of
    // "book.pdf" becomes "1000book.pdf".
    const fileName = `${this.now()}${safeBaseName(task.name)}`;
    logger.d(`path ${this.#localPath}, file name ${task.name}`);
    // The row's status is not touched here; it moves on when reports carrying the new id arrive.
    task.taskId = await this.downloader.enqueue({
      url: task.link,
      savedDir: this.#localPath ?? '',
      fileName,
      headers: {},
      showNotification: true,
      openFileFromNotification: true,
      saveInPublicStorage: false,
      requiresStorageNotLow: true,
      allowCellular: true,
      timeoutMs: 15_000,
    });
  }

  /** Removes the task with its file, then reads the tasks again. */
  async delete(task: TaskInfo): Promise<void> {
    if (task.taskId) await this.downloader.remove(task.taskId, true);
    await this.prepare();
    // `prepare` may return early without notifying, so subscribers are told here in either case.
    this.#changed();
  }

  async open(task: TaskInfo): Promise<boolean> {
    if (!task.taskId) return false;
    return this.downloader.open(task.taskId);
  }

  #changed(): void {
    // The raised number is what makes the page render again; going from 4 to 5 is enough, whatever
    // changed in the tasks.
    this.#version++;
    this.#items = [...this.#items];
    // Loops over a copy, so a listener that unsubscribes or subscribes while being called does not
    // affect this round.
    for (const listener of [...this.#listeners]) listener();
  }
}

// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadTaskStatus, type EnqueueRequest } from './port';
import { WebDownloader } from './web';

const REQUEST: EnqueueRequest = {
  url: 'https://media.test/files/routine.pdf',
  savedDir: 'Downloads',
  fileName: 'routine.pdf',
  showNotification: false,
  openFileFromNotification: false,
  saveInPublicStorage: false,
  requiresStorageNotLow: true,
  allowCellular: true,
  timeoutMs: 5_000,
};

/**
 * Matches by prefix, so it finds both the bare key and the ones ending in a member's id.
 */
const tables = () => Object.keys(localStorage).filter((key) => key.startsWith('downloader_tasks'));

afterEach(() => {
  vi.unstubAllGlobals();
  // Stored tables would otherwise carry over into the next test.
  localStorage.clear();
});

describe('the browser downloader', () => {
  it("keeps each member's tasks apart, and removes every table and file when told to", async () => {
    // The length matches the 11 bytes of the body.
    vi.stubGlobal('fetch', async () => new Response('the routine', { headers: { 'content-length': '11' } }));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:routine');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    // Opening counts as successful when a window comes back, so the stub must not return null.
    vi.spyOn(window, 'open').mockReturnValue({} as Window);
    // A table under the bare key, without a member's id; removing everything must clear it too.
    localStorage.setItem('downloader_tasks', '[]');
    let owner: string | null = 'a';
    const downloader = new WebDownloader();
    await downloader.init({ debug: false, checkCertificates: true, owner: () => owner });
    // Registered before enqueueing, because the transfer starts at once and its reports are not
    // repeated.
    const complete = new Promise<void>((resolve) =>
      downloader.registerCallback((_id, status) => {
        if (status === DownloadTaskStatus.complete) resolve();
      }, 1),
    );
    const id = (await downloader.enqueue(REQUEST))!;
    await complete;
    expect(await downloader.open(id)).toBe(true);

    // Another member finds neither the task nor its file; the first finds them again.
    owner = 'b';
    // The owner is asked again at each call, so changing the variable is enough to switch tables.
    // The switch also drops the files held in memory.
    expect(await downloader.loadTasks()).toEqual([]);
    expect(await downloader.open(id)).toBe(false);
    owner = 'a';
    // Read back from storage: the finished status was saved before the callback resolved the
    // promise.
    expect((await downloader.loadTasks())?.map((task) => [task.taskId, task.status])).toEqual([
      [id, DownloadTaskStatus.complete],
    ]);
    // Without a member nothing is kept across starts.
    owner = null;
    await downloader.enqueue(REQUEST);
    // The task enqueued without a member added no key.
    expect(tables().sort()).toEqual(['downloader_tasks', 'downloader_tasks.a']);

    await downloader.removeAll();
    expect(tables()).toEqual([]);
    owner = 'a';
    // Member a's table is read from storage again here, so an empty list shows that the stored
    // copy is gone as well.
    expect(await downloader.loadTasks()).toEqual([]);
  });
});

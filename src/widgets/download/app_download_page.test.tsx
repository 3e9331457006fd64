/*
 * Exercises the download page through its rendered rows, with fakes for the downloader and the
 * device environment. Each test first sets up stored tasks or the environment, then opens the
 * page, then clicks buttons or sends reports as the downloader would. Results are checked on both
 * sides: what the row shows, and what the fakes recorded. The fakes are rebuilt before each test,
 * so no task or request carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDownloader } from '../../platform/downloader/fake';
import { FakeDownloadEnvironment } from '../../platform/downloader/fake_environment';
import { DownloadTaskStatus } from '../../platform/downloader/port';
import { flush, installKitFakes, render } from '../../testing/widget_test_support';
import { AppDownloadPage } from './app_download_page';
import type { CatalogProductLike } from './download_controller';

const OWN = 'files.mavo.test';
/**
 * One plain file, one whose name contains a path, and one on a host other than `OWN`, which the
 * page treats differently.
 */
const products: CatalogProductLike[] = [
  { name: 'guide.pdf', url: `https://${OWN}/guide.pdf` },
  { name: '../../etc/passwd', url: `https://${OWN}/p` },
  { name: 'drive', url: 'https://drive.elsewhere.test/x' },
];

let downloader: FakeDownloader;
let env: FakeDownloadEnvironment;
beforeEach(() => {
  installKitFakes();
  downloader = new FakeDownloader();
  env = new FakeDownloadEnvironment('android', 33);
});
// One test switches to fake timers. Restoring them here covers the case where it fails halfway, so
// later tests still run on real time.
afterEach(() => vi.useRealTimers());

/**
 * Reads `downloader` and `env` when called, so a test must change them before opening the page.
 * The flushes let the page's asynchronous start-up settle before anything is queried.
 */
async function openPage(list = products) {
  const view = render(
    <AppDownloadPage products={list} ownHost={OWN} downloader={downloader} environment={env} />,
  );
  await flush();
  await flush();
  return view;
}

/**
 * Finds the row again on each call, so the checks see the current element after a render. It
 * throws if the name is not on the page exactly once.
 */
const row = (name: string) => screen.getByText(name).closest('.wk-download-row') as HTMLElement;

describe('AppDownloadPage', () => {
  it('lists the files and follows a download from start to progress to completion', async () => {
    await openPage();
    expect(screen.getByRole('heading').textContent).toBe('3 items');
    fireEvent.click(row('guide.pdf').querySelector('button[title="Start"]')!);
    await flush();
    const request = downloader.requests[0]!;
    expect(request.url).toBe(`https://${OWN}/guide.pdf`);
    expect(request.saveInPublicStorage).toBe(false);
    expect(request.savedDir).toBe('/storage/Download');

    // The report identifies the download by task id alone; the row must connect it to the file
    // that was started.
    await act(async () => downloader.report('task-1', DownloadTaskStatus.running, 42));
    await flush();
    expect(row('guide.pdf').textContent).toContain('42%');
    expect(row('guide.pdf').querySelector('progress')?.getAttribute('value')).toBe('42');

    await act(async () => downloader.report('task-1', DownloadTaskStatus.complete, 100));
    await flush();
    expect(row('guide.pdf').textContent).toContain('Open');
  });

  it('reduces the stored file name to a safe base name behind the time prefix', async () => {
    await openPage();
    fireEvent.click(row('../../etc/passwd').querySelector('button[title="Start"]')!);
    await flush();
    // The anchors make this strict: digits, then "passwd", and nothing else, so neither the
    // slashes nor the dots of "../../etc/passwd" may remain.
    expect(downloader.requests[0]!.fileName).toMatch(/^\d+passwd$/);
  });

  it('opens a file of another site outside the app and never downloads it', async () => {
    await openPage();
    fireEvent.click(row('drive').querySelector('button[title="Start"]')!);
    await flush();
    expect(env.opened).toEqual(['https://drive.elsewhere.test/x']);
    expect(downloader.requests).toEqual([]);
    // The row still offers Start, since handing the link to the outside leaves no task to follow.
    expect(row('drive').querySelector('button[title="Start"]')).not.toBeNull();
  });

  it('restores a finished download by its link when the page opens again', async () => {
    // The stored name "g" differs from the listed "guide.pdf", so only the link can match this
    // task to its row.
    downloader.tasks = [
      {
        taskId: 'old',
        status: DownloadTaskStatus.complete,
        progress: 100,
        url: `https://${OWN}/guide.pdf`,
        fileName: 'g',
        savedDir: '',
      },
    ];
    await openPage();
    expect(row('guide.pdf').textContent).toContain('Open');
  });

  it('pauses with Resume and Cancel; Cancel removes the task and its file and the row starts over', async () => {
    downloader.tasks = [
      {
        taskId: 't',
        status: DownloadTaskStatus.running,
        progress: 10,
        url: `https://${OWN}/guide.pdf`,
        fileName: 'g',
        savedDir: '',
      },
    ];
    await openPage();
    fireEvent.click(row('guide.pdf').querySelector('button[title="Pause"]')!);
    await flush();
    await flush();
    // Pausing keeps the progress reached so far, here the 10% from the stored task.
    expect(row('guide.pdf').textContent).toContain('10%');
    fireEvent.click(row('guide.pdf').querySelector('button[title="Cancel"]')!);
    await flush();
    await flush();
    // `deleteContent` must be true: cancelling removes the partial file as well as the task's
    // entry.
    expect(downloader.removed).toEqual([{ taskId: 't', deleteContent: true }]);
    expect(row('guide.pdf').querySelector('button[title="Start"]')).not.toBeNull();
  });

  it('ignores a report for a task it does not list', async () => {
    await openPage();
    // Calls the registered callback directly with an id that belongs to no row; 50% appears
    // nowhere else, so finding it would mean the report had been applied.
    await act(async () => downloader.callback?.('stranger', DownloadTaskStatus.running, 50));
    await flush();
    expect(screen.queryByText('50%')).toBeNull();
  });

  it('shows "Cannot open this file" for 4 s when a finished file cannot be opened', async () => {
    downloader.tasks = [
      {
        taskId: 'x',
        status: DownloadTaskStatus.complete,
        progress: 100,
        url: `https://${OWN}/guide.pdf`,
        fileName: 'g',
        savedDir: '',
      },
    ];
    downloader.openable = false;
    await openPage();
    // Switched on after the page has loaded but before the click, so that the message's timer is
    // created under the fake clock and can be advanced by hand.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Open guide.pdf' }));
    // Two microtask turns let the failed opening settle without moving the clock, so the message
    // is checked at the start of its 4 seconds.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(screen.getByRole('status').textContent).toBe('Cannot open this file');
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The last column is the expected result for both the request and the prompt. Versions 28 and 29
  // sit on either side of the boundary, and iOS never asks.
  it.each([
    ['android below 29 with the permission refused', new FakeDownloadEnvironment('android', 28), true],
    ['android 29 and above', new FakeDownloadEnvironment('android', 29), false],
    ['iOS', new FakeDownloadEnvironment('ios', 0), false],
  ])('on %s asks for storage permission: %s', async (_name, environment, asks) => {
    // Replaces the environment from `beforeEach`; this has to precede `openPage`, which passes on
    // whatever `env` holds.
    env = environment;
    await openPage();
    expect(env.permissionRequests > 0).toBe(asks);
    expect(screen.queryByText('Grant storage permission to continue') !== null).toBe(asks);
  });

  it('keeps the progress indicator when the stored tasks cannot be read', async () => {
    downloader.stored = 'fail';
    await openPage();
    // `getByRole` throws when nothing matches, so this line is itself the check that the indicator
    // is present.
    screen.getByRole('progressbar');
    // Neither the downloads nor the permission prompt take its place.
    expect(document.querySelector('.wk-download-page, .wk-download-warning')).toBeNull();
  });
});

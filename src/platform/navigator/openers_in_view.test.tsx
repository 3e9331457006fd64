/*
 * Runs `watchOpenersInView` against the real `watchIntent`, with a hand-driven intersection
 * observer and an array of tasks in place of the browser's view tracking and idle time. Each round
 * has the same order: `runTasks` scans the page for openers, `FakeViews.show` reports some as
 * visible, and a second `runTasks` sends the events that end up as names in `loaded`.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { opens, watchIntent } from './intent';
import { watchOpenersInView } from './openers_in_view';

/** An intersection observer the test moves elements into view with. */
class FakeViews {
  /**
   * The watcher builds its observer internally, so the test can reach it only through this list.
   */
  static all: FakeViews[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly report: IntersectionObserverCallback) {
    FakeViews.all.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  static show(...elements: Element[]) {
    for (const views of FakeViews.all) {
      // An element not observed at this moment is dropped, so showing one before the scan has run
      // reports nothing.
      const entries = elements
        .filter((element) => views.watched.has(element))
        .map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry);
      if (entries.length) views.report(entries, views as unknown as IntersectionObserver);
    }
  }
}

afterEach(() => {
  FakeViews.all = [];
  vi.unstubAllGlobals();
});

describe('watchOpenersInView', () => {
  it('loads each route of the openers that come into view once, in the scheduled tasks, and finds openers drawn later', async () => {
    vi.stubGlobal('IntersectionObserver', FakeViews);
    const tasks: (() => void)[] = [];
    const runTasks = () =>
      act(() => {
        // Emptying the queue first leaves a task scheduled by a running task for the next
        // `runTasks`.
        for (const task of tasks.splice(0)) task();
      });
    const loaded: string[] = [];
    const view = render(
      <div>
        <button type="button" {...opens('/chat')}>
          first row
        </button>
        <button type="button" {...opens('/chat')}>
          second row
        </button>
        <button type="button" {...opens('/orders', '/wallet')}>
          menu
        </button>
        <button type="button" {...opens('/settings')}>
          below
        </button>
      </div>,
    );
    const stopIntent = watchIntent(document, (name) => loaded.push(name));
    const stop = watchOpenersInView(document, (task) => tasks.push(task));
    // Nothing is looked for or loaded outside the scheduled tasks.
    expect(loaded).toEqual([]);
    runTasks();
    // Two rows name `/chat`, which must load once; the `/settings` button is not shown, so its
    // route must stay unloaded.
    FakeViews.show(view.getByText('first row'), view.getByText('second row'), view.getByText('menu'));
    expect(loaded).toEqual([]);
    runTasks();
    expect(loaded).toEqual(['/chat', '/orders', '/wallet']);

    view.rerender(
      <div>
        <button type="button" {...opens('/chat')}>
          first row
        </button>
        <button type="button" {...opens('/profile')}>
          drawn later
        </button>
      </div>,
    );
    // The page changed: it is looked at again once the scheduled task runs.
    await act(async () => {});
    // The mutation callback arrives as a microtask, so the scan is queued only after the await
    // above.
    runTasks();
    // React reuses the second row's button here: its names went from `/chat` to `/profile`, so it
    // is observed again, while the first row's `/chat` was already asked for.
    FakeViews.show(view.getByText('first row'), view.getByText('drawn later'));
    runTasks();
    expect(loaded).toEqual(['/chat', '/orders', '/wallet', '/profile']);

    stop();
    stopIntent();
  });
});

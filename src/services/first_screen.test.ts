/*
 * Checks when work handed to `FirstScreen` runs: held until a screen is marked, then released task
 * by task. Most tests push names into `ran` and compare it before and after `markShown`, so both
 * the moment and the order of the tasks show. Holds and handing on delay that start, while input
 * delays the tasks that follow it. Tests that depend on long waits use a fake clock; the others
 * let real timers pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirstScreen, INPUT_QUIET_MS } from './first_screen';

describe('FirstScreen', () => {
  it('holds tasks until the first screen is shown, then runs them and later ones', async () => {
    const screen = new FirstScreen();
    const ran: string[] = [];
    const first = screen.after(() => ran.push('a'));
    // A few real milliseconds give a task started too early the chance to show up in `ran`.
    await new Promise((r) => setTimeout(r, 5));
    expect(ran).toEqual([]);
    screen.markShown();
    await first;
    await screen.after(() => ran.push('b'));
    expect(ran).toEqual(['a', 'b']);
    // The rejection of a task reaches the caller through the promise `after` returned.
    await expect(screen.after(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
  });
});

describe('FirstScreen after the screen is marked', () => {
  // Without animation frames or idle callbacks, the class steps by zero timers. A tick queued
  // after such a timer resolves once it has fired, which lets the test see one task at a time.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('keeps work asked for before the paint waiting, then runs one task per turn, in order', async () => {
    const screen = new FirstScreen();
    const ran: string[] = [];
    void screen.after(() => ran.push('a'));
    screen.markShown();
    // Asked for once the screen is on the page but not painted yet: it waits behind the others.
    void screen.after(() => ran.push('b'));
    // `markShown` has only scheduled the first turn. `isShown` turns true in that turn, just
    // before its task runs, and until then `after` keeps queueing.
    expect(ran).toEqual([]);
    expect(screen.isShown).toBe(false);
    await tick();
    expect(ran).toEqual(['a']);
    await tick();
    expect(ran).toEqual(['a', 'b']);
    // Nothing waits any more: work runs at once.
    void screen.after(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('starts the waiting work at once for a screen painted already', () => {
    const screen = new FirstScreen();
    const ran: string[] = [];
    void screen.after(() => ran.push('a'));
    screen.markShown({ painted: true });
    expect(ran).toEqual(['a']);
    expect(screen.isShown).toBe(true);
  });
});

describe("FirstScreen and the member's input", () => {
  it('gives way to a tap: after an input, the next task waits until the input has been quiet a while', async () => {
    // Both clocks must move together: the class measures the quiet time with `performance.now()`
    // and waits out the rest with `setTimeout`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    try {
      const page = new EventTarget();
      const screen = new FirstScreen({ input: page });
      const ran: string[] = [];
      for (const name of ['a', 'b', 'c']) void screen.after(() => ran.push(name));
      const later = screen.whenIdle(() => ran.push('idle'));
      screen.markShown();
      await vi.advanceTimersByTimeAsync(0);
      expect(ran).toEqual(['a']);
      page.dispatchEvent(new Event('pointerdown'));
      await vi.advanceTimersByTimeAsync(INPUT_QUIET_MS / 2);
      // The release comes later and starts the quiet time again.
      page.dispatchEvent(new Event('pointerup'));
      await vi.advanceTimersByTimeAsync(INPUT_QUIET_MS - 1);
      expect(ran).toEqual(['a']);
      // The press came at 0 ms and the release at 150 ms, so the quiet time ends at 450 ms. At 449
      // ms nothing new has run; by 451 ms the wait is over and the zero timer for the idle turn
      // has fired too.
      await vi.advanceTimersByTimeAsync(2);
      expect(ran).toEqual(['a', 'b']);
      await vi.advanceTimersByTimeAsync(1);
      expect(ran).toEqual(['a', 'b', 'c']);
      // The work for later gives way as well.
      page.dispatchEvent(new Event('keydown'));
      await vi.advanceTimersByTimeAsync(INPUT_QUIET_MS - 1);
      expect(ran).toEqual(['a', 'b', 'c']);
      await vi.advanceTimersByTimeAsync(2);
      await later;
      expect(ran).toEqual(['a', 'b', 'c', 'idle']);
    } finally {
      // Restored even when an expectation fails, since other tests here wait on real timers.
      vi.useRealTimers();
    }
  });
});

describe('FirstScreen holds', () => {
  it('counts as shown only once every screen that held it back has its content', async () => {
    const screen = new FirstScreen();
    const ran: string[] = [];
    const release = screen.hold();
    const task = screen.after(() => ran.push('late work'));
    screen.markShown();
    await new Promise((r) => setTimeout(r, 5));
    expect(screen.isShown).toBe(false);
    release();
    // A second call of the same release does nothing; otherwise it could take away a hold that
    // belongs to another screen.
    release();
    await task;
    expect(ran).toEqual(['late work']);
    // A hold after the first screen changes nothing.
    screen.hold();
    expect(screen.isShown).toBe(true);
  });
});

describe('FirstScreen handed on', () => {
  it('waits for the next screen drawn, not for the one that handed it on, nor for its holds', async () => {
    const screen = new FirstScreen();
    const ran: string[] = [];
    const welcome = { route: 'welcome' };
    const task = screen.after(() => ran.push('late work'));
    const release = screen.hold();
    screen.passOn(welcome);
    // Screens are compared by identity, so marking with the same `welcome` object keeps the hold
    // that `passOn` took. Two holds exist here: the plain release brings them to one, and the mark
    // by another route to zero.
    screen.markShown({ by: welcome });
    // The welcome page goes away before the home frame is drawn.
    release();
    await new Promise((r) => setTimeout(r, 5));
    expect(ran).toEqual([]);
    screen.markShown({ by: { route: 'home' } });
    await task;
    expect(ran).toEqual(['late work']);
  });

  it('waits a few seconds at most for a screen that is never drawn', async () => {
    // Faked before `passOn`, which sets the timer for its limit of 5000 ms.
    vi.useFakeTimers();
    try {
      const screen = new FirstScreen();
      const ran: string[] = [];
      void screen.after(() => ran.push('late work'));
      const welcome = {};
      screen.passOn(welcome);
      screen.markShown({ by: welcome });
      await vi.advanceTimersByTimeAsync(4000);
      expect(ran).toEqual([]);
      // 4000 ms fall short of the limit and 6000 ms in total pass it. The hold is then released,
      // and as the screen was already marked, the work starts without another `markShown`.
      await vi.advanceTimersByTimeAsync(2000);
      expect(ran).toEqual(['late work']);
    } finally {
      vi.useRealTimers();
    }
  });
});

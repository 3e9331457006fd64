import { describe, expect, it, vi } from 'vitest';
import { FirstScreen } from './first_screen';

describe('FirstScreen', () => {
  it('holds tasks until the first screen is shown, then runs them and later ones', async () => {
    const screen = new FirstScreen();
    const ran: string[] = [];
    const first = screen.after(() => ran.push('a'));
    await new Promise((r) => setTimeout(r, 5));
    expect(ran).toEqual([]);
    screen.markShown();
    await first;
    await screen.after(() => ran.push('b'));
    expect(ran).toEqual(['a', 'b']);
    await expect(screen.after(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
  });
});

describe('FirstScreen after the screen is marked', () => {
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('keeps work asked for before the paint waiting, then runs one task per turn, in order', async () => {
    const screen = new FirstScreen();
    const ran: string[] = [];
    void screen.after(() => ran.push('a'));
    screen.markShown();
    // Asked for once the screen is on the page but not painted yet: it waits behind the others.
    void screen.after(() => ran.push('b'));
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
      await vi.advanceTimersByTimeAsync(2000);
      expect(ran).toEqual(['late work']);
    } finally {
      vi.useRealTimers();
    }
  });
});

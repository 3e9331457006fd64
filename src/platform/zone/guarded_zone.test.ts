/*
 * Checks that errors from the guarded body, from window events and from the handler itself leave
 * the zone working until it is disposed. A plain EventTarget stands in for the window.
 */
import { describe, expect, it } from 'vitest';
import { runGuarded } from './guarded_zone';

function fakeWindow() {
  const target = new EventTarget();
  return {
    target,
    fire(type: 'error' | 'unhandledrejection', payload: object) {
      target.dispatchEvent(Object.assign(new Event(type, { cancelable: true }), payload));
    },
  };
}

describe('runGuarded', () => {
  it('catches the body, later errors and rejections, and keeps going after a failing handler', async () => {
    const seen: unknown[] = [];
    const win = fakeWindow();
    const zone = runGuarded(
      async () => {
        throw new Error('in body');
      },
      (error) => {
        seen.push(error instanceof Error ? error.message : error);
        if (seen.length === 2) throw new Error('handler failed');
      },
      win.target,
    );
    // The async body's rejection reaches the handler in a microtask; without this wait 'from a
    // timer' would be recorded first.
    await Promise.resolve();
    win.fire('error', { error: new Error('from a timer') });
    // Dropped by the zone: `error` is null and the message has the resize prefix, so `seen` stays
    // at two.
    win.fire('error', {
      error: null,
      message: 'ResizeObserver loop completed with undelivered notifications.',
    });
    win.fire('unhandledrejection', { reason: 'rejected' });
    expect(seen).toEqual(['in body', 'from a timer', 'rejected']);

    zone.dispose();
    win.fire('error', { error: new Error('after dispose') });
    expect(seen).toHaveLength(3);
  });
});

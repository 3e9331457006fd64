/*
 * Follows tasks queued before and after the first screen is marked as shown.
 */
import { describe, expect, it, vi } from 'vitest';

describe('afterFirstScreen', () => {
  it('holds tasks until the first screen is shown, then runs them and later ones', async () => {
    // The shown flag lives in the module and is never set back, so the test needs a fresh copy.
    vi.resetModules();
    const { afterFirstScreen, markFirstScreenShown } = await import('./first_screen');
    const ran: string[] = [];
    const first = afterFirstScreen(() => ran.push('a'));
    await new Promise((r) => setTimeout(r, 5));
    expect(ran).toEqual([]);
    markFirstScreenShown();
    await first;
    await afterFirstScreen(() => ran.push('b'));
    expect(ran).toEqual(['a', 'b']);
    await expect(afterFirstScreen(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
  });
});

import { describe, expect, it } from 'vitest';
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

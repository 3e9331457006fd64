/*
 * Runs NativeHistory against a fake app object and a real NavigatorState, then presses the back
 * key by calling the listener the port registered. Results are read from the navigator's stack and
 * from the counts of minimize, exit and remove calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeHistory } from './native';
import { NavigatorState } from './navigator_state';
import { pageRoute } from './route';

/**
 * Removing the listener does not clear it here, so a test can still deliver a late press after
 * detach.
 */
function fakeApp() {
  let listener: (() => void) | null = null;
  const remove = vi.fn(async () => {});
  const app = {
    addListener: vi.fn(async (_event: 'backButton', fn: () => void) => {
      listener = fn;
      return { remove };
    }),
    minimizeApp: vi.fn(async () => {}),
    exitApp: vi.fn(async () => {}),
  };
  return { app, remove, press: () => listener?.() };
}

/**
 * The stack holds a root route below the named ones, so one name gives a length of 2.
 */
function navigatorWith(...names: string[]) {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => pageRoute({ settings, render: () => null }),
  });
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

describe('NativeHistory', () => {
  it.each([
    { stack: ['/chat'], atRoot: 'minimize', guard: true, left: 1, minimized: 0, exited: 0 },
    { stack: ['/chat'], atRoot: 'minimize', guard: false, left: 2, minimized: 0, exited: 0 },
    { stack: [], atRoot: 'minimize', guard: true, left: 1, minimized: 1, exited: 0 },
    { stack: [], atRoot: 'exit', guard: true, left: 1, minimized: 0, exited: 1 },
  ] as const)('back key over $stack (guard allows: $guard, at root: $atRoot)', async (row) => {
    const { app, press } = fakeApp();
    const navigator = navigatorWith(...row.stack);
    // The guard sits on the top route. With one page pushed, true lets the press pop it (2 to 1),
    // while false keeps both and must not leave the app either.
    navigator.currentRoute!.addPopGuard(() => row.guard);
    const port = new NativeHistory({ app, atRoot: row.atRoot });
    port.attach(navigator);
    // Registration is asynchronous, and a press before it would do nothing.
    await vi.waitFor(() => expect(app.addListener).toHaveBeenCalled());
    press();
    expect(navigator.stack).toHaveLength(row.left);
    expect([app.minimizeApp.mock.calls.length, app.exitApp.mock.calls.length]).toEqual([
      row.minimized,
      row.exited,
    ]);
  });

  it('the back key closes the top in-page mode first, also at the root, and only then the page', async () => {
    const { app, press } = fakeApp();
    const navigator = navigatorWith('/list');
    const [root, list] = navigator.stack;
    const closed: string[] = [];
    navigator.openMode(root!, () => closed.push('root search'));
    navigator.openMode(list!, () => closed.push('list search'));
    navigator.openMode(list!, () => closed.push('list filter'));
    new NativeHistory({ app }).attach(navigator);
    await vi.waitFor(() => expect(app.addListener).toHaveBeenCalled());
    // The four presses close "list filter", then "list search", then pop the list page, and last
    // close "root search". Only a fifth press finds nothing left to close and minimizes the app.
    for (let presses = 0; presses < 4; presses++) press();
    expect([closed, navigator.stack.length, app.minimizeApp.mock.calls.length]).toEqual([
      ['list filter', 'list search', 'root search'],
      1,
      0,
    ]);
    press();
    expect(app.minimizeApp).toHaveBeenCalledTimes(1);
  });

  it('removes its listener on detach, also when detached before the plugin answered', async () => {
    const { app, remove, press } = fakeApp();
    const navigator = navigatorWith('/chat');
    const port = new NativeHistory({ app });
    port.attach(navigator);
    // Detached while the registration promise is still pending, so the handle to remove arrives
    // only afterwards and must still be used.
    port.detach();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    port.attach(navigator);
    // Lets the second registration settle, so this detach covers the case where the handle is
    // already there.
    await Promise.resolve();
    await Promise.resolve();
    port.detach();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(2));
    // The fake still calls the old callback, which must no longer pop the page.
    press();
    expect(navigator.stack).toHaveLength(2);
  });
});

/*
 * Drives a real NavigatorState with a WebHistory attached to the test window, then compares the
 * route names on the stack with the current entry's depth, the history length and the address.
 * Moves in the browser's history land later, so a test starts waiting for popstate before it
 * causes the move and reads nothing until the wait resolves. The window's history is shared
 * between the tests and keeps its entries, so lengths are compared with one taken earlier in the
 * same test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator_state';
import type { RouteAddresses } from './port';
import { isFirstRoute } from './predicates';
import { pageRoute } from './route';
import { WebHistory } from './web';

/**
 * Held outside the tests so the hook can detach it: an adapter left attached would go on answering
 * popstate and rewriting entries during the next test.
 */
let port: WebHistory | null = null;
afterEach(() => port?.detach());

/** Each change written at once, unless `later` holds the writes back. */
function start(...names: string[]) {
  return startWith(
    {
      // The write runs before the cancel function is returned, so the adapter does not keep it as
      // pending. A pending write would make it skip scheduling for the next change.
      later: (write) => {
        write();
        return () => {};
      },
    },
    ...names,
  );
}

function startWith(options: ConstructorParameters<typeof WebHistory>[0], ...names: string[]) {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => pageRoute({ settings, render: () => null }),
  });
  port = new WebHistory(options);
  // Attached before the pushes, so each name reaches the history as a change of the stack. The
  // root has depth 1, which leaves start('/a', '/b') at depth 3.
  port.attach(navigator);
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

const names = (navigator: NavigatorState) => navigator.stack.map((route) => route.name);
const depth = () => (history.state as { navigatorEntry: { depth: number } }).navigatorEntry.depth;

/** Resolves once the browser has reported `count` history moves. */
function popStates(count: number): Promise<void> {
  // Call this after the adapter is attached and before the move. Listeners run in the order they
  // were added, so the adapter has handled the last popstate by the time this one counts it.
  return new Promise((resolve) => {
    let seen = 0;
    const onPop = () => {
      if (++seen < count) return;
      window.removeEventListener('popstate', onPop);
      resolve();
    };
    window.addEventListener('popstate', onPop);
  });
}

describe('WebHistory', () => {
  it('adds an entry per push, showing the route name but never its arguments', () => {
    const navigator = start();
    const length = history.length;
    void navigator.pushNamed('/chat', { token: 'secret-value' });
    expect([history.length, depth(), location.hash]).toEqual([length + 1, 2, '#/chat']);
    void navigator.showDialog(() => null);
    expect([history.length, depth(), location.hash]).toEqual([length + 2, 3, '#/chat']);
    expect(location.href).not.toContain('secret');
  });

  it("writes a push's entry after the frame that shows it; a back press before it pops the new route only", async () => {
    const writes: (() => void)[] = [];
    const later = (write: () => void) => {
      writes.push(write);
      return () => {};
    };
    const navigator = startWith({ later }, '/a');
    // Taking the writes out of the list first leaves it empty, so a later check sees only what was
    // queued since.
    for (const write of writes.splice(0)) write();
    const length = history.length;
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    // The write for "/b" is still pending when "/c" arrives, so nothing more is queued and the
    // entry stays at depth 2.
    expect([history.length, depth(), location.hash]).toEqual([length, 2, '#/a']);
    // Back from the entry of "/a": the two routes it has not written yet are the top's.
    const moved = popStates(1);
    history.back();
    await moved;
    // Four steps, and the entry moved from depth 2 to 1: 4 - (2 - 1) = 3 steps remain, so only
    // "/c" goes. The entries for "/a" and "/b" are then pushed again from the root, one more than
    // before.
    expect(names(navigator)).toEqual(['/', '/a', '/b']);
    expect([history.length, depth(), location.hash]).toEqual([length + 1, 3, '#/b']);
    // The write queued by the pushes runs late and finds the entry already in step, so it changes
    // nothing.
    for (const write of writes.splice(0)) write();
    expect([history.length, depth(), location.hash]).toEqual([length + 1, 3, '#/b']);
    // A pop by the app moves the history back without waiting.
    const back = popStates(1);
    navigator.pop();
    expect(writes).toEqual([]);
    await back;
    expect([depth(), location.hash]).toEqual([2, '#/a']);
  });

  it('browser back pops exactly one route', async () => {
    const navigator = start('/a', '/b');
    // Taken before the move, because currentRoute is another route once this one is popped.
    const completed = navigator.currentRoute!.completed;
    const moved = popStates(1);
    history.back();
    await moved;
    expect(names(navigator)).toEqual(['/', '/a']);
    await expect(completed).resolves.toBeUndefined();
    expect([depth(), location.hash]).toEqual([2, '#/a']);
  });

  it('after remove-until, back and forward never reveal a removed page', async () => {
    const navigator = start('/a', '/b', '/c');
    // The stack shrinks from four steps to two, and a history.go over several entries reports a
    // single popstate. The entry it lands on still carries the route of "/a", so it is rewritten
    // for "/d".
    let moved = popStates(1);
    void navigator.pushNamedAndRemoveUntil('/d', isFirstRoute);
    await moved;
    expect([names(navigator), depth(), location.hash]).toEqual([['/', '/d'], 2, '#/d']);

    moved = popStates(1);
    history.back();
    await moved;
    expect([names(navigator), depth()]).toEqual([['/'], 1]);

    // Forward lands on the entry of a route that is gone and is sent back.
    moved = popStates(2);
    history.forward();
    await moved;
    expect([names(navigator), depth(), location.hash]).toEqual([['/'], 1, '#/']);
  });

  it('a pop by the app moves history back, so the next push adds no stale entry', async () => {
    const navigator = start('/a');
    const length = history.length;
    const moved = popStates(1);
    navigator.pop();
    await moved;
    expect([depth(), location.hash]).toEqual([1, '#/']);
    void navigator.pushNamed('/b');
    // The push from depth 1 replaces the forward entry of "/a", so the length does not grow.
    expect([history.length, depth(), location.hash]).toEqual([length, 2, '#/b']);
  });

  it('a page whose guard keeps it on back gets its entry back', async () => {
    const navigator = start('/edit');
    let asked = 0;
    // The refused pop leaves two steps, which ends the adapter's loop after asking once; its sync
    // then pushes the entry for depth 2 again.
    navigator.currentRoute!.addPopGuard(() => {
      asked++;
      return false;
    });
    const moved = popStates(1);
    history.back();
    await moved;
    expect([names(navigator), asked, depth(), location.hash]).toEqual([['/', '/edit'], 1, 2, '#/edit']);
  });

  it('an address whose path starts with "//" keeps one slash instead of throwing', () => {
    // The origin is spelled out because "//elsewhere.example" alone would be resolved as another
    // host, which replaceState refuses.
    history.replaceState(null, '', `${location.origin}//elsewhere.example/x?q=1`);
    const navigator = start('/chat');
    expect(names(navigator)).toEqual(['/', '/chat']);
    expect([location.origin + location.pathname, location.search, location.hash]).toEqual([
      `${window.origin}/elsewhere.example/x`,
      '?q=1',
      '#/chat',
    ]);
    // Without route addresses the adapter keeps the path it finds, so the doubled slash would
    // carry over into the tests that follow.
    history.replaceState(null, '', '/');
  });

  it('once given the addresses, the address follows the top route that has one, also back on an older entry', async () => {
    history.replaceState(null, '', '/opened/at?mroute=/x');
    // A route pushed with an argument has the address "/at/<argument>"; any other has none.
    const addresses: RouteAddresses = (routes, search) => {
      const top = routes.findLast((route) => typeof route.openedAs?.arguments === 'string');
      return `${top ? `/at/${top.openedAs!.arguments}` : '/'}${search.includes('keep') ? '?keep=1' : ''}`;
    };
    const navigator = start();
    void navigator.pushNamed('/chat', 'c1');
    expect(location.pathname + location.search).toBe('/opened/at?mroute=/x');
    // Syncs at once, but rewrites only the current entry, at depth 2; the root's keeps the opening
    // address until the history returns to it.
    port!.followAddresses(addresses);
    expect([location.pathname + location.search, location.hash]).toEqual(['/at/c1', '#/chat']);
    void navigator.pushNamed('/plain');
    void navigator.showDialog(() => null);
    expect([location.pathname, location.hash, depth()]).toEqual(['/at/c1', '#/plain', 4]);

    const moved = popStates(1);
    // One popstate for three entries: 4 - (4 - 1) = 1 step remains, so the dialog, "/plain" and
    // "/chat" are all popped.
    history.go(-3);
    await moved;
    // The root's entry was written with the opening address; it gets the root's now.
    expect([names(navigator), location.pathname + location.search, location.hash]).toEqual([
      ['/'],
      '/',
      '#/',
    ]);
  });

  it('an in-page mode takes an entry: back closes the mode and keeps the page', async () => {
    const navigator = start('/list');
    const list = navigator.currentRoute!;
    const length = history.length;
    let closed = 0;
    navigator.openMode(list, () => closed++);
    expect([history.length, depth()]).toEqual([length + 1, 3]);

    let moved = popStates(1);
    history.back();
    await moved;
    expect([names(navigator), closed, depth(), navigator.backSteps.length]).toEqual([
      ['/', '/list'],
      1,
      2,
      2,
    ]);

    // Left by the page itself, the mode's entry is taken back, so the next push leaves no stale one.
    const end = navigator.openMode(list, () => closed++);
    moved = popStates(1);
    end();
    await moved;
    // The count stays at 1: ending the mode from the page does not call its close callback.
    expect([closed, depth()]).toEqual([1, 2]);
    void navigator.pushNamed('/chat');
    expect([history.length, depth(), location.hash]).toEqual([length + 1, 3, '#/chat']);

    // A mode of a covered route waits under the page above; popping that page reveals it again.
    moved = popStates(1);
    navigator.pop();
    await moved;
    navigator.openMode(list, () => closed++);
    void navigator.pushNamed('/chat');
    // The root, "/list", its mode and "/chat" make four steps.
    expect(depth()).toBe(4);
    moved = popStates(1);
    history.back();
    await moved;
    expect([names(navigator), closed, depth()]).toEqual([['/', '/list'], 1, 3]);
  });
});

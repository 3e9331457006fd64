import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator_state';
import { isFirstRoute } from './predicates';
import { pageRoute } from './route';
import { WebHistory } from './web';

let port: WebHistory | null = null;
afterEach(() => port?.detach());

function start(...names: string[]) {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => pageRoute({ settings, render: () => null }),
  });
  port = new WebHistory();
  port.attach(navigator);
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

const names = (navigator: NavigatorState) => navigator.stack.map((route) => route.name);
const depth = () => (history.state as { navigatorEntry: { depth: number } }).navigatorEntry.depth;

/** Resolves once the browser has reported `count` history moves. */
function popStates(count: number): Promise<void> {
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

  it('browser back pops exactly one route', async () => {
    const navigator = start('/a', '/b');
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
    expect([history.length, depth(), location.hash]).toEqual([length, 2, '#/b']);
  });

  it('a page whose guard keeps it on back gets its entry back', async () => {
    const navigator = start('/edit');
    let asked = 0;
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
    history.replaceState(null, '', `${location.origin}//elsewhere.example/x?q=1`);
    const navigator = start('/chat');
    expect(names(navigator)).toEqual(['/', '/chat']);
    expect([location.origin + location.pathname, location.search, location.hash]).toEqual([
      `${window.origin}/elsewhere.example/x`,
      '?q=1',
      '#/chat',
    ]);
    history.replaceState(null, '', '/');
  });
});

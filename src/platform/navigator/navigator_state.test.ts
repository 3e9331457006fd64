/*
 * Drives NavigatorState without any view and checks it from four sides: the stack it shows, the
 * promises its pushes return, the dispose hooks of its routes and the calls its observers get. A
 * generator that accepts any name stands behind most cases, so a test can push a path without
 * registering it. Stack, observers and dispose hooks are up to date when a navigator call returns,
 * so those assertions follow directly. Route completions arrive through promises and have to be
 * awaited.
 */
import { describe, expect, it } from 'vitest';
import { NavigationHistoryObserver } from './navigation_history_observer';
import { NavigatorState } from './navigator_state';
import type { NavigatorObserver } from './observer';
import { isFirstRoute, type RoutePredicate, withName } from './predicates';
import { pageRoute, type RouteEntry, type RouteRender } from './route';
import { UnknownRouteError } from './route_factory';

const render: RouteRender = () => null;
/**
 * Falls back from name to kind to '-', so a dialog, which has no name, logs as 'dialog', and a
 * missing neighbour logs as '-'.
 */
const label = (route: RouteEntry | undefined) => route?.name ?? (route ? route.kind : '-');

/** Records every observer call as one line. */
function recorder(log: string[]): NavigatorObserver {
  return {
    didPush: (route, previous) => log.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`pop ${label(route)} to ${label(previous)}`),
    didReplace: (route, old) => log.push(`replace ${label(old)} by ${label(route)}`),
    didRemove: (route, previous) => log.push(`remove ${label(route)} above ${label(previous)}`),
  };
}

/** Every name is a page route whose dispose hook is logged. */
function setup(observers: NavigatorObserver[] = []) {
  // Filled in the order the hooks run, so a test can check the order of disposal and catch a hook
  // that ran twice.
  const disposed: string[] = [];
  // No initialRoute is given, so the constructor itself pushes '/'. Stacks from here start as
  // ['/'], and an observer's first record is 'push / over -'.
  const navigator = new NavigatorState({
    observers,
    onGenerateRoute: (settings) =>
      pageRoute({ settings, render, onRemoved: () => disposed.push(settings.name) }),
  });
  // Reads the stack again on each call, because the navigator hands out a new frozen list after a
  // change and an earlier one would stay as it was.
  const names = () => navigator.stack.map(label);
  return { navigator, disposed, names };
}

describe('NavigatorState', () => {
  // pop and maybePop hand their argument to the route's promise. removeRoute and popUntil take no
  // result, so the same promise resolves with undefined.
  it.each<[string, (n: NavigatorState) => unknown, unknown]>([
    ['pop', (n) => n.pop('picked'), 'picked'],
    ['maybePop', (n) => n.maybePop('picked'), 'picked'],
    ['removeRoute', (n) => n.removeRoute(n.currentRoute!), undefined],
    ['popUntil', (n) => n.popUntil(isFirstRoute), undefined],
  ])('%s completes the pushed route with its result and disposes it once', async (_, close, expected) => {
    const { navigator, disposed, names } = setup();
    const result = navigator.pushNamed('/pick');
    close(navigator);
    await expect(result).resolves.toBe(expected);
    expect(names()).toEqual(['/']);
    expect(disposed).toEqual(['/pick']);
  });

  // popUntil returns nothing, so it can't be a row here; it is called in the body instead.
  it.each<[string, (n: NavigatorState) => unknown]>([
    ['pop', (n) => n.pop()],
    ['maybePop', (n) => n.maybePop()],
    ['removeRoute', (n) => n.removeRoute(n.currentRoute!)],
  ])('%s leaves the root in place and reports false', (_, close) => {
    const { navigator, disposed, names } = setup();
    expect(close(navigator)).toBe(false);
    expect(navigator.canPop()).toBe(false);
    // The predicate never holds, so what ends the loop is canPop() turning false at the root.
    navigator.popUntil(() => false);
    expect(names()).toEqual(['/']);
    expect(disposed).toEqual([]);
  });

  it('resolves names from the table, then the generator, then the unknown-route handler', () => {
    const fromTable: RouteRender = () => 'table';
    const generated: RouteRender = () => 'generated';
    const unknown: RouteRender = () => 'unknown';
    // '/login' is known to both the table and the generator, which shows that the table is asked
    // first.
    const navigator = new NavigatorState({
      routes: { '/': render, '/login': fromTable },
      // Returning null means "not mine" and passes the name on to the unknown-route handler.
      onGenerateRoute: (settings) =>
        ['/chat', '/login'].includes(settings.name) ? pageRoute({ settings, render: generated }) : null,
      onUnknownRoute: (settings) => pageRoute({ settings, render: unknown }),
    });
    // '/chat/' counts as a different name from '/chat'. 'constructor' and 'toString' exist on any
    // plain object by inheritance, so a table lookup that accepted inherited properties would take
    // them for routes.
    const cases: Array<[string, RouteRender]> = [
      ['/login', fromTable],
      ['/chat', generated],
      ['/chat/', unknown],
      ['constructor', unknown],
      ['toString', unknown],
    ];
    for (const [name, expected] of cases) {
      void navigator.pushNamed(name, { id: 1 });
      // The name is compared along with the render function so that a failure says which case it
      // was.
      expect([name, navigator.currentRoute?.render]).toEqual([name, expected]);
      expect(navigator.currentRoute?.settings).toEqual({ name, arguments: { id: 1 } });
    }
  });

  it('throws a clear error for a name nothing resolves, pushing nothing and telling no observer', () => {
    const log: string[] = [];
    const navigator = new NavigatorState({ routes: { '/': render }, observers: [recorder(log)] });
    // The error is thrown by the call itself, not through a rejected promise. The name is resolved
    // before the stack is touched, so the log below still holds just the initial push.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(() => navigator.pushNamed('/nowhere')).toThrow(/"\/nowhere"/);
    expect(navigator.stack.map(label)).toEqual(['/']);
    expect(log).toEqual(['push / over -']);
  });

  it('pushReplacementNamed completes the replaced route with the given result', async () => {
    const log: string[] = [];
    const { navigator, disposed, names } = setup([recorder(log)]);
    const first = navigator.pushNamed('/email');
    // The second argument belongs to the new route, the third completes the one being replaced.
    const second = navigator.pushReplacementNamed<string>('/profile', { step: 2 }, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names()).toEqual(['/', '/profile']);
    expect(navigator.currentRoute?.settings?.arguments).toEqual({ step: 2 });
    expect(disposed).toEqual(['/email']);
    expect(log.at(-1)).toBe('replace /email by /profile');
    // The replacement has a completion of its own, untouched by the 'replaced' result above.
    navigator.pop('done');
    await expect(second).resolves.toBe('done');
  });

  // The predicate is asked from just below the new route downwards. For '/a' the stack is /, /a,
  // /b, /c, /d: /c and /b are removed, /a matches and the walk stops. With a predicate that never
  // holds even '/' goes, since '/d' keeps the stack from being empty.
  it.each<[string, RoutePredicate, string[], string[]]>([
    ['a named route', withName('/a'), ['/', '/a', '/d'], ['/c', '/b']],
    ['nothing', () => false, ['/d'], ['/c', '/b', '/a', '/']],
    ['the first route', isFirstRoute, ['/', '/d'], ['/c', '/b', '/a']],
    ['the route just below', withName('/c'), ['/', '/a', '/b', '/c', '/d'], []],
  ])('pushNamedAndRemoveUntil %s leaves exactly the expected stack', async (_, until, stack, removed) => {
    const { navigator, disposed, names } = setup();
    for (const name of ['/a', '/b', '/c']) void navigator.pushNamed(name);
    const completed: string[] = [];
    // The callbacks are attached from the bottom up but are expected to run from the top down, in
    // the order the routes complete.
    for (const route of navigator.stack)
      void route.completed.then((result) => completed.push(`${label(route)} ${result}`));
    void navigator.pushNamedAndRemoveUntil('/d', until);
    expect(names()).toEqual(stack);
    expect(disposed).toEqual(removed);
    // A timer runs after the pending promise callbacks, so completed is full by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(completed).toEqual(removed.map((name) => `${name} undefined`));
  });

  it('tells observers each change in order and the history observer mirrors the stack', () => {
    const log: string[] = [];
    const history = new NavigationHistoryObserver();
    let historyChanges = 0;
    // Subscribed before the navigator exists, so the push of '/' made by its constructor is
    // counted too.
    history.subscribe(() => historyChanges++);
    const { navigator } = setup([recorder(log), history]);
    // Going back to '/' with '/d' removes two routes in one call, /c and then /a. The last step
    // removes the bottom route, which is allowed while '/d' is still above it.
    const steps: Array<() => unknown> = [
      () => navigator.pushNamed('/a'),
      () => navigator.pushNamed('/b'),
      () => navigator.pushReplacementNamed('/c'),
      () => navigator.showDialog(render),
      () => navigator.pop(),
      () => navigator.pushNamedAndRemoveUntil('/d', withName('/')),
      () => navigator.removeRoute(navigator.stack[0]!),
    ];
    for (const step of steps) {
      step();
      expect(history.history).toEqual(navigator.stack);
    }
    // '/d' is reported as pushed over /c before any removal, so observers see the new top first.
    // Each removal names the route directly below the removed one.
    expect(log).toEqual([
      'push / over -',
      'push /a over /',
      'push /b over /a',
      'replace /b by /c',
      'push dialog over /c',
      'pop dialog to /c',
      'push /d over /c',
      'remove /c above /a',
      'remove /a above /',
      'remove / above -',
    ]);
    expect(history.topName).toBe('/d');
    expect(historyChanges).toBe(log.length);
  });

  it('keeps the order of changes made by an observer while it is being told', () => {
    const first: string[] = [];
    const second: string[] = [];
    // Starts empty because the observer below uses navigator, which has no value yet while the
    // constructor is running.
    const navigator: NavigatorState = new NavigatorState({
      initialRoute: null,
      onGenerateRoute: (settings) => pageRoute({ settings, render }),
      observers: [
        {
          ...recorder(first),
          didPush: (route, previous) => {
            first.push(`push ${label(route)} over ${label(previous)}`);
            // This push happens while '/' is still being announced. Its notices queue behind the
            // waiting ones, so the second observer hears of '/' before '/home'; telling it
            // directly would reverse the two.
            if (route.name === '/') void navigator.pushNamed('/home');
          },
        },
        recorder(second),
      ],
    });
    expect(navigator.stack.map(label)).toEqual([]);
    void navigator.pushNamed('/');
    expect(first).toEqual(['push / over -', 'push /home over /']);
    expect(second).toEqual(first);
  });

  it('a pop guard keeps its route on a back action but not on pop; late hooks run at once', () => {
    const { navigator, disposed } = setup();
    void navigator.pushNamed('/edit');
    const route = navigator.currentRoute!;
    let asked = 0;
    route.addPopGuard(() => {
      asked++;
      return false;
    });
    // True means the back action was handled, not that the route is gone: the guard kept it.
    expect(navigator.maybePop()).toBe(true);
    expect([navigator.currentRoute, asked]).toEqual([route, 1]);
    expect(navigator.pop()).toBe(true);
    expect(disposed).toEqual(['/edit']);
    let late = 0;
    // The route is already disposed, so a hook added now has no later moment to wait for.
    route.onRemoved(() => late++);
    expect(late).toBe(1);
  });

  it.each(['showDialog', 'showBottomSheet'] as const)('%s resolves with the pop result', async (show) => {
    const { navigator } = setup();
    const result = navigator[show]<boolean>(render, { barrierDismissible: false });
    const route = navigator.currentRoute!;
    expect([route.kind, route.name, route.barrierDismissible]).toEqual([
      show === 'showDialog' ? 'dialog' : 'sheet',
      undefined,
      false,
    ]);
    navigator.pop(true);
    await expect(result).resolves.toBe(true);
  });

  it('refuses to push a route a second time', () => {
    const { navigator } = setup();
    const route = pageRoute({ render });
    void navigator.push(route);
    navigator.pop();
    // Being popped doesn't make a route usable again, as its completion is already settled. The
    // refusal comes before the stack changes, so just the root is left.
    expect(() => navigator.push(route)).toThrow(/only once/);
    expect(navigator.stack).toHaveLength(1);
  });
});

/*
 * Checks how AppRouter turns a pushed name and its arguments into a page, by driving a navigator
 * and reading the page on top. The first group uses the app's own route tables, loaded beforehand;
 * the later ones pass small rows or an index with a table whose loading the test controls. Screens
 * read holders through useBloc, and counters record themselves when constructed, so a test can
 * tell which holders were made, started and closed. Tests therefore depend on the list of counters
 * being emptied in between.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit, useBloc } from '../platform/bloc';
import { logger } from '../platform/logger/logger';
import { Navigator, NavigatorState } from '../platform/navigator';
import { opens, watchIntent } from '../platform/navigator/intent';
import {
  eager,
  type HolderProvision,
  lazyScreen,
  noArgs,
  optional,
  provide,
  provideLater,
  provideShared,
  type RouteHolder,
  type RouteRow,
  row,
} from '../route_kit/route_row';
import { text } from '../services/route_args/args_checks';
import { installKitFakes, render } from '../testing/widget_test_support';
import { AppRouter } from './app_router';
import { indexOf, loadAreas, routeArea } from './route_index';
import { ROUTE_INDEX, STATIC_ROUTE_INDEX } from './tables';

/**
 * Adds itself to `made` on construction, which lets a test inspect holders the router created out
 * of its reach. The state starts at 0 and each bump adds 1, so a state of 1 means the first event
 * ran exactly once.
 */
class Counter extends Cubit<number> {
  static made: Counter[] = [];
  constructor(readonly label: string) {
    super(0);
    Counter.made.push(this);
  }
  bump(): void {
    this.emit(this.state + 1);
  }
}
class Games extends Cubit<string> {}
/**
 * Keeps the Games it was built with, so a view can compare that instance with the one useBloc
 * finds.
 */
class Specs extends Cubit<string> {
  constructor(readonly games: Games) {
    super('specs');
  }
}

// Counters made in one test would otherwise still be listed in the next, where several checks
// expect an empty list or an exact one.
afterEach(() => {
  Counter.made = [];
});

const app = () => installKitFakes().app;

/**
 * Takes both the static routes and the generator from the router, as either can answer a name. The
 * navigator is returned because the tests push and pop on it directly rather than through the
 * page.
 */
function mount(router: AppRouter) {
  const navigator = new NavigatorState({ routes: router.routes, onGenerateRoute: router.onGenerateRoute });
  render(<Navigator navigator={navigator} />);
  return navigator;
}

/**
 * The zero timeout ends only after the microtasks queued by the push have run, so code and holders
 * that load through already resolved promises are in before act returns. A load held back by the
 * test is still pending afterwards.
 */
async function push(navigator: NavigatorState, name: string, args?: unknown) {
  await act(async () => {
    void navigator.pushNamed(name, args);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Gives pending work just one microtask turn after the pop. A check on something that ends later
 * has to wait for it itself.
 */
async function pop(navigator: NavigatorState) {
  await act(async () => {
    navigator.pop();
    await Promise.resolve();
  });
}

/**
 * Pages under the top one stay in the document, so the last main belongs to the latest push.
 * getAllByRole throws when there is no main at all, so tests that expect an empty page query for
 * it instead.
 */
const topText = () => screen.getAllByRole('main').at(-1)?.textContent;

describe('AppRouter with the app tables', () => {
  // As once the first screen is up: every table is in, so a push is built at once.
  beforeAll(() => loadAreas(ROUTE_INDEX, STATIC_ROUTE_INDEX));

  // Each name is a near miss of a real one, so the lookup has to match exactly, with no trimming,
  // case folding or query parsing. 'constructor' would be found by a plain property read on an
  // object literal, since that also reaches the prototype. The second column only serves the test
  // title.
  it.each([
    ['/image-editor', 'the name without its two trailing blanks'],
    ['/explore/listings', 'the name with a leading slash it does not have'],
    ['/Settings', 'another letter case'],
    ['/settings/', 'a trailing slash'],
    ['/settings?x=1', 'a query part'],
    ['constructor', 'a name of the object prototype'],
  ])('shows the fallback page for %s (%s)', async (name) => {
    const navigator = mount(new AppRouter(app()));
    await push(navigator, name);
    expect(topText()).toBe(`No route defined for ${name}`);
    expect(navigator.currentRoute?.name).toBeUndefined();
  });

  it('shows "null" for a push without a name', () => {
    const router = new AppRouter(app());
    // React draws neither null nor undefined, so for the text to end in "null" the missing name
    // has to reach the page as a string.
    const route = router.onGenerateRoute({ name: undefined as unknown as string });
    const { container } = render(<div>{route.render(route)}</div>);
    expect(container.textContent).toBe('No route defined for null');
  });

  it('keeps a named route findable by its name with its arguments; plain and instant routes have no name', async () => {
    const navigator = mount(new AppRouter(app()));
    const languages = [{ code: 'en' }];
    await push(navigator, '/filter/search-language', languages);
    expect(navigator.currentRoute?.settings).toEqual({
      name: '/filter/search-language',
      arguments: languages,
    });
    await push(navigator, '/settings');
    // The push itself worked, but a plain route carries no settings, so neither its name nor its
    // arguments can be read back from the stack.
    expect(navigator.currentRoute?.settings).toBeUndefined();
    await push(navigator, '/search');
    expect(navigator.currentRoute?.transition).toBe('none');
  });

  it('serves the four static routes as named routes', async () => {
    const router = new AppRouter(app());
    expect(Object.keys(router.routes)).toEqual(['/login', '/sign_up', '/twitch', '/terms-and-conditions']);
    // Reads the getter twice: each read builds a new object, so a caller that changes one result
    // leaves the next read as it was.
    expect(router.routes).not.toBe(router.routes);
    const navigator = mount(router);
    await push(navigator, '/twitch');
    expect(navigator.currentRoute?.name).toBe('/twitch');
  });

  it('shows the fallback page for arguments the route cannot take, and says why in the log', async () => {
    const lines: string[] = [];
    // The logger is shared by all tests in this module, so the finally block switches it off even
    // when an expectation throws.
    logger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
    try {
      const navigator = mount(new AppRouter(app()));
      await push(navigator, '/service/detail');
      expect(topText()).toBe('No route defined for /service/detail');
      expect(navigator.currentRoute?.name).toBeUndefined();
      await push(navigator, '/service/detail', { id: 's1' });
      expect(navigator.currentRoute?.name).toBe('/service/detail');
    } finally {
      logger.configure({ enabled: false });
    }
    // toContain asks only that each line is present, so neither their order nor other lines
    // matter. The first push, without arguments, gives the warning; the second, with id s1, gives
    // the param line.
    expect(lines).toContain('[I] /service/detail');
    expect(lines).toContain('[W] /service/detail cannot open: Service expected, nothing given');
    expect(lines).toContain('[D] service route param s1');
  });

  it('opens the not-found page lazily, and its button returns to the page before', async () => {
    const navigator = mount(new AppRouter(app()));
    await push(navigator, '/not-found');
    const message = await screen.findByText('User does not exist');
    // Drawn as the page on top of the one before.
    expect(message.closest('.nav-page')).toBe(document.querySelectorAll('.nav-page')[1]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back To Home' })));
    // The one entry left is the page the navigator started with, so the button popped the route
    // and did not push a home page over it.
    expect(navigator.stack).toHaveLength(1);
  });
});

/**
 * A label given as a prop wins over the counter's own, but the counter is read in both cases. That
 * read is what makes a holder that is not eager, so it must not become conditional on the label.
 */
function CounterView({ label }: { label?: string }): ReactNode {
  const counter = useBloc(Counter);
  return <main>{label ?? counter.label}</main>;
}

/**
 * Compares by identity: 'same games' appears only if Specs was built with the very instance the
 * route provides to its screen.
 */
function SpecsView(): ReactNode {
  const specs = useBloc(Specs);
  return <main>{specs.games === useBloc(Games) ? 'same games' : 'other games'}</main>;
}

/**
 * Wraps a component as a lazy screen. The load resolves without delay but is still a promise, so
 * rows built with it take the same asynchronous path as code that is fetched. The props ignore the
 * route's arguments, which leaves the holders as the only thing that varies.
 */
const view = <P extends object, A = unknown>(
  component: (props: P) => ReactNode,
  props: P,
  holders: readonly RouteHolder<A>[] = [],
) => lazyScreen<A | undefined, P>({ name: 'View', holders, load: async () => component, props: () => props });

/**
 * The last function is the first event sent to a new holder, so a counter made this way goes from
 * 0 to 1 before a test looks at it.
 */
const counterOf = (label: string) =>
  provide(
    Counter,
    () => new Counter(label),
    (holder) => holder.bump(),
  );

describe('the holders a route provides', () => {
  // Rows hold recipes for holders, not instances, so the tests below can share them: each push of
  // an owned holder's row calls its create function again.
  const rows: RouteRow[] = [
    row({
      name: '/owned',
      kind: 'plain',
      args: noArgs,
      screen: view(CounterView, {}, [counterOf('owned')]),
    }),
    row({
      name: '/unread',
      kind: 'plain',
      args: noArgs,
      screen: view(() => <main>reads nothing</main>, {}, [counterOf('never read')]),
    }),
    row({
      name: '/eager',
      kind: 'plain',
      args: noArgs,
      screen: view(() => <main>reads nothing</main>, {}, [eager(counterOf('eager'))]),
    }),
    row<Counter>({
      name: '/shared-or-new',
      kind: 'plain',
      args: optional({ label: 'Counter', test: (v): v is Counter => v instanceof Counter }),
      screen: view(CounterView, {}, [
        provideShared(Counter, (args: Counter | undefined) => args, {
          create: () => new Counter('made here'),
          // Runs on a counter passed in the arguments as well as on one created here, so a passed
          // counter at 0 stands at 1 once the screen shows.
          start: (holder) => holder.bump(),
        }),
      ]),
    }),
    row({
      name: '/home',
      kind: 'plain',
      args: noArgs,
      screen: view(CounterView, {}, [
        provideShared(Counter, (_args, router) =>
          router.userGameListBloc instanceof Counter ? router.userGameListBloc : null,
        ),
      ]),
    }),
    row({
      name: '/specs',
      kind: 'plain',
      args: noArgs,
      screen: view(SpecsView, {}, [
        provide(Games, () => new Games('games')),
        provide(Specs, ({ find }) => new Specs(find(Games))),
      ]),
    }),
    row<string>({
      name: '/text',
      kind: 'named',
      args: optional(text),
      screen: lazyScreen({
        name: 'Echo',
        load:
          async () =>
          ({ value }: { value: string }) => <main>{value}</main>,
        // The argument is optional, so the value can be undefined even after the check has passed;
        // the screen itself then still gets a string.
        props: (v: string | undefined) => ({ value: v ?? 'none' }),
      }),
    }),
  ];

  it('makes an owned holder at the first read with its first event, and closes it with the route', async () => {
    const navigator = mount(new AppRouter(app(), null, { rows }));
    await push(navigator, '/owned');
    expect(topText()).toBe('owned');
    const [counter] = Counter.made;
    expect(counter?.state).toBe(1);
    await pop(navigator);
    expect(counter?.isClosed).toBe(true);
  });

  it('makes no holder the screen never reads, unless it is eager', async () => {
    const navigator = mount(new AppRouter(app(), null, { rows }));
    await push(navigator, '/unread');
    // The screen has been drawn by now, so the empty list shows that providing a holder does not
    // construct it. The eager one pushed next is constructed although its screen reads nothing
    // either.
    expect(Counter.made).toEqual([]);
    await push(navigator, '/eager');
    expect(Counter.made.map((c) => c.label)).toEqual(['eager']);
    await pop(navigator);
    expect(Counter.made[0]?.isClosed).toBe(true);
  });

  it('hands a passed holder on without closing it, and closes one it made in its place', async () => {
    const navigator = mount(new AppRouter(app(), null, { rows }));
    const passed = new Counter('passed');
    await push(navigator, '/shared-or-new', passed);
    expect(topText()).toBe('passed');
    expect(passed.state).toBe(1);
    await pop(navigator);
    // Ownership decides who closes: the route started this counter but did not make it, so it
    // stays open for whoever passed it.
    expect(passed.isClosed).toBe(false);

    await push(navigator, '/shared-or-new');
    expect(topText()).toBe('made here');
    const made = Counter.made.at(-1);
    expect(made?.state).toBe(1);
    await pop(navigator);
    expect(made?.isClosed).toBe(true);
  });

  it("shares the router's own holder with every push, closes it only on dispose", async () => {
    const games = new Counter('games of the user');
    const router = new AppRouter(app(), games, { rows });
    const navigator = mount(router);
    await push(navigator, '/home');
    await push(navigator, '/home');
    expect(topText()).toBe('games of the user');
    await pop(navigator);
    await pop(navigator);
    expect(games.isClosed).toBe(false);
    // Releasing does not close at once but leaves that to a later microtask. The second retain
    // comes in the same turn, so the close finds the router in use again and the holder stays
    // open. Only the last release, with no retain after it, closes it.
    const release = router.retain();
    release();
    const again = router.retain();
    await Promise.resolve();
    expect(games.isClosed).toBe(false);
    again();
    await Promise.resolve();
    expect(games.isClosed).toBe(true);
  });

  it('lets a holder take one provided before it in the same row', async () => {
    const navigator = mount(new AppRouter(app(), null, { rows }));
    await push(navigator, '/specs');
    expect(topText()).toBe('same games');
  });

  it('passes the checked arguments value to the screen', async () => {
    const navigator = mount(new AppRouter(app(), null, { rows }));
    await push(navigator, '/text', 'hello');
    expect(topText()).toBe('hello');
    // Optional allows an argument to be absent, not to be of the wrong type, so the number 7 is
    // refused.
    await push(navigator, '/text', 7);
    expect(topText()).toBe('No route defined for /text');
  });

  // The router is given null for its own holder, and the '/home' row has no create function to
  // fall back on, so there is nothing to provide.
  it('shows the fallback page when a shared holder the row needs is missing', async () => {
    const navigator = mount(new AppRouter(app(), null, { rows }));
    await push(navigator, '/home');
    expect(topText()).toBe('No route defined for /home');
  });
});

function SpecsAndCounter(): ReactNode {
  const specs = useBloc(Specs);
  const counter = useBloc(Counter);
  return (
    <main>
      {specs.games === useBloc(Games) ? 'same games' : 'other games'} {counter.state}
    </main>
  );
}

describe('holders whose class loads with the screen', () => {
  // The definite assignment on `resolve` holds because the Promise constructor runs its executor
  // synchronously, before the return.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  }

  it('makes a later holder once with its first event, finding the earlier ones, and closes it with the route', async () => {
    const loads: string[] = [];
    const later = provideLater(async () => {
      loads.push('specs');
      return provide(Specs, ({ find }) => new Specs(find(Games)));
    });
    const rows = [
      row({
        name: '/later',
        kind: 'plain',
        args: noArgs,
        screen: view(SpecsAndCounter, {}, [
          provide(Games, () => new Games('games')),
          later,
          provideLater(async () => counterOf('later')),
        ]),
      }),
    ];
    const navigator = mount(new AppRouter(app(), null, { rows }));
    await push(navigator, '/later');
    expect(await screen.findByText('same games 1')).toBeTruthy();
    await push(navigator, '/later');
    expect(topText()).toBe('same games 1');
    // The loader ran once for two pushes, while the next check finds two counters: the loaded
    // recipe is kept, the holder is made anew for each route. The pop then closes only the upper
    // route's counter, giving false, true.
    expect(loads).toEqual(['specs']);
    expect(Counter.made.map((c) => c.label)).toEqual(['later', 'later']);
    await pop(navigator);
    expect(Counter.made.map((c) => c.isClosed)).toEqual([false, true]);
  });

  it('changes the stack at the push and shows the screen once its code and holders are in', async () => {
    const holders = deferred<HolderProvision<unknown>>();
    const rows = [
      row({
        name: '/slow',
        kind: 'named',
        args: noArgs,
        screen: view(CounterView, { label: 'slow screen' }, [provideLater(() => holders.promise)]),
      }),
    ];
    const navigator = mount(new AppRouter(app(), null, { rows }));
    await push(navigator, '/slow');
    expect(navigator.currentRoute?.name).toBe('/slow');
    // The route is already on the stack under its name, yet nothing is drawn: a screen whose
    // holders are still loading must not render, since its useBloc would find no counter.
    expect(screen.queryByText('slow screen')).toBeNull();
    await act(async () => holders.resolve(counterOf('slow')));
    expect(await screen.findByText('slow screen')).toBeTruthy();
    expect(Counter.made.map((c) => c.state)).toEqual([1]);
  });
});

describe('a row whose table is not in yet', () => {
  // One table whose every load waits for the test to let it in or fail.
  function gatedTable() {
    const loads: { resolve: () => void; reject: () => void }[] = [];
    const area = routeArea(
      () =>
        new Promise<readonly RouteRow[]>((resolve, reject) => {
          // `lateRows` is declared further down in this describe block. Reading it inside the
          // resolve callback is fine because that runs in a test, after the whole block has been
          // evaluated.
          loads.push({ resolve: () => resolve(lateRows), reject: () => reject(new Error('offline')) });
        }),
    );
    // The index gives each name its kind without the row, which is how a push can choose between a
    // named and a plain route before the table is loaded.
    const index = indexOf({ late: { named: ['/late'], plain: ['/late-shared'] } }, { late: area });
    // A static route whose row is in the same table as dispatched ones.
    const staticIndex = indexOf({ late: { named: ['/late-static'] } }, { late: area });
    // Acts on the latest load, so after a failure and a second push it settles the retry, not the
    // promise that was already rejected.
    const last = () => {
      const load = loads.at(-1);
      if (!load) throw new Error('nothing is loading');
      return load;
    };
    return {
      index,
      staticIndex,
      loads,
      letIn: () => act(async () => last().resolve()),
      fail: () => act(async () => last().reject()),
    };
  }

  const passedOrNew = provideShared(Counter, (args: Counter | undefined) => args, {
    create: () => new Counter('made here'),
    start: (holder) => holder.bump(),
  });
  // An eager holder of its own class beside the screen's counter, made with the route's holders.
  let eagerMade: Games[] = [];
  beforeEach(() => {
    eagerMade = [];
  });
  const eagerGames = provide(Games, () => {
    const games = new Games('eager');
    eagerMade.push(games);
    return games;
  });
  const isCounter = { label: 'Counter', test: (v: unknown): v is Counter => v instanceof Counter };
  // '/late-shared' can never open, as its source gives null and it has no create function. '/late'
  // pairs a counter that may be passed in with an eager holder, so tests can see when holders are
  // made even if no screen is drawn.
  const lateRows: RouteRow[] = [
    row<Counter>({
      name: '/late',
      kind: 'named',
      args: optional(isCounter),
      screen: view(CounterView, {}, [passedOrNew, eager(eagerGames)]),
    }),
    row({
      name: '/late-shared',
      kind: 'plain',
      args: noArgs,
      screen: view(CounterView, {}, [provideShared(Counter, () => null)]),
    }),
    row({
      name: '/late-static',
      kind: 'named',
      args: noArgs,
      screen: view(CounterView, {}, [counterOf('static')]),
    }),
  ];

  it('pushes a route of the indexed kind at once and shows the screen with its holders once the table is in', async () => {
    const table = gatedTable();
    const navigator = mount(new AppRouter(app(), null, { index: table.index }));
    await push(navigator, '/late');
    expect(navigator.currentRoute?.name).toBe('/late');
    expect(screen.queryAllByRole('main')).toEqual([]);
    expect(Counter.made).toEqual([]);
    expect(eagerMade).toEqual([]);

    await table.letIn();
    expect(await screen.findByText('made here')).toBeTruthy();
    expect(Counter.made.map((c) => c.state)).toEqual([1]);
    expect(eagerMade).toHaveLength(1);
    // The table is in now: the next push is built at once, and loads nothing.
    const passed = new Counter('passed');
    await push(navigator, '/late', passed);
    expect(topText()).toBe('passed');
    expect(table.loads).toHaveLength(1);
    await pop(navigator);
    await pop(navigator);
    // The list holds 'made here' first and the passed counter second. Both routes are popped, and
    // only the counter the route made is closed. The eager Games were made once per route, so both
    // of those are closed.
    expect(Counter.made.map((c) => c.isClosed)).toEqual([true, false]);
    expect(eagerMade.map((g) => g.isClosed)).toEqual([true, true]);
  });

  it.each<[string, unknown, string]>([
    ['/late', 'not a counter', 'arguments the row refuses'],
    ['/late-shared', undefined, 'a shared holder that is missing'],
  ])('shows the fallback page for %s with %j (%s) once the table is in', async (name, args) => {
    const table = gatedTable();
    const navigator = mount(new AppRouter(app(), null, { index: table.index }));
    await push(navigator, name, args);
    await table.letIn();
    expect(await screen.findByText(`No route defined for ${name}`)).toBeTruthy();
    // The arguments and shared holders are checked before anything is constructed. Otherwise the
    // eager Games of '/late' would exist for a route that only shows the fallback page.
    expect(Counter.made).toEqual([]);
    expect(eagerMade).toEqual([]);
  });

  it('makes no holders and sends nothing for a route removed before its table was in', async () => {
    const table = gatedTable();
    const navigator = mount(new AppRouter(app(), null, { index: table.index }));
    const passed = new Counter('passed');
    await push(navigator, '/late', passed);
    await pop(navigator);
    await table.letIn();
    // The list holds just the counter the test made. Its state of 0 shows that a late table does
    // not send the first event to a passed holder once the route is gone.
    expect(Counter.made).toEqual([passed]);
    expect(passed.state).toBe(0);
    expect(eagerMade).toEqual([]);
  });

  it('shows the fallback page when the table fails to load, and loads it again with the next push', async () => {
    const table = gatedTable();
    const navigator = mount(new AppRouter(app(), null, { index: table.index }));
    await push(navigator, '/late');
    await table.fail();
    expect(await screen.findByText('No route defined for /late')).toBeTruthy();
    // The route was pushed by its indexed kind before the failure, so it keeps its name under the
    // fallback page, unlike a name the index does not know.
    expect(navigator.currentRoute?.name).toBe('/late');

    await push(navigator, '/late');
    expect(table.loads).toHaveLength(2);
    await table.letIn();
    expect(await screen.findByText('made here')).toBeTruthy();
  });

  it('draws a static route once its table is in, and the fallback page for a failed load until a later push', async () => {
    const table = gatedTable();
    const router = new AppRouter(app(), null, { index: table.index, staticIndex: table.staticIndex });
    expect(Object.keys(router.routes)).toEqual(['/late-static']);
    const navigator = mount(router);
    await push(navigator, '/late-static');
    expect(navigator.currentRoute?.name).toBe('/late-static');
    await table.fail();
    expect(await screen.findByText('No route defined for /late-static')).toBeTruthy();

    await push(navigator, '/late-static');
    expect(table.loads).toHaveLength(2);
    expect(Counter.made).toEqual([]);
    await table.letIn();
    expect(await screen.findByText('static')).toBeTruthy();
    const [counter] = Counter.made;
    expect(counter?.state).toBe(1);
    await pop(navigator);
    // Closing may come later than the single microtask turn that `pop` waits for, so the check is
    // repeated until it passes.
    await vi.waitFor(() => expect(counter?.isClosed).toBe(true));
  });

  it('shows the fallback page at once for a name the index does not hold', async () => {
    const table = gatedTable();
    const navigator = mount(new AppRouter(app(), null, { index: table.index }));
    await push(navigator, '/late/');
    expect(topText()).toBe('No route defined for /late/');
    // An unknown name is settled from the index alone, so it starts no load and the page shows
    // without waiting.
    expect(table.loads).toEqual([]);
  });
});

describe('a route asked for on intent', () => {
  function intentRoute() {
    // Records each loader as it runs, so the list shows both the order of the loads and whether
    // one ran twice.
    const asked: string[] = [];
    const rows = [
      row({
        name: '/intent',
        kind: 'plain',
        args: noArgs,
        screen: lazyScreen({
          name: 'Intent',
          holders: [
            provideLater(async () => {
              asked.push('holders');
              return counterOf('intent screen');
            }),
          ],
          load: async () => {
            asked.push('screen');
            return CounterView;
          },
          props: () => ({}),
        }),
      }),
    ];
    const area = routeArea(async () => {
      asked.push('table');
      return rows;
    });
    const router = new AppRouter(app(), null, {
      index: indexOf({ intent: { plain: ['/intent'] } }, { intent: area }),
    });
    return { asked, router };
  }

  it.each(['pointerDown', 'touchStart', 'pointerOver'] as const)(
    'loads the table, the screen and the holders of what a %s lands on, and the push then draws the screen at once',
    async (intent) => {
      const { asked, router } = intentRoute();
      const navigator = mount(router);
      render(
        <div>
          <button type="button" {...opens('/intent')}>
            <span>open</span>
          </button>
          <button type="button">elsewhere</button>
        </div>,
      );
      const stop = watchIntent(document, (name) => router.preload(name));
      fireEvent[intent](screen.getByRole('button', { name: 'elsewhere' }));
      // The event lands on the span inside the button, so the route has to be found from an
      // ancestor of the target. It is fired twice to show that a repeated intent starts no second
      // load.
      fireEvent[intent](screen.getByText('open'));
      fireEvent[intent](screen.getByText('open'));
      await act(async () => {});
      // The table has to come first, because only its row tells which screen and holders to load.
      expect(asked).toEqual(['table', 'screen', 'holders']);
      stop();

      // This act is synchronous and waits for no promise, so the screen's text can be there only
      // if the push found everything loaded.
      act(() => void navigator.pushNamed('/intent'));
      expect(topText()).toBe('intent screen');
      expect(asked).toHaveLength(3);
    },
  );

  it('asks for each route a menu opens, stops listening when asked to, and ignores elements that open nothing', () => {
    const load = vi.fn();
    render(
      <button type="button" {...opens('/x', '/y')}>
        x
      </button>,
    );
    const stop = watchIntent(document, load);
    fireEvent.pointerDown(document.body);
    expect(load).not.toHaveBeenCalled();
    fireEvent.pointerDown(screen.getByRole('button', { name: 'x' }));
    // One element may name several routes, and each is asked for in the order given to `opens`.
    // The count of 2 stays the same after stop, as the last press is no longer heard.
    expect(load.mock.calls).toEqual([['/x'], ['/y']]);
    stop();
    fireEvent.pointerDown(screen.getByRole('button', { name: 'x' }));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

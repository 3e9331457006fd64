/*
 * Renders AppHolders with a small table whose Basket and Shelf code arrives only when a test lets
 * it. Each test draws screens through `show`, waits for the loads to be asked for, then resolves
 * or rejects them and looks at what the screens and the holder finder return. Numbers given to the
 * holders at construction tell one instance from another, which is how the tests prove sharing,
 * remaking and closing. The session itself is driven by adding events to the AuthBloc returned
 * from `setUp`.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { SessionStarted, SignOutUser } from '../blocs/auth/events';
import { User } from '../models/user';
import { Cubit, type HolderClass, useBloc, useHolderFinder } from '../platform/bloc';
import { lazyScreen, noArgs, type RouteRow, row } from '../route_kit/route_row';
import { renderStatic } from '../routes/route_builder';
import { type AppContext, AppContextScope } from '../services/app_context';
import { FirstScreen } from '../services/first_screen';
import { fakeAuthDependencies } from '../testing/fake_session_users';
import { installKitFakes } from '../testing/widget_test_support';
import { AppHolders, type HolderTableRow } from './app_holders';
import type { HolderCode } from './session_scopes';
import { IN_SESSION } from './start/session_hint';

/**
 * Shared by the whole module and not reset between tests, so a test that checks the count sets it
 * to 0 first.
 */
let made = 0;
/**
 * Numbers of the closed holders, in the order they were closed; a test that reads it empties it
 * first.
 */
const closed: number[] = [];
class Basket extends Cubit<string> {
  readonly number = ++made;
  constructor() {
    super('empty');
  }
  override async close(): Promise<void> {
    closed.push(this.number);
    await super.close();
  }
}
/**
 * A class of its own gives the holders a second key to find by. It inherits the numbering, so a
 * Basket and a Shelf made in one test never share a number.
 */
class Shelf extends Basket {}

/** Code that comes in when the test says so; counts its loadings. */
function deferredCode(code: readonly HolderCode[]) {
  // Holds the loads still waiting for an answer.
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = (index: number) => () =>
    new Promise<HolderCode>((resolve, reject) => {
      // The index picks the code by its place in the array, so load(0) delivers the first entry
      // whenever it is resolved.
      loads.push({ resolve: () => resolve(code[index]!), reject });
    });
  return {
    load,
    // Counts pending loads, not all loads so far: arrive and fail empty the list, so a count of 2
    // after a failure means two new requests.
    get loadings() {
      return loads.length;
    },
    arrive: async () =>
      act(async () => {
        // splice empties the list before anything is resolved, so a load requested in response
        // stays pending for the next call.
        for (const pending of loads.splice(0)) pending.resolve();
      }),
    fail: async () =>
      act(async () => {
        for (const pending of loads.splice(0)) pending.reject(new Error('offline'));
      }),
  };
}

function screenRow(name: string, view: () => ReactNode, firstScreen?: true): RouteRow {
  return row({
    name,
    kind: 'plain',
    args: noArgs,
    firstScreen,
    screen: lazyScreen({ name, load: async () => view, props: () => ({}) }),
  });
}

function Reads({ type, label }: { type: HolderClass<Basket>; label: string }): ReactNode {
  // Shows the instance number as text, so a test can compare the holder a view received with the
  // one the finder returns.
  return <output aria-label={label}>{useBloc(type).number}</output>;
}

/** A view beside the screens, as the root's listeners are: it keeps its finder for the test. */
function Root({ finder }: { finder: { find: (<B>(type: HolderClass<B>) => B) | null } }): null {
  // Set while rendering, so the `find` returned by setUp works only after the first `show`.
  finder.find = useHolderFinder();
  return null;
}

/** The root's holders over fakes: the session holder given, a basket per session and a shelf for the app later. */
function setUp(options: { firstScreenShown: boolean; basket?: 'at once' | 'by first reader' }) {
  // The variant for a first screen not yet up inherits everything from this context and replaces
  // only `firstScreen`, so the preferences a test sets through it are those of the kit fakes.
  const { app: shown, root } = installKitFakes();
  // A start whose first screen is not up yet, where the test needs one.
  const app: AppContext = options.firstScreenShown
    ? shown
    : Object.create(shown, { firstScreen: { value: new FirstScreen() } });
  // Made outside the table so that the test can add events to the very instance the holders
  // follow.
  const auth = new AuthBloc(fakeAuthDependencies().deps);
  // The order matters: the rows below refer to these entries by index, 0 for the Basket and 1 for
  // the Shelf.
  const code = deferredCode([
    { type: Basket, create: () => new Basket() },
    { type: Shelf, create: () => new Shelf() },
  ]);
  // The AuthBloc row carries its create directly and is available from the start; the other two
  // have only a load, so their class is unknown to the table until the code arrives.
  const rows: HolderTableRow[] = [
    { position: 1, type: AuthBloc, scope: 'app', created: 'by first reader', create: () => auth },
    { position: 2, scope: 'session', created: options.basket ?? 'by first reader', load: code.load(0) },
    { position: 3, scope: 'app', created: 'by first reader', load: code.load(1) },
  ];
  const finder: { find: (<B>(type: HolderClass<B>) => B) | null } = { find: null };
  let rendered: ReturnType<typeof render> | null = null;
  // Draws the screens under one root; a later call swaps them, keeping the root.
  const show = (...screens: RouteRow[]) => {
    const view = (
      <AppContextScope value={app}>
        <AppHolders rows={rows} app={app} forcedSignOut={root.forcedSignOut}>
          <Root finder={finder} />
          {/* A static route's view does not read its entry. */}
          {screens.map((screenRow) => (
            <div key={screenRow.name}>{renderStatic(screenRow, app)(undefined as never)}</div>
          ))}
        </AppHolders>
      </AppContextScope>
    );
    // Rerendering keeps AppHolders mounted, and with it the holders and loads of the earlier call;
    // a fresh render would begin with a new root.
    if (rendered) rendered.rerender(view);
    else rendered = render(view);
  };
  return { app, auth, code, show, find: <B,>(type: HolderClass<B>) => finder.find!(type) };
}

const welcome = screenRow('/', () => <main>welcome</main>, true);
const basketPage = screenRow('/basket', () => (
  <>
    <Reads type={Basket} label="basket" />
    <Reads type={Shelf} label="shelf" />
  </>
));

describe('the app-wide holders whose code loads after the first screen', () => {
  it('load once the first screen is up; a screen that reads them waits, and every reader finds the same holder', async () => {
    made = 0;
    const { code, show, find } = setUp({ firstScreenShown: false });
    show(welcome, basketPage);
    // The first screen is drawn without them; until they are in, no view gets a stand-in.
    expect(await screen.findByText('welcome')).toBeTruthy();
    expect(screen.queryByLabelText('basket')).toBeNull();
    // The finder throws, naming the class, instead of waiting as a screen does.
    expect(() => find(Basket)).toThrow(/Basket/);
    expect(made).toBe(0);
    // Gives the welcome screen time to count as shown and the loading that follows it time to
    // begin.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(code.loadings).toBe(2);

    await code.arrive();
    const basket = Number((await screen.findByLabelText('basket')).textContent);
    expect(find(Basket).number).toBe(basket);
    expect(find(Shelf).number).toBe(Number(screen.getByLabelText('shelf').textContent));
    // One Basket and one Shelf, although the screen and the finder both asked for each.
    expect(made).toBe(2);
  });

  it('are loaded at once for a screen drawn before any first screen is up (a member restored to the home frame)', async () => {
    const { code, show } = setUp({ firstScreenShown: false });
    show(basketPage);
    // No screen marked as a first screen is drawn here, so the request can only come from the
    // screen that needs the holders.
    await vi.waitFor(() => expect(code.loadings).toBe(2));
    await code.arrive();
    expect(await screen.findByLabelText('basket')).toBeTruthy();
  });

  it('begin loading with the root where the last run left someone in session, so the home frame is drawn with them at once', async () => {
    const { app, code, show } = setUp({ firstScreenShown: false });
    // Set before the first `show`, because the root looks at the hint when it mounts.
    app.kits.preferences.set(IN_SESSION, '1');
    show(welcome);
    // The first screen is not up, and no screen asked for them.
    await vi.waitFor(() => expect(code.loadings).toBe(2));
    await code.arrive();
    act(() => show(welcome, basketPage));
    // Read synchronously on purpose: a query that waits would also pass if the screen had first
    // been suspended.
    expect(screen.getByLabelText('basket')).toBeTruthy();
  });

  it('are tried again by the next screen after a failed loading', async () => {
    const { code, show } = setUp({ firstScreenShown: true });
    show(welcome);
    await vi.waitFor(() => expect(code.loadings).toBe(2));
    await code.fail();
    show(welcome, basketPage);
    // The failure emptied the list, so these two are fresh requests made for the basket screen.
    await vi.waitFor(() => expect(code.loadings).toBe(2));
    await code.arrive();
    expect(await screen.findByLabelText('basket')).toBeTruthy();
  });

  it('keep their scope: one made at once joins the session in course when it arrives, is made anew per member and closed at sign-out', async () => {
    made = 0;
    closed.length = 0;
    const { auth, code, show, find } = setUp({ firstScreenShown: true, basket: 'at once' });
    show(welcome);
    await vi.waitFor(() => expect(code.loadings).toBe(2));
    await code.arrive();
    // Nobody's session had none before; it gets its own once the code is in.
    expect(made).toBe(1);
    const nobodys = find(Basket);
    const shelf = find(Shelf);

    await act(async () => auth.add(new SessionStarted(new User({ id: 'a' }), null)));
    const members = find(Basket);
    // The sign-in gave the member another instance and closed the one that belonged to nobody.
    expect([members === nobodys, closed.includes(nobodys.number)]).toEqual([false, true]);
    await act(async () => auth.add(new SignOutUser()));
    // Closing is awaited because it may finish after the sign-out event has been added.
    await vi.waitFor(() => expect(closed).toContain(members.number));
    // The app's own stays for the run.
    expect(find(Shelf)).toBe(shelf);
  });
});

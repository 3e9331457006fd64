/*
 * Runs the whole app on test kits and drives the home frame as a member would: through the tab
 * bar, Back, links from outside and chat lines. `homeOf` signs a member in and waits for the
 * frame; `finder` then gives a test the session's blocs, so it can add events to them directly.
 * Results are read from the screen, the navigator's stack and the counters of the fake kits.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { App, preloadFirstScreen, preloadHomeFrame } from '../../app/app';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SessionStarted, SetUser, SignOutUser } from '../../blocs/auth/events';
import { SetOrderStarted } from '../../blocs/order_started/events';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import { Order } from '../../models/order';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import { useHolderFinder } from '../../platform/bloc';
import { type NavigatorState, pageRoute } from '../../platform/navigator';
import { FakeHistory } from '../../platform/navigator/fake';
import { createTestApp, type TestApp } from '../../testing/test_app';

/**
 * Filled when `Finder` renders and emptied before each test, so no test reads the holders of an
 * earlier app.
 */
let found: ReturnType<typeof useHolderFinder> | null = null;

function Finder(): null {
  found = useHolderFinder();
  return null;
}

/** The app, a member in session, on the home frame of the edition. */
async function homeOf(family: 'android' | 'ios'): Promise<{ test: TestApp; navigator: NavigatorState }> {
  const test = await createTestApp({ family });
  const { repositories } = test.app;
  vi.spyOn(repositories.geolocation, 'getCountryCode').mockResolvedValue('SG');
  // This promise never settles, so no update prompt can open over the frame during a test.
  vi.spyOn(repositories.setting, 'getAppUpdate').mockImplementation(() => new Promise(() => {}));
  vi.spyOn(repositories.notification, 'saveFcmToken').mockResolvedValue(undefined);
  // An onboarded member: the frame asks for no step.
  vi.spyOn(repositories.user, 'me').mockResolvedValue(
    new User({
      id: 'm1',
      nickname: 'player1',
      email: 'p@mavo.test',
      userType: 'supporter',
      profile: new Profile({ countryCode: 'SG' }),
    }),
  );
  vi.spyOn(repositories.blog, 'getPosts').mockImplementation(() => new Promise(() => {}));
  render(<App root={test.root} history={new FakeHistory()} />);
  await screen.findByTestId('welcome-page', {}, { timeout: 5000 });
  const navigator = test.app.navigator.currentState!;
  // The app starts without a session, so the bloc is found from the welcome screen and the sign-in
  // is sent to it by hand.
  const auth = (await finder(navigator))(AuthBloc);
  await act(async () => auth.add(new SessionStarted(new User({ id: 'm1', nickname: 'player1' }), null)));
  await screen.findByTestId('home-page', {}, { timeout: 15_000 });
  // The frame asks for the session's data once it is up: that comes before what a test does on it.
  await act(() => test.app.firstScreen.after(() => {}));
  return { test, navigator };
}

/** What a page on top of the navigator finds, for the holders of the session in place now. */
async function finder(navigator: NavigatorState): Promise<NonNullable<typeof found>> {
  await act(async () => {
    void navigator.push(pageRoute({ render: () => <Finder /> }));
  });
  // The helper page is taken off again, which leaves the stack as it was for tests that count
  // routes or press Back.
  await act(async () => {
    navigator.pop();
  });
  return found!;
}

/**
 * Scoped to the bar, so a button with the same label inside a page is not matched.
 */
const bar = () => within(screen.getByRole('navigation', { name: 'Tabs' }));
const tap = (label: string) => act(() => fireEvent.click(bar().getByRole('button', { name: label })));
/**
 * Reads the selected tab from `aria-current`, the mark assistive technology gets too.
 */
const current = () => bar().getByRole('button', { current: 'page' }).textContent;
/**
 * Resolves to true when the app dealt with the press itself, and to false when it may be left.
 */
const back = (navigator: NavigatorState) => act(() => navigator.maybePop());

// The first screen's code is in before the app starts, as the entry has it loaded by then; so are the
// home frame's and the app-wide holders', as a start that restores a session asks for them while the
// stores open.
beforeAll(
  () => Promise.all([preloadFirstScreen(), preloadHomeFrame(), import('../../app/holders/app_wide')]),
  30_000,
);
describe('the home frame', () => {
  beforeEach(() => {
    found = null;
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the four tabs of the Android edition', async () => {
    await homeOf('android');
    expect(
      bar()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Home', 'Discover', 'Chat', 'Manage']);
  });

  it('shows five tabs, the blog first, in the iOS edition', async () => {
    await homeOf('ios');
    expect(
      bar()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Blog', 'Events', 'Statistics', 'Chat', 'Manage']);
  });

  it('walks back through the tabs left, then lets the app be left', async () => {
    const { navigator } = await homeOf('android');
    await tap('Discover');
    await tap('Chat');
    await tap('Discover');
    const shown: (string | null)[] = [];
    // The visits were Home, Discover, Chat, Discover. Two presses give Chat and then Home: the
    // earlier visit to Discover is not shown again. The third press finds no tab left and no order
    // in session, so it returns false.
    for (let i = 0; i < 2; i++) {
      expect(await back(navigator)).toBe(true);
      shown.push(current());
    }
    expect(shown).toEqual(['Chat', 'Home']);
    expect(await back(navigator)).toBe(false);
  });

  it('names its screen when it opens, and a discover link from outside shows Discover over what was open', async () => {
    const { test, navigator } = await homeOf('android');
    expect(test.kits.fakes.hosted.analytics.screens[0]).toBe('discover-tab');
    await tap('Chat');
    await act(async () => {
      void navigator.pushNamed('/update-email');
    });
    await screen.findByTestId('update-email-page');
    await act(async () => test.kits.appLinks.arrive(`${test.app.settings.webUrl}/discover`));
    await vi.waitFor(() => expect(current()).toBe('Discover'));
    // Only the frame remains: the link closed the email page instead of switching tabs beneath it.
    expect(navigator.stack).toHaveLength(1);
  });

  it('clears the delivered notifications and the badge on the Chat and Manage tabs only', async () => {
    const { test } = await homeOf('android');
    await tap('Discover');
    expect(test.kits.localNotifications.cancelledDelivered).toBe(0);
    await tap('Chat');
    await tap('Manage');
    // Chat and Manage each clear once, which makes two; opening on Home and tapping Discover added
    // nothing.
    expect([test.kits.localNotifications.cancelledDelivered, test.kits.appBadge.cleared]).toEqual([2, 2]);
  });

  it('asks before leaving during an order session; only "I\'m sure" leaves', async () => {
    const { test, navigator } = await homeOf('android');
    const orders = (await finder(navigator))(OrderStartedBloc);
    // An id is enough here, as the guard on Back asks only whether there is an order.
    await act(async () => orders.add(new SetOrderStarted(new Order({ id: 'o1' }))));
    // The start's fetch of the orders in a call is ahead of it in the holder's queue.
    await vi.waitFor(() => expect(orders.state.data?.id).toBe('o1'));
    // True although the app stays open: the press was used up by the question.
    expect(await back(navigator)).toBe(true);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('You sure want to exit the APP?')).toBeTruthy();
    await act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Back' })));
    expect(test.kits.appLifecycle.left).toBe(0);
    // Declining must not disarm the guard, so a second press has to ask again.
    await back(navigator);
    await act(() =>
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: "I'm sure" })),
    );
    // The app is left in a promise step after the dialog closes, hence the wait.
    await vi.waitFor(() => expect(test.kits.appLifecycle.left).toBe(1));
  });

  it('opens the review prompt when the other party’s line says an order of the member is completed', async () => {
    const { test, navigator } = await homeOf('android');
    // A verified member's frame links the chat.
    const auth = (await finder(navigator))(AuthBloc);
    await act(async () => auth.add(new SetUser(new User({ id: 'm1', nickname: 'player1', verified: true }))));
    // The chat line carries only an id and a status, so the order's parties come from this lookup.
    // The member is its `userID`, and s2, who sends the line, is its `coachID`.
    vi.spyOn(test.app.repositories.order, 'findOrder').mockResolvedValue(
      Order.fromJson({ id: 'o1', userID: 'm1', coachID: 's2', status: 'completed' }),
    );
    // The steps have to keep this order: connect, open, then subscribe to the member's channel. A
    // line published earlier would find no subscriber.
    await vi.waitFor(() => expect(test.kits.realtime.connects).toBeGreaterThan(0));
    act(() => test.kits.realtime.open());
    await vi.waitFor(() => expect(test.kits.realtime.channels).toContain('#m1'));
    await act(async () =>
      test.kits.realtime.publish('#m1', {
        id: 'line-1',
        content: '/orders o1 completed',
        userID: 's2',
        channelID: 'ch-1',
        seq: 1,
      }),
    );
    const review = await screen.findByTestId('order-review');
    expect(review.dataset.orderId).toBe('o1');
  });

  it('a sign-out from any page above it goes back to the welcome screen alone', async () => {
    const { navigator } = await homeOf('android');
    const auth = (await finder(navigator))(AuthBloc);
    await act(async () => {
      void navigator.pushNamed('/update-email');
    });
    await screen.findByTestId('update-email-page');
    await act(async () => auth.add(new SignOutUser(false)));
    await screen.findByTestId('welcome-page');
    // Both the email page and the home frame are gone, so Back cannot return to the ended session.
    expect(navigator.stack).toHaveLength(1);
  });
});

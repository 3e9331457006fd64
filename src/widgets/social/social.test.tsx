/*
 * Tests the follow button and the game list against small fake holders built on the real `Cubit`.
 * A test pushes a state with `set`, the widget renders it through its normal subscription, and the
 * calls the widget makes back are recorded instead of being carried out. The fakes never change
 * state by themselves, so each step of a flow has to be emitted by the test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../platform/bloc';
import { flush, installKitFakes, renderInNavigator } from '../../testing/widget_test_support';
import { AppFollowButton } from './app_follow_button';
import type {
  FollowHolder,
  FollowPhase,
  UserGameLike,
  UserGameListHolder,
  UserGameListPhase,
} from './follow_holder';
import { UserGameList } from './user_game_list';

type FollowState = { phase: FollowPhase; ids?: string[]; message?: string };

/**
 * Writes every request into `sent` in the order made, as the verb and the id, so one comparison
 * checks the calls, their arguments and their order.
 */
class FakeFollows extends Cubit<FollowState> implements FollowHolder<FollowState> {
  readonly sent: string[] = [];
  constructor(state: FollowState) {
    super(state);
  }
  set(state: FollowState) {
    this.emit(state);
  }
  phase = (s: FollowState) => s.phase;
  followingIds = (s: FollowState) => s.ids ?? [];
  failureMessage = (s: FollowState) => s.message ?? '';
  /**
   * `void` drops the new length that `push` returns, to match the interface's void methods.
   */
  getFollowing = (id: string) => void this.sent.push(`get ${id}`);
  follow = (id: string) => void this.sent.push(`follow ${id}`);
  unfollow = (id: string) => void this.sent.push(`unfollow ${id}`);
}

/**
 * `tag` is read by no method of the fake; it only gives a state different content within the same
 * phase.
 */
type GamesState = { phase: UserGameListPhase; games?: UserGameLike[]; error?: string; tag?: string };

/**
 * Counts the loads asked for; the list changes only when a test calls `set`.
 */
class FakeGames extends Cubit<GamesState> implements UserGameListHolder<GamesState> {
  fetches = 0;
  constructor(state: GamesState) {
    super(state);
  }
  set(state: GamesState) {
    this.emit(state);
  }
  phase = (s: GamesState) => s.phase;
  games = (s: GamesState) => s.games ?? null;
  errorMessage = (s: GamesState) => s.error ?? null;
  fetch = () => void this.fetches++;
}

beforeEach(() => {
  installKitFakes();
});

describe('AppFollowButton', () => {
  it.each([
    [null, 'guest'],
    ['u1', 'own profile'],
  ])('is hidden for %s (%s)', (current: string | null, _case: string) => {
    // The list is already loaded, so a missing button can only come from the guest and own-profile
    // rule and not from the loading placeholder.
    const follows = new FakeFollows({ phase: 'success', ids: [] });
    renderInNavigator(<AppFollowButton userId="u1" currentUserId={current} follows={follows} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('loads the following list at start and switches between Follow and Following', () => {
    const follows = new FakeFollows({ phase: 'initial' });
    renderInNavigator(<AppFollowButton userId="u2" currentUserId="me" follows={follows} />);
    expect(follows.sent).toEqual(['get me']);
    // The emit happens outside a React event, so `act` makes the new render finish before the next
    // query.
    act(() => follows.set({ phase: 'success', ids: ['u2'] }));
    fireEvent.click(screen.getByRole('button', { name: 'Following' }));
    // Emits the result of the unfollow by hand, as the fake only noted the request; without it the
    // button would still read "Following".
    act(() => follows.set({ phase: 'success', ids: [] }));
    fireEvent.click(screen.getByRole('button', { name: 'Follow' }));
    expect(follows.sent).toEqual(['get me', 'unfollow u2', 'follow u2']);
  });

  it('shows the placeholder while loading and the message after a failure', () => {
    const follows = new FakeFollows({ phase: 'loading' });
    const { container } = renderInNavigator(
      <AppFollowButton userId="u2" currentUserId="me" follows={follows} />,
    );
    expect(document.querySelector('[data-shimmer]')).not.toBeNull();
    act(() => follows.set({ phase: 'failed', message: 'no network' }));
    // The container's whole text is compared, so the message must stand alone, with neither button
    // nor placeholder beside it.
    expect([container.textContent, document.querySelector('[data-shimmer]')]).toEqual(['no network', null]);
  });
});

describe('UserGameList', () => {
  const games = [
    { id: 'g1', name: 'One' },
    { id: 'g2', name: 'Two' },
  ];

  it('marks the selected game and reports a tap on another one only', () => {
    const holder = new FakeGames({ phase: 'loaded', games });
    const onChanged = vi.fn();
    renderInNavigator(<UserGameList games={holder} onChanged={onChanged} value={{ id: 'g1' }} />);
    fireEvent.click(screen.getByRole('button', { name: 'One' }));
    fireEvent.click(screen.getByRole('button', { name: 'Two' }));
    // The tap on "One" must report nothing because it is already selected; the tap on "Two" hands
    // over the very game object from the holder's list.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(games[1]);
    expect(screen.getByRole('button', { name: 'One' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('keeps the loaded tiles during a reload until the new list arrives', () => {
    const holder = new FakeGames({ phase: 'other' });
    renderInNavigator(<UserGameList games={holder} onChanged={() => {}} />);
    act(() => holder.set({ phase: 'loaded', games }));
    const tiles = () =>
      screen.getAllByRole('button').map((tile) => tile.getAttribute('aria-label') ?? tile.textContent);
    // Goes from loaded to `other`, as a reload does. The widget skips this state because the one
    // before it was loaded, and the next list is shown because the one before that was `other`.
    act(() => holder.set({ phase: 'other', tag: 'reloading' }));
    // "Add Game" stays too, since it follows the phase of the state on screen and not the holder's
    // current one.
    expect(tiles()).toEqual(['One', 'Two', 'Add Game']);
    act(() => holder.set({ phase: 'loaded', games: [{ id: 'g3', name: 'Three' }] }));
    expect(tiles()).toEqual(['Three', 'Add Game']);
  });

  it('shows Add Game with an empty list and reloads only when the picker returns a yes/no', async () => {
    const holder = new FakeGames({ phase: 'loaded', games: [] });
    const { navigator } = renderInNavigator(<UserGameList games={holder} onChanged={() => {}} />, {
      '/games': () => <p>picker</p>,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add Game' }));
    // Pops without a result, as when the picker is simply left. The `flush` after it lets the
    // awaited `pushNamed` go on, so the count of 0 is read after the decision was made.
    await act(async () => navigator.pop());
    await flush();
    expect(holder.fetches).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Add Game' }));
    expect(navigator.currentRoute?.settings?.arguments).toBe('setting');
    // Even `false` leads to a reload: the type of the result counts, not its value.
    await act(async () => navigator.pop(false));
    await flush();
    expect(holder.fetches).toBe(1);
  });

  it('offers a retry with the fixed text when loading failed without a message', () => {
    const holder = new FakeGames({ phase: 'error' });
    renderInNavigator(<UserGameList games={holder} onChanged={() => {}} />);
    // The fake's `errorMessage` gives null here, so the fixed text takes its place; the button's
    // name joins it with the retry word.
    fireEvent.click(screen.getByRole('button', { name: 'Could not load games, Retry' }));
    expect(holder.fetches).toBe(1);
    expect(screen.queryByRole('button', { name: 'Add Game' })).toBeNull();
  });
});

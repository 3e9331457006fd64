/*
 * Drives the game list bloc with an in-memory catalogue and checks the requests it makes and the
 * states it ends in. The search tests run on fake timers, since a restart passes the 500 ms
 * debounce twice: once itself, and once as the search event it adds. The other loads have no
 * debounce, so those tests only flush pending promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { Game } from '../../models/game';
import { Guest, GuestContent } from '../../models/guest';
import { UserGame } from '../../models/user_game';
import { type Deferred, deferred, flush } from '../../testing/bloc_test_support';
import {
  FetchGameList,
  FetchGameListMatchUser,
  FindGameList,
  RefreshSearchGameList,
  SearchGameList,
} from './events';
import { GAMES_PER_PAGE, GameListBloc, type GameOwners } from './game_list_bloc';
import { GameListEmpty, type GameListError, GameListLoaded, GameListLoading } from './states';

const games = (count: number) =>
  Array.from({ length: count }, (_, i) => new Game({ id: `g${i}`, name: `Game ${i}` }));

/**
 * An in-memory catalogue that records its searches. With `hold`, each search waits until the test
 * resolves its gate in `held`, so answers can arrive in a chosen order; `fail` picks the pages
 * that throw.
 */
function catalog(all: Game[], options: { hold?: boolean; fail?: (page: number) => boolean } = {}) {
  const asked: string[] = [];
  const held: Deferred<void>[] = [];
  return {
    asked,
    held,
    getGames: async () => all,
    searchGames: async (name: string, page: number) => {
      // Recorded before the gate and the failure, so held and failed searches count too. The empty
      // text on page 1 is noted as "#1".
      asked.push(`${name}#${page}`);
      if (options.hold) {
        const gate = deferred();
        held.push(gate);
        await gate.promise;
      }
      if (options.fail?.(page)) throw new Error('x', { cause: new ErrorResponse({ message: 'busy' }) });
      const found = all.filter((g) => (g.name ?? '').toLowerCase().includes(name.toLowerCase()));
      // Page 3 of 80 games is the slice from 72 to 108, which holds 8 games; a page past the end
      // is empty.
      return found.slice((page - 1) * GAMES_PER_PAGE, page * GAMES_PER_PAGE);
    },
    findGame: async (id: string) => {
      const game = all.find((g) => g.id === id);
      if (!game) throw new Error('not found');
      return game;
    },
  };
}

/**
 * A visitor with neither a member id nor a guest id; the cases below override just the look-ups
 * they need.
 */
const nobody: GameOwners = {
  getCurrentUserId: () => undefined,
  getGuestId: async () => null,
  getUserGame: async () => [],
  findGuest: async () => new Guest(),
};

/**
 * The cast is not checked at run time, so a bloc in another state shows up as a failed expectation
 * on its data.
 */
const loaded = (bloc: GameListBloc) => bloc.state as GameListLoaded;

describe('GameListBloc search', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers a burst of typing once, for the last text, no sooner than a second after it', async () => {
    const source = catalog(games(5));
    const bloc = new GameListBloc(source, nobody);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.constructor.name));
    bloc.add(new RefreshSearchGameList('ab'));
    await vi.advanceTimersByTimeAsync(300);
    bloc.add(new RefreshSearchGameList('abc'));
    // The second text came at 300 ms. Its restart passes the debounce at 800 ms and the search it
    // adds at 1300 ms, so at 1299 ms nothing has been asked yet.
    await vi.advanceTimersByTimeAsync(999);
    expect(source.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(source.asked).toEqual(['abc#1']);
    await flush();
    expect(seen).toEqual([GameListEmpty.name, GameListLoading.name, GameListLoaded.name]);
    expect(loaded(bloc)).toMatchObject({ data: [], reachedEnd: true });
  });

  it('drops an older answer once a newer search has passed the debounce', async () => {
    const source = catalog(games(40), { hold: true });
    const bloc = new GameListBloc(source, nobody);
    bloc.add(new RefreshSearchGameList('Game 1'));
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(new RefreshSearchGameList('Game 2'));
    await vi.advanceTimersByTimeAsync(1000);
    // The newer search is answered first and the older one after it; an older answer that still
    // got through would replace the "Game 2" rows.
    source.held[1]!.resolve();
    await flush();
    source.held[0]!.resolve();
    await flush();
    expect(loaded(bloc).data.every((g) => g.name?.includes('Game 2'))).toBe(true);
  });

  it('handles two equal restarts that come more than 500 ms apart', async () => {
    const source = catalog(games(3));
    const bloc = new GameListBloc(source, nobody);
    for (let i = 0; i < 2; i++) {
      bloc.add(new RefreshSearchGameList(''));
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(source.asked).toEqual(['#1', '#1']);
  });

  // The end is known only from a page shorter than 36. 80 games give 36, 36 and 8; 72 give two
  // full pages and need an empty third one; 20 end on the first page.
  it.each([
    [80, ['#1', '#2', '#3'], 80],
    [72, ['#1', '#2', '#3'], 72],
    [20, ['#1'], 20],
  ])('pages %i games by a counter, 36 to a page, to the end and no further', async (count, asked, shown) => {
    const source = catalog(games(count));
    const bloc = new GameListBloc(source, nobody);
    bloc.add(new RefreshSearchGameList(''));
    await vi.advanceTimersByTimeAsync(1000);
    // Four scrolls are more than any case needs, so the surplus ones must ask for nothing. 500 ms
    // is enough here because a plain search is debounced once.
    for (let scroll = 0; scroll < 4; scroll++) {
      bloc.add(new SearchGameList(''));
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(source.asked).toEqual(asked);
    expect(loaded(bloc).data).toHaveLength(shown);
    expect(new Set(loaded(bloc).data.map((g) => g.id)).size).toBe(shown);
    expect(loaded(bloc).reachedEnd).toBe(true);
  });

  it('shows a failed page as an error, leaves the end open and starts the next search from page 1', async () => {
    // The search is recorded before this test runs, so the length is 2 during the second request
    // and only that one fails.
    const source = catalog(games(40), { fail: (page) => page === 2 && source.asked.length === 2 });
    const bloc = new GameListBloc(source, nobody);
    bloc.add(new RefreshSearchGameList(''));
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(new SearchGameList(''));
    await vi.advanceTimersByTimeAsync(500);
    expect((bloc.state as GameListError).error?.message).toBe('busy');
    bloc.add(new SearchGameList(''));
    await vi.advanceTimersByTimeAsync(500);
    // The error state holds no rows, so the third search asks for page 1 and its 36 games stand
    // alone. Had the failure closed the end, there would be no third request.
    expect(source.asked).toEqual(['#1', '#2', '#1']);
    expect(loaded(bloc).data).toHaveLength(36);
  });
});

describe('GameListBloc loads', () => {
  const all = games(3);

  // Both events are added at once but share one sequential stream, so the load by ids runs last
  // and its result is the one seen. The unknown id is skipped and the order of the ids is kept.
  it('lists every active game, and the games of the ids it finds', async () => {
    const bloc = new GameListBloc(catalog(all), nobody);
    bloc.add(new FetchGameList());
    bloc.add(new FindGameList(['g2', 'missing', 'g0']));
    await flush();
    expect(loaded(bloc).data.map((g) => g.id)).toEqual(['g2', 'g0']);
    expect(loaded(bloc).reachedEnd).toBe(false);
  });

  // The member's unknown game "gone" is left out. The guest without saved games gets the plain
  // `Guest` of `nobody`, and the visitor's null guest id leads to an empty list with no guest
  // look-up.
  it.each<[string, Partial<GameOwners>, string[]]>([
    [
      'the member',
      {
        getCurrentUserId: () => 'm1',
        getUserGame: async () => [new UserGame({ gameID: 'g1' }), new UserGame({ gameID: 'gone' })],
      },
      ['g1'],
    ],
    [
      'the guest',
      {
        getGuestId: async () => 'guest-1',
        findGuest: async () =>
          new Guest({ content: new GuestContent({ games: [new UserGame({ gameID: 'g0' })] }) }),
      },
      ['g0'],
    ],
    ['a guest without saved games', { getGuestId: async () => 'guest-1' }, []],
    ['a visitor', {}, []],
  ])('gives the own games of %s', async (_, who, ids) => {
    const bloc = new GameListBloc(catalog(all), { ...nobody, ...who });
    bloc.add(new FetchGameListMatchUser());
    await flush();
    expect(loaded(bloc).data.map((g) => g.id)).toEqual(ids);
  });
});

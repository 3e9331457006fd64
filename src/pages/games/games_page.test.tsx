/*
 * Tests the full games page and the single-game screen through a real navigator, with fake
 * catalogues and recorded saves. One helper opens the games page for a given origin and returns
 * everything a test may inspect: chips, saves, users and the route's answer. The cases follow the
 * visitor who becomes a guest, the member who edits saved games, and the failures of the list and
 * the save. The last group does the same for the picker that answers one game.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { GameListBloc } from '../../blocs/game_list/game_list_bloc';
import { UserGameBloc, type UserGameSaving } from '../../blocs/user_game/user_game_bloc';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { Game } from '../../models/game';
import { Guest } from '../../models/guest';
import { User } from '../../models/user';
import { UserGame } from '../../models/user_game';
import { FakeSessionUsers } from '../../testing/fake_session_users';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { fakeGames, signedIn } from '../../testing/picker_fakes';
import { testKits } from '../../testing/widget_test_support';
import { GameSelectionScreen } from './game_selection_screen';
import { GamesPage } from './games_page';

// A search waits for 500 ms of quiet twice over after a restart.

function saving(failWith: Error | null = null) {
  const sent: string[] = [];
  const deps: UserGameSaving = {
    getCurrentUserId: () => 'm1',
    getGuestId: async () => 'g1',
    addUserGame: async (_id, request) => {
      // Recorded before the failure is thrown, so an attempt that fails is still listed.
      sent.push(`member ${request.games?.map((g) => g.gameID).join(',')}`);
      if (failWith) throw failWith;
    },
    setUserGameFilter: async () => {},
    findGuest: async () => new Guest({ id: 'g1' }),
    updateGuest: async (_id, guest) => guest,
    logEvent: () => {},
  };
  return { deps, sent };
}

async function open(
  from: string | undefined,
  options: { member?: User; count?: number; fail?: Error; catalog?: ReturnType<typeof fakeGames> } = {},
) {
  const users = new FakeSessionUsers();
  // The guest that the fake hands out when a visitor continues; its id is the one later found in
  // guestId.
  users.guestAnswer = new Guest({ id: 'g1' });
  const holders = fakeAppHolders(users);
  // Without a member the session stays that of a visitor, which is what makes "Skip" appear and
  // Next create a guest.
  if (options.member) await signedIn(holders.auth, options.member);
  // A test that needs a failing catalogue passes its own, and count is then ignored. The default
  // of 40 is more than the first load lists.
  const fakes = options.catalog ?? fakeGames(options.count ?? 40);
  const games = new GameListBloc(fakes.catalog, fakes.owners);
  const saved = saving(options.fail ?? null);
  const userGames = new UserGameListBloc({
    ...fakes.owners,
    getCurrentUserId: () => 'm1',
    // Deliberately not in id order, so the tests can see that the chips keep the order of the
    // saved records.
    getUserGame: async () => [new UserGame({ gameID: 'g3' }), new UserGame({ gameID: 'g1' })],
    findGame: fakes.catalog.findGame,
  });
  const view = renderScreen(
    () => <main>first</main>,
    [holders.auth, holders.signInBloc, games, userGames, new UserGameBloc(saved.deps)],
    {
      '/games': () => <GamesPage from={from} />,
      '/language-list': () => <main>language step</main>,
    },
  );
  const answer = { value: 'open' as unknown };
  await act(async () => {
    // The promise is left pending on purpose: it settles when the page closes, and until then the
    // answer reads 'open'.
    void view.navigator.pushNamed('/games').then((value) => {
      answer.value = value;
    });
  });
  const page = () => within(screen.getByTestId('games-page'));
  // Chips are recognised by their "Close" label, which keeps them apart from the grid cells that
  // bear the same game names.
  const chips = () => page().queryAllByRole('button', { name: /^Close / });
  return { ...view, holders, users, fakes, saved, answer, page, chips };
}

/**
 * A function, so the events are read at the time of the check and not when the module loads.
 */
const events = () => testKits().kits.fakes.hosted.analytics.events;

describe('GamesPage', () => {
  it('selects every game listed so far, clears them all, and needs one for Next', async () => {
    const { page, chips } = await open(undefined);
    // 36 of the 40 fake games are listed at first, so four are still to come. The filter on the
    // pressed state counts game cells only, since ordinary buttons carry no such state.
    await waitFor(() => expect(page().getAllByRole('button', { pressed: false })).toHaveLength(36));
    // More can come: three placeholder cells follow the last game.
    expect(screen.getAllByTestId('game-placeholder')).toHaveLength(3);
    expect((page().getByRole('button', { name: 'Next' }) as HTMLButtonElement).disabled).toBe(true);
    // Takes the games listed so far: 36 chips, not 40.
    fireEvent.click(page().getByRole('button', { name: 'Select all games' }));
    expect(chips()).toHaveLength(36);
    fireEvent.click(page().getByRole('button', { name: 'Clear all games' }));
    expect(chips()).toHaveLength(0);
    fireEvent.click(page().getByRole('button', { name: 'Game 2' }));
    fireEvent.click(page().getByRole('button', { name: 'Game 5' }));
    // The second tap on Game 2 takes it out again, which leaves Game 5 alone.
    fireEvent.click(page().getByRole('button', { name: 'Game 2' }));
    expect(chips().map((chip) => chip.textContent)).toEqual(['Game 5']);
  });

  it('makes a visitor a guest with the chosen games, logs each game and goes on to the languages', async () => {
    const { page, users, navigator } = await open(undefined);
    await waitFor(() => expect(page().getByRole('button', { name: 'Game 7' })).toBeTruthy());
    // Tapped in the order 7, 1, so the expected events show the order of choosing and not that of
    // the catalogue.
    fireEvent.click(page().getByRole('button', { name: 'Game 7' }));
    fireEvent.click(page().getByRole('button', { name: 'Game 1' }));
    await act(() => fireEvent.click(page().getByRole('button', { name: 'Next' })));
    // The language step is pushed only once the guest exists, so reaching it proves the sign-in
    // answer came through.
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/language-list'));
    expect(users.guestId).toBe('g1');
    await waitFor(() =>
      expect(
        events()
          .filter((e) => e.name === 'filter_marketplace_games')
          .map((e) => e.params?.game_name),
      ).toEqual(['Game 7', 'Game 1']),
    );
  });

  it("shows the member's games chosen from the settings and saves the new choice, closing with true", async () => {
    const { chips, page, saved, answer } = await open('setting', { member: new User({ id: 'm1' }) });
    await waitFor(() => expect(chips().map((chip) => chip.textContent)).toEqual(['Game 3', 'Game 1']));
    expect(page().queryByRole('button', { name: 'Skip' })).toBeNull();
    // The chips and the grid load independently, so the saved games being shown does not mean Game
    // 4 can be tapped yet.
    await waitFor(() => expect(page().getByRole('button', { name: 'Game 4' })).toBeTruthy());
    fireEvent.click(page().getByRole('button', { name: 'Game 4' }));
    await act(() => fireEvent.click(page().getByRole('button', { name: 'Done' })));
    await waitFor(() => expect(answer.value).toBe(true));
    // The new game goes to the end: g3 and g1 were saved, g4 was tapped, and the whole list is
    // sent, not just the addition.
    expect(saved.sent).toEqual(['member g3,g1,g4']);
  });

  it('keeps the choice after a failed save and shows its message', async () => {
    // The backend's answer travels as the cause; the dialog must show its message and not the
    // outer 'x'.
    const fail = new Error('x', { cause: new ErrorResponse({ message: 'Too many games' }) });
    const { chips, page, answer } = await open('setting', { member: new User({ id: 'm1' }), fail });
    await waitFor(() => expect(chips()).toHaveLength(2));
    await act(() => fireEvent.click(page().getByRole('button', { name: 'Done' })));
    expect(await screen.findByText('Too many games')).toBeTruthy();
    expect(answer.value).toBe('open');
    // Looks at hidden elements too, because the open dialog can take the page behind it out of the
    // accessibility tree.
    expect(screen.getAllByRole('button', { name: /^Close Game/, hidden: true })).toHaveLength(2);
  });

  it('lets a visitor skip as a guest without games, on to the languages', async () => {
    const { page, navigator, users } = await open(undefined);
    await act(() => fireEvent.click(page().getByRole('button', { name: 'Skip' })));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/language-list'));
    // The guest is created even though no game was chosen.
    expect(users.guestId).toBe('g1');
  });

  it.each([
    [
      'its message',
      new Error('x', { cause: new ErrorResponse({ message: 'Catalogue closed' }) }),
      'Catalogue closed',
    ],
    ['"An error occurred." without one', new TypeError('broken'), 'An error occurred.'],
  ])('shows a failed list as %s', async (_, failure, text) => {
    const fakes = fakeGames(3);
    // Replaced before the page opens, because its first search starts right away.
    fakes.catalog.searchGames = () => Promise.reject(failure);
    const { page } = await open(undefined, { catalog: fakes });
    expect(await page().findByText(text)).toBeTruthy();
  });
});

describe('GameSelectionScreen', () => {
  // Leaves the route open and returns at once, so each test waits for the first search by itself.
  function pick(failWith?: Error) {
    const fakes = fakeGames(5);
    if (failWith) fakes.catalog.searchGames = () => Promise.reject(failWith);
    const games = new GameListBloc(fakes.catalog, fakes.owners);
    const view = renderScreen(() => <main>first</main>, [games], {
      '/select': () => <GameSelectionScreen game={new Game({ id: 'g2', name: 'Game 2' })} />,
    });
    const answer = { value: 'open' as unknown };
    void view.navigator.pushNamed('/select').then((value) => {
      answer.value = value;
    });
    return { ...view, answer };
  }

  it('shows the given game chosen, moves the mark to the one tapped and answers it', async () => {
    const { answer } = pick();
    // The given game is a separate object from the catalogue's Game 2; the mark appears because
    // the two share an id.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Game 2' }).getAttribute('aria-pressed')).toBe('true'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Game 4' }));
    // Exactly one cell is pressed, so choosing Game 4 also took the mark off Game 2.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'))).toEqual(
      ['Game 4'],
    );
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    await waitFor(() => expect((answer.value as Game).id).toBe('g4'));
  });

  it('says "An error onccured." when the list fails without a message', async () => {
    // A plain error carries no backend message, so the screen's own fallback text is shown.
    pick(new TypeError('broken'));
    expect(await screen.findByText('An error onccured.')).toBeTruthy();
  });
});

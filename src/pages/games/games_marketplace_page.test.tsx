/*
 * Tests the marketplace's game picker on a real navigator with fake services behind its blocs. The
 * helper opens the page as a route, so a test can read what was saved and what the route answered.
 * The cases cover editing from the settings, the sign-up origin, and the reactions to session
 * changes while the picker is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { FetchUser, SessionStarted, SignOutUser } from '../../blocs/auth/events';
import { GameListBloc } from '../../blocs/game_list/game_list_bloc';
import { UserGameBloc, type UserGameSaving } from '../../blocs/user_game/user_game_bloc';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { Guest } from '../../models/guest';
import { User } from '../../models/user';
import { UserGame } from '../../models/user_game';
import { FakeSessionUsers } from '../../testing/fake_session_users';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { fakeGames, signedIn } from '../../testing/picker_fakes';
import { GamesPageMarketplace } from './games_marketplace_page';

async function open(from: string, member?: User, users = new FakeSessionUsers()) {
  const holders = fakeAppHolders(users);
  // The sign-in is finished before the first render, so the page starts with the member already in
  // the session.
  if (member) await signedIn(holders.auth, member);
  const fakes = fakeGames(6);
  // Each save adds one entry, the game ids joined by commas in the order sent; an empty list at
  // the end of a test means nothing was saved.
  const sent: string[] = [];
  const deps: UserGameSaving = {
    getCurrentUserId: () => 'm1',
    getGuestId: async () => 'g1',
    addUserGame: async (_id, request) => void sent.push(request.games?.map((g) => g.gameID).join(',') ?? ''),
    setUserGameFilter: async () => {},
    findGuest: async () => new Guest({ id: 'g1' }),
    updateGuest: async (_id, guest) => guest,
    logEvent: () => {},
  };
  const userGames = new UserGameListBloc({
    ...fakes.owners,
    getCurrentUserId: () => 'm1',
    // The saved record holds an id only. The game and its name come from the catalogue through
    // findGame, which is how the test can look for "Game 3".
    getUserGame: async () => [new UserGame({ gameID: 'g3' })],
    findGame: fakes.catalog.findGame,
  });
  const view = renderScreen(
    () => <main>first</main>,
    [holders.auth, new GameListBloc(fakes.catalog, fakes.owners), userGames, new UserGameBloc(deps)],
    {
      '/games-marketplace': () => <GamesPageMarketplace from={from} />,
      '/language-list': () => <main data-testid="languages" />,
    },
  );
  // Holds 'open' until the route is popped, so a test can tell a page still open from one closed
  // without a value.
  const answer = { value: 'open' as unknown };
  await act(async () => {
    // Not awaited, since this promise settles only when the page closes and waiting here would
    // block the test.
    void view.navigator.pushNamed('/games-marketplace').then((value) => {
      answer.value = value;
    });
  });
  return { page: () => within(screen.getByTestId('games-marketplace')), sent, answer, holders };
}

describe('GamesPageMarketplace', () => {
  it('from "setting": the saved games are chosen at once, and Done saves them and answers them', async () => {
    const { page, sent, answer } = await open('setting', new User({ id: 'm1' }));
    // The pressed state shows that the saved game reached the selection and was matched to its
    // cell in the grid.
    await waitFor(() => expect(page().getByRole('button', { name: 'Game 3', pressed: true })).toBeTruthy());
    expect(page().queryByText('Skip')).toBeNull();
    await act(() => fireEvent.click(page().getByRole('button', { name: 'Done' })));
    await waitFor(() => expect(answer.value).not.toBe('open'));
    expect(sent).toEqual(['g3']);
    // The route answers records, not games, so the ids are read from gameID.
    expect((answer.value as UserGame[]).map((game) => game.gameID)).toEqual(['g3']);
  });

  it('from the sign-up: nothing chosen, "Next" and "Skip", and "Clear all games" disables Next', async () => {
    const { page, sent } = await open('/sign_up/username', new User({ id: 'm1' }));
    expect(page().getByText('Skip')).toBeTruthy();
    const next = page().getByRole('button', { name: 'Next' }) as HTMLButtonElement;
    expect(next.disabled).toBe(true);
    // The game cell appears only after the first search has answered, hence the find instead of a
    // get.
    await act(async () => fireEvent.click(await page().findByRole('button', { name: 'Game 1' })));
    expect(next.disabled).toBe(false);
    await act(() => fireEvent.click(page().getByRole('button', { name: 'Clear all games' })));
    expect(next.disabled).toBe(true);
    expect(sent).toEqual([]);
  });

  it('follows the session: busy, it shows the progress until the next state; failed, its message; a guest goes on to the languages', async () => {
    const users = new FakeSessionUsers();
    const { holders } = await open('guest', new User({ id: 'm1' }), users);
    const { auth, kits } = holders;

    let signedOut = () => {};
    // The sign-out waits on this promise, which holds the session in its busy state until the test
    // calls signedOut.
    users.logoutGate = new Promise((resolve) => {
      signedOut = resolve;
    });
    await act(async () => auth.add(new SignOutUser(false)));
    // One open indicator while the gate is closed, and none once the next state has arrived.
    await waitFor(() => expect(kits.progress.open).toBe(1));
    await act(async () => signedOut());
    await waitFor(() => expect(kits.progress.open).toBe(0));

    // Set only now, after the sign-in has passed, so that just the coming FetchUser fails.
    users.meAnswer = () => Promise.reject(new ErrorResponse({ message: 'The session could not be loaded' }));
    await act(async () => auth.add(new FetchUser()));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('The session could not be loaded');
    // The dialog is dismissed first, so the move to the languages is seen without it in the way.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));

    await act(async () => auth.add(new SessionStarted(null, new Guest({ id: 'g1' }))));
    expect(await screen.findByTestId('languages')).toBeTruthy();
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { FetchAccount, SetAccount } from '../../blocs/account/events';
import { SpecializationListBloc } from '../../blocs/specialization_list/specialization_list_bloc';
import { FetchUserGameList } from '../../blocs/user_game_list/events';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { Specialization } from '../../models/achievement';
import { Game } from '../../models/game';
import { User } from '../../models/user';
import type { UserGame } from '../../models/user_game';
import { useNavigator, useRoute } from '../../platform/navigator';
import { fakeSpecializationSources, starfall } from '../../testing/fake_specializations';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { flush, testKits } from '../../testing/widget_test_support';
import { SetupProfilePage } from './setup_profile_page';

const played = starfall.copy({ game: new Game({ id: 'g-star', name: 'Starfall Arena', icon: 'star.png' }) });

/** A stand-in for the pages the set-up page opens: it shows its argument and closes with `result`. */
function Opened({ result }: { readonly result?: unknown }) {
  const navigator = useNavigator();
  const settings = useRoute().settings;
  const args = settings?.arguments as UserGame | undefined;
  return (
    <main>
      <h1>{args?.game?.name ?? settings?.name}</h1>
      <button type="button" onClick={() => navigator.pop(result)}>
        Leave
      </button>
    </main>
  );
}

/**
 * The member goes into the shared account before the page is rendered, so the fields can start
 * from it on the first draw. With `firstLoad` the account holder is already waiting for its answer
 * when the page mounts.
 */
async function open(
  options: {
    member?: User;
    /** What the route's own first load answers, once it is let go. */
    firstLoad?: Promise<User>;
    games?: UserGame[];
    rated?: Specialization[];
    readyResult?: unknown;
  } = {},
) {
  const holders = fakeAppHolders();
  if (options.member) holders.sharedAccount.add(new SetAccount(options.member));
  const { firstLoad } = options;
  // The fetch is added and flushed before the render, so the page opens on a loading account.
  // Started after the render, it would not exercise the progress that covers a load already
  // running.
  if (firstLoad) {
    holders.account.users.me = () => firstLoad;
    holders.accountBloc.add(new FetchAccount());
    await flush();
  }
  // Counts calls of getUserGame. The load at opening is counted too, so tests compare with a
  // number taken just before the step they check.
  let gameReads = 0;
  const userGames = new UserGameListBloc({
    getUserGame: async () => {
      gameReads++;
      // Only a missing option falls back to the one played game; an empty array is kept and gives
      // a member without games.
      return options.games ?? [played];
    },
    findGame: async () => played.game!,
    getGuestId: async () => null,
    findGuest: async () => undefined as never,
    getCurrentUserId: () => 'm1',
  });
  // The caller's own array is handed on, not a copy, so a test can push a rating into it later and
  // have the next read find it.
  const specializations = new SpecializationListBloc(
    userGames,
    fakeSpecializationSources(options.rated ?? []).deps,
  );
  userGames.add(new FetchUserGameList());
  const view = renderScreen(
    () => <SetupProfilePage />,
    [holders.auth, holders.sharedAccount, holders.accountBloc, userGames, specializations],
    {
      '/account/ready': () => <Opened result={options.readyResult} />,
      '/specializations/edit': () => <Opened result={true} />,
    },
  );
  await flush();
  // Other recorded calls are filtered out, leaving the updateUser bodies in the order they were
  // sent.
  const sent = () =>
    holders.account.users.sent.filter(([name]) => name === 'updateUser').map(([, body]) => body);
  // The flush after the click lets the handler's awaited work, such as a save and the push that
  // follows it, finish before the test goes on.
  const press = async (name: string | RegExp) => {
    await act(() => fireEvent.click(screen.getByRole('button', { name })));
    await flush();
  };
  // The counter is returned as a function because a plain number would stay at its value from the
  // moment of opening.
  return { ...view, holders, sent, press, gameReads: () => gameReads };
}

describe('SetupProfilePage', () => {
  it('keeps the current one-liner and team; after the save the ready page leads on, and Done there closes with true', async () => {
    const member = new User({ id: 'm1', description: 'Support main', inTeam: true, teamName: 'Night Owls' });
    const { navigator, sent, press } = await open({ member, readyResult: true });
    expect(screen.getByDisplayValue('Support main')).toBeTruthy();
    expect((screen.getByRole('radio', { name: 'Yes' }) as HTMLInputElement).checked).toBe(true);
    // The set-up page's own stack entry. Its promise is taken before Next, because the entry
    // leaves the stack when the page closes.
    const closed = navigator.stack[1]!.completed;
    await press('Next');
    // The team flag travels only once a choice was made.
    expect(sent()).toEqual([{ id: 'm1', description: 'Support main', teamName: 'Night Owls' }]);
    await waitFor(() => expect(screen.getByRole('heading', { name: '/account/ready' })).toBeTruthy());
    await press('Leave');
    expect(await closed).toBe(true);
  });

  it('holds the page while the first load runs, then fills the fields from it, but not once typed in', async () => {
    // The promise executor runs at once and replaces this empty function, so the resolver is in
    // place before the page opens.
    let answer: (user: User) => void = () => {};
    const late = new User({ id: 'm1', description: 'Late', inTeam: true, teamName: 'Owls' });
    const { holders } = await open({ firstLoad: new Promise((resolve) => (answer = resolve)) });
    expect(testKits().progress.open).toBe(1);
    await act(async () => answer(late));
    await flush();
    expect(testKits().progress.open).toBe(0);
    expect(screen.getByDisplayValue('Late')).toBeTruthy();
    expect(screen.getByDisplayValue('Owls')).toBeTruthy();
    // Typing marks the page as touched, so the account set next, with the one-liner 'Later', must
    // leave 'Mine' alone.
    await act(() => fireEvent.change(screen.getByDisplayValue('Late'), { target: { value: 'Mine' } }));
    await act(async () => holders.accountBloc.add(new SetAccount(late.copy({ description: 'Later' }))));
    expect(screen.getByDisplayValue('Mine')).toBeTruthy();
  });

  it('stays when the ready page is left with Back', async () => {
    const { navigator, press } = await open({ member: new User({ id: 'm1' }) });
    await press('Next');
    await press('Leave');
    expect(navigator.currentRoute?.settings?.name).toBe('/page');
  });

  // A null body means the form refuses: Yes with two blanks trims to nothing, shows the required
  // message and sends nothing. Yes followed by No accepts an empty name, since the name is
  // required only in a team. Without a choice the body has no inTeam at all.
  it.each([
    { choices: ['Yes'], name: '  ', body: null },
    { choices: ['Yes'], name: 'Owls', body: { inTeam: true, teamName: 'Owls' } },
    { choices: ['Yes', 'No'], name: '', body: { inTeam: false, teamName: '' } },
    { choices: [], name: null, body: { teamName: '' } },
  ])('team choices $choices with the name $name send $body', async ({ choices, name, body }) => {
    const { sent, press } = await open({ member: new User({ id: 'm1' }) });
    for (const choice of choices) {
      await act(() => fireEvent.click(screen.getByRole('radio', { name: choice })));
      // The name field is enabled only while Yes is chosen, so the name is typed straight after
      // that choice.
      if (choice === 'Yes' && name !== null)
        await act(() =>
          fireEvent.change(screen.getByPlaceholderText('Team name'), { target: { value: name } }),
        );
    }
    await press('Next');
    // Checks both directions: the message shows exactly in the row that sends nothing.
    expect(screen.queryByText('This field is required') !== null).toBe(body === null);
    expect(sent()).toEqual(body ? [{ id: 'm1', description: '', ...body }] : []);
  });

  it('adds an experience: the picked game opens its editor, then the games are read again and show in the strip', async () => {
    // Starts empty so that the page first shows the box without experience; the test fills it
    // while the editor is open.
    const stored: Specialization[] = [];
    const view = await open({ member: new User({ id: 'm1' }), rated: stored });
    expect(screen.getByTestId('no-games-experience')).toBeTruthy();
    await view.press('Add your Experience');
    const popup = within(screen.getByTestId('popup-main-games'));
    expect(popup.getByRole('heading').textContent).toBe('Add your experience for');
    await act(() => fireEvent.click(popup.getByRole('button', { name: 'Starfall Arena' })));
    await flush();
    expect(screen.getByRole('heading', { name: 'Starfall Arena' })).toBeTruthy();
    // The editor stores a rating; leaving it reads the games, and so the experience, again.
    stored.push(new Specialization({ key: 'role', value: '3', userGameID: played.id }));
    // Taken while the editor is open, so that exactly one further read can be put down to leaving
    // it.
    const reads = view.gameReads();
    await view.press('Leave');
    expect(view.gameReads()).toBe(reads + 1);
    const strip = within(await screen.findByRole('region', { name: 'EXPERIENCE' }));
    expect(strip.getByRole('button', { name: 'Starfall Arena' })).toBeTruthy();
  });

  it('shows the games with an experience, one tile each; a tile opens its editor and reads the games again', async () => {
    const view = await open({
      member: new User({ id: 'm1' }),
      rated: [
        new Specialization({ key: 'role', value: '3', userGameID: played.id }),
        new Specialization({ key: 'rank', value: '2', userGameID: played.id }),
      ],
    });
    // Two ratings, role and rank, belong to the same user game and must collapse into one tile.
    const strip = within(screen.getByRole('region', { name: 'EXPERIENCE' }));
    expect(strip.getAllByRole('button', { name: 'Starfall Arena' })).toHaveLength(1);
    await view.press('Starfall Arena');
    expect(screen.getByRole('heading', { name: 'Starfall Arena' })).toBeTruthy();
    const reads = view.gameReads();
    await view.press('Leave');
    expect(view.gameReads()).toBe(reads + 1);
  });

  // With no games there is nothing to pick from, so the same button opens a message instead of the
  // list of games.
  it('tells a member without games to add them first', async () => {
    const { press } = await open({ member: new User({ id: 'm1' }), games: [] });
    await press('Add your Experience');
    const dialog = within(screen.getByRole('dialog'));
    expect(
      dialog.getByText('Please add the games you play before adding to the game experience'),
    ).toBeTruthy();
    await act(() => fireEvent.click(dialog.getByRole('button', { name: 'OK' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows a refused save in a dialog and keeps what was typed', async () => {
    const { holders, press } = await open({ member: new User({ id: 'm1', description: 'old' }) });
    // Set after opening, so the failure hits the save and not the first loads. The dialog takes
    // its text from the field errors in the cause: the key description and 'is too long' become
    // one sentence, and 'refused' is not what the member reads.
    holders.account.users.failWith = new Error('refused', {
      cause: new ErrorResponse({ errors: { description: ['is too long'] } }),
    });
    await act(() =>
      fireEvent.change(screen.getByDisplayValue('old'), { target: { value: 'Clutch or kick' } }),
    );
    await press('Next');
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Description is too long')).toBeTruthy();
    await act(() => fireEvent.click(dialog.getByRole('button', { name: 'OK' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByDisplayValue('Clutch or kick')).toBeTruthy();
  });
});

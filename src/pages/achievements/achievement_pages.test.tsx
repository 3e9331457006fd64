/*
 * Runs the add and edit pages against real blocs whose backend functions are replaced by local
 * ones. The helper pushes the page over a plain list page, records each achievement request as a
 * line of text and hands back the toasts. Tests then drive the page through its buttons and
 * fields, and compare the toasts, the request lines and the visible text. Answers are used up in
 * order, so a test lists the failures it wants first, and later requests succeed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { AchievementBloc } from '../../blocs/achievement/achievement_bloc';
import { FetchUserGameList } from '../../blocs/user_game_list/events';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { Achievement } from '../../models/achievement';
import { Game } from '../../models/game';
import { UserGame } from '../../models/user_game';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { AddAchievementPage } from './add_achievement_page';
import { EditAchievementsPage } from './edit_achievements_page';

/** The page pushed over another, with an achievement holder that answers from `answers` in turn. */
async function open(page: () => ReactNode, answers: unknown[] = []) {
  const kits = installKitFakes();
  const sent: string[] = [];
  const answer = async (line: string, achievement: Achievement) => {
    // The line is recorded before the outcome is decided, so a request that fails still shows up
    // in the sent list.
    sent.push(line);
    // An exhausted list gives undefined, which counts as success and returns the achievement; any
    // truthy entry is thrown instead.
    const next = answers.shift();
    if (next) throw next;
    return achievement;
  };
  const achievements = new AchievementBloc({
    addAchievements: (_id, a) => answer(`add ${JSON.stringify(a.toJson())}`, a),
    updateAchievements: (id, a) => answer(`edit ${id} ${a.position} ${a.event} ${a.year}`, a),
    deleteAchievements: async (id) => void (await answer(`delete ${id}`, new Achievement())),
    getCurrentUserId: () => 'me',
    logEvent: () => {},
  });
  const games = new UserGameListBloc({
    getUserGame: async () => [new UserGame({ id: 'ug1', gameID: 'g1' })],
    findGame: async () => new Game({ id: 'g1', name: 'Valorant' }),
    getGuestId: async () => null,
    findGuest: async () => {
      throw new Error('not used');
    },
    getCurrentUserId: () => 'me',
  });
  // Asks for the games before the page is rendered, since the add page itself sends no such
  // request through its own code.
  games.add(new FetchUserGameList());
  const view = renderScreen(() => <main>list</main>, [achievements, games], {
    '/form': () => <StrictMode>{page()}</StrictMode>,
  });
  // The push promise is deliberately not awaited, so act ends once the page is up instead of
  // depending on that promise.
  await act(async () => void view.navigator.pushNamed('/form'));
  return { ...view, sent, toasts: kits.toasts };
}

const field = (label: RegExp) => screen.getByLabelText(label);

describe('AddAchievementPage', () => {
  it('asks for a game first, then for the empty fields, and stores a complete one in this year', async () => {
    const { sent, toasts } = await open(() => <AddAchievementPage />);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Both texts are empty as well at this point, yet the missing game decides which message is
    // shown.
    expect(toasts.at(-1)).toBe('Please select a game');
    // The game arrives asynchronously, hence the waiting find instead of an immediate get.
    fireEvent.click(await screen.findByRole('button', { name: /Valorant/ }));
    fireEvent.change(field(/Position \/ Achievement/), { target: { value: '1st place' } });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(toasts.at(-1)).toBe('Please fill in all required fields');
    // A get query throws on several matches, so this also proves that the filled placing no longer
    // carries the message and the event alone does.
    expect(screen.getByText('This field is required')).toBeTruthy();
    fireEvent.change(field(/Event/), { target: { value: 'City cup' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    await waitFor(() => expect(toasts.at(-1)).toBe('Achievement saved'));
    // Cuts off the four characters of "add " to leave the JSON. The year was never touched on the
    // wheel, so the page's fallback to the current year is what gets checked.
    expect(JSON.parse(sent[0]!.slice(4))).toMatchObject({
      position: '1st place',
      event: 'City cup',
      year: new Date().getFullYear(),
      userGameID: 'ug1',
    });
    expect(screen.getByText('list')).toBeTruthy();
  });
});

describe('EditAchievementsPage', () => {
  it('shows this year for one out of range; after a failed delete a save says saved', async () => {
    // 1975 lies below the first accepted year, 1980, so the page has to start from the current
    // one.
    const held = new Achievement({ id: 'a1', position: '2nd', event: 'Cup', year: 1975 });
    // Two messages per field let the test see that the dialog takes the first of each and leaves
    // out "b" and "c".
    const failure = new ErrorResponse({
      message: 'x',
      errors: { position: ['Too long', 'b'], event: ['Taken', 'c'] },
    });
    // One failure for two requests: the delete takes it, and the edit that follows finds the list
    // empty and succeeds.
    const { sent, toasts } = await open(() => <EditAchievementsPage achievement={held} />, [failure]);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm delete?' }));
    const dialog = await screen.findByRole('dialog');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    const failed = await screen.findByText(/Too long/);
    expect(failed.textContent).toBe('Too long\n\nTaken');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    // The earlier delete attempt must not leak into this message, which would otherwise speak of a
    // deletion.
    await waitFor(() => expect(toasts.at(-1)).toBe('Achievement saved'));
    // The failed delete comes first, and the edit carries the current year although the wheel was
    // not moved.
    expect(sent).toEqual(['delete a1', `edit a1 2nd Cup ${new Date().getFullYear()}`]);
  });
});

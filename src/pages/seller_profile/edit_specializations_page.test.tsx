/*
 * Runs the specializations page against a real bloc over fake sources and checks both what is on
 * screen and which calls reach those sources. Each test opens the page with a user game and the
 * ratings already stored for it, acts through roles and labels, and then reads the recorded calls,
 * the toasts or the current route. A route of '/page' means the page is still open, and '/' means
 * it has closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SpecializationBloc } from '../../blocs/specialization/specialization_bloc';
import { Specialization } from '../../models/achievement';
import { Game } from '../../models/game';
import { UserGame } from '../../models/user_game';
import { fakeSpecializationSources, starfall } from '../../testing/fake_specializations';
import { renderScreen } from '../../testing/page_test_support';
import { flush, installKitFakes } from '../../testing/widget_test_support';
import { EditSpecializationsPage } from './edit_specializations_page';

/**
 * The id marks a rating as already stored: on save such an entry goes out as `update`, while one
 * without an id goes out as `add`.
 */
const rated = (key: string, value: string) =>
  new Specialization({ id: `r-${key}`, key, value, userGameID: 'ug1' });

/**
 * The fakes and the bloc must exist before the render, because the page asks for its ratings as
 * soon as it mounts. The flush lets that answer arrive before a test looks at the screen.
 */
async function open(userGame: UserGame, stored: Specialization[] = []) {
  installKitFakes();
  const fakes = fakeSpecializationSources(stored);
  const bloc = new SpecializationBloc(fakes.deps);
  const view = renderScreen(() => <EditSpecializationsPage userGame={userGame} />, [bloc]);
  await flush();
  // Flushes after the click so that the asynchronous work started by the handler can settle.
  const press = async (name: string) => {
    await act(() => fireEvent.click(screen.getByRole('button', { name })));
    await flush();
  };
  // Each record is a call name followed by its arguments; this keeps the matching records and
  // strips the name.
  const calls = (name: string) => fakes.sent.filter(([call]) => call === name).map(([, ...args]) => args);
  return { ...fakes, ...view, bloc, press, calls };
}

describe('EditSpecializationsPage', () => {
  // Only 'role' has a stored rating, so 'Rank' shows the slider's position for an unrated key, 1.
  // Delete is offered because the game already has a played-since date.
  it('shows a slider and an axis per key with the stored ratings, "7" read as 5', async () => {
    await open(starfall.copy({ game: new Game({ name: 'Starfall Arena' }) }), [rated('role', '7')]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Starfall Arena');
    const ratings = within(screen.getByRole('region', { name: 'Specializations' }));
    expect((ratings.getByRole('slider', { name: 'Role' }) as HTMLInputElement).value).toBe('5');
    expect((ratings.getByRole('slider', { name: 'Rank' }) as HTMLInputElement).value).toBe('1');
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
  });

  // The skill slider goes to 3 and then to 0. Position 0 matches no level, so the 'pro' chosen at
  // 3 is what gets saved.
  it('saves an edited experience: the user game first, then each rating as decimal text', async () => {
    const { press, calls, toasts, navigator } = await open(starfall, [rated('role', '2')]);
    await act(() =>
      fireEvent.change(screen.getByRole('slider', { name: 'Rank' }), { target: { value: '4' } }),
    );
    await act(() =>
      fireEvent.change(screen.getByRole('slider', { name: 'Skill level' }), { target: { value: '3' } }),
    );
    await act(() =>
      fireEvent.change(screen.getByRole('slider', { name: 'Skill level' }), { target: { value: '0' } }),
    );
    await act(() =>
      fireEvent.change(screen.getByPlaceholderText(/play style/), { target: { value: 'Tank main' } }),
    );
    await press('Done');
    await waitFor(() => expect(navigator.currentRoute?.settings?.name).toBe('/'));
    expect(calls('updateUserGame')).toEqual([
      [
        'ug1',
        expect.objectContaining({
          skillLevel: 'pro',
          summary: 'Tank main',
          yearsPlayed: starfall.yearsPlayed,
        }),
      ],
    ]);
    // The untouched rating keeps its stored text '2', while the moved one is rewritten as '4.0'.
    expect(calls('update')).toEqual([['r-role', expect.objectContaining({ key: 'role', value: '2' })]]);
    expect(calls('add')).toEqual([['m1', expect.objectContaining({ key: 'rank', value: '4.0' })]]);
    expect(toasts).toEqual(['Game experience saved']);
  });

  // An empty `yearsPlayed` is what makes this a new experience, so there is no Delete button and
  // saving fills in the current time.
  it('adds a new experience of a game without keys: no ratings section, one blank rating and today', async () => {
    const fresh = new UserGame({ id: 'ug9', userId: 'm1', gameID: 'g-none', yearsPlayed: '' });
    const { press, calls } = await open(fresh);
    expect(screen.queryByRole('region', { name: 'Specializations' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    await press('Done');
    const [[, game]] = calls('updateUserGame') as [[string, { yearsPlayed: string }]];
    expect(Date.now() - Date.parse(game.yearsPlayed)).toBeLessThan(60_000);
    // With no keys loaded the page still holds its one blank entry, and that entry carries the
    // user game to the save.
    expect(calls('add')).toEqual([
      ['m1', expect.objectContaining({ key: '', value: '0', userGameID: 'ug9' })],
    ]);
  });

  it('deletes after confirmation with the reset fields only, and says so', async () => {
    const { press, sent, toasts } = await open(starfall, [rated('role', '3')]);
    await press('Delete');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Confirm delete?')).toBeTruthy();
    await act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    await flush();
    // Index 2 pins the order as well: exactly two calls are recorded before the reset.
    expect(sent[2]).toEqual([
      'resetUserGame',
      'ug1',
      { skillLevel: 'beginner', yearsPlayed: '', summary: '' },
    ]);
    expect(toasts).toEqual(['Game experience deleted']);
  });

  // The refused rating leaves the route at '/page'. Once the fake stops failing, the same button
  // completes the save without any value being entered again.
  it('keeps the screen and its values after a failed save, and Done tries again', async () => {
    const { press, fail, navigator } = await open(starfall, [rated('role', '2')]);
    fail('update');
    await press('Done');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('update refused')).toBeTruthy();
    await act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    expect(navigator.currentRoute?.settings?.name).toBe('/page');
    fail('none');
    await press('Done');
    await waitFor(() => expect(navigator.currentRoute?.settings?.name).toBe('/'));
  });
});

/*
 * Checks the calendar arithmetic of `yearsPlayed` and then the panel built on it. `openPanel`
 * renders the panel on a real `SpecializationListBloc` and feeds it a list by event, so the tabs,
 * statistics and slide directions come from the same state path the panel uses elsewhere. Expected
 * texts include the fallbacks for a game with few details.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SetSpecializationList } from '../../blocs/specialization_list/events';
import { SpecializationListBloc } from '../../blocs/specialization_list/specialization_list_bloc';
import { UserGameListLoading } from '../../blocs/user_game_list/states';
import { Specialization } from '../../models/achievement';
import { Game } from '../../models/game';
import { SkillLevel, UserGame } from '../../models/user_game';
import { BlocProvider } from '../../platform/bloc';
import { render } from '../../testing/widget_test_support';
import { ExperiencesTabStlye, yearsPlayed } from './game_experience';

describe('the time a game has been played', () => {
  // In the first row March comes before May, so a year is borrowed: 2022 − 2020 = 2 years and 15 −
  // 5 = 10 months. The second row starts later in the same month and gives 0, not a negative; the
  // last is one day apart but counts a month.
  it.each([
    ['2020-05-10', '2023-03-01', 2, 10],
    ['2023-03-28', '2023-03-01', 0, 0],
    ['2022-02-03', '2023-03-30', 1, 1],
    ['2022-12-31', '2023-01-01', 0, 1],
  ])('from %s to %s is %i years and %i months', (since, today, years, months) => {
    // A date with a time and no zone is read as local time, matching the local getters in
    // `yearsPlayed`. A bare date is read as UTC and could land on the day before.
    expect(yearsPlayed(new Date(`${since}T12:00:00`), new Date(`${today}T12:00:00`))).toEqual({
      years,
      months,
    });
  });
});

function openPanel(specializations: Specialization[]) {
  // The game list given here stays in its loading state and never announces a change, so the list
  // added below is what fills the panel.
  const holder = new SpecializationListBloc({ state: new UserGameListLoading(), subscribe: () => () => {} }, {
    getCurrentUserId: () => 'me',
  } as never);
  const onEdit = vi.fn();
  render(
    <BlocProvider value={holder}>
      <ExperiencesTabStlye onEdit={onEdit} />
    </BlocProvider>,
  );
  act(() => holder.add(new SetSpecializationList(specializations)));
  return { onEdit, holder };
}

describe('the game-experience panel', () => {
  const now = new Date();
  // Using the first of the month avoids days that last year's month lacks: 29 February would roll
  // over into March. The result is 1 year and 0 months whatever day the test runs.
  const lastYear = new Date(now.getFullYear() - 1, now.getMonth(), 1).toISOString();
  const starfall = new UserGame({
    id: 'ug-star',
    game: new Game({ name: 'Starfall' }),
    skillLevel: SkillLevel.pro,
    summary: 'Support main since the beta',
    yearsPlayed: lastYear,
  });
  // With no skill level, summary or start date, this game exercises the fallbacks: one lit bar, no
  // summary block and time counted from today.
  const aim = new UserGame({ id: 'ug-aim', game: new Game({ name: 'Aim Lab' }) });
  // `userGameID` is what the panel filters by to find a game's ratings, and `id` doubles as the
  // name shown on the chart.
  const rating = (id: string, key: string, value: string, game: UserGame) =>
    new Specialization({ id, key, name: id, value, userGameID: game.id, userGame: game });

  it('shows a tab per game and, under the chosen one, its summary, time, skill and chart', async () => {
    openPanel([
      rating('Role', 'role', '3', starfall),
      rating('Rank', 'rank', '4', starfall),
      rating('Nothing', '', '0', aim),
    ]);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Starfall', 'Aim Lab']);
    expect(tabs[0]!.getAttribute('aria-selected')).toBe('true');
    const content = within(screen.getByRole('tabpanel'));
    expect(content.getByText('GAME SUMMARY')).toBeTruthy();
    expect(content.getByText('Support main since the beta')).toBeTruthy();
    // The heading runs straight into the number because no text separates them. The two spaces
    // after YR belong to the unit's own text.
    expect(content.getByText('PLAYED FOR').parentElement?.textContent).toBe('PLAYED FOR1 YR  0 MTHS');
    expect(content.getByRole('img', { name: 'Skill Level 3/3' })).toBeTruthy();
    expect(content.getByRole('img', { name: 'Role 3, Rank 4' })).toBeTruthy();

    // A game whose specialisations have no key shows no chart; its level counts one bar.
    fireEvent.click(tabs[1]!);
    expect(tabs[1]!.getAttribute('aria-selected')).toBe('true');
    // The old content stays beside the new until its animation ends, and no such event is fired
    // here, so the leaving slide has to be excluded.
    const shown = screen.getByRole('tabpanel').querySelector('.gx-slide:not(.gx-leaving)')!;
    expect(shown.getAttribute('data-slide')).toBe('from-right');
    expect(
      within(shown as HTMLElement).getByText('There is no specializations for this game yet'),
    ).toBeTruthy();
    expect(within(shown as HTMLElement).getByRole('img', { name: 'Skill Level 1/3' })).toBeTruthy();
    fireEvent.click(tabs[0]!);
    expect(
      screen.getByRole('tabpanel').querySelector('.gx-slide:not(.gx-leaving)')?.getAttribute('data-slide'),
    ).toBe('from-left');
  });

  // An empty list still counts as loaded, so the heading and pencil appear with the note. Before
  // any list has arrived the panel renders nothing.
  it('says there is no experience yet, and its pencil runs the edit', async () => {
    const { onEdit } = openPanel([]);
    expect(await screen.findByText("You haven't added any game experience yet")).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'edit' }));
    expect(onEdit).toHaveBeenCalledOnce();
  });
});

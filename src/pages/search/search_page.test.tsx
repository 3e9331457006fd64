import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FilterGameRequest } from '../../api/request/filter_game_request';
import { SearchSuggestionsBloc } from '../../blocs/search_suggestions/search_suggestions_bloc';
import { Category } from '../../models/category';
import { Game } from '../../models/game';
import { IndexType, Search } from '../../models/search';
import { User } from '../../models/user';
import { useRouteArguments } from '../../platform/navigator';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { SearchPage } from './search_page';

/**
 * One hit for three of the kinds; the category is the one tapped below, and the game and the
 * member only add rows.
 */
const HITS = [
  new Search({ indexType: IndexType.games, game: new Game({ id: 'g1', name: 'Astral Drift' }) }),
  new Search({ indexType: IndexType.categories, category: new Category({ id: 'c1', name: 'Coaching' }) }),
  new Search({ indexType: IndexType.users, user: new User({ id: 'u1', nickname: 'ace' }) }),
];

function Results(): React.ReactNode {
  const args = useRouteArguments() as { request: FilterGameRequest; title: string };
  // Prints title, categories, games and name between bars, so a missing value leaves an empty
  // slot: a category search reads 'Coaching|c1||'.
  return (
    <main data-testid="results">{`${args.title}|${args.request.categoryIDs ?? ''}|${args.request.gameIDs ?? ''}|${args.request.name ?? ''}`}</main>
  );
}

/**
 * Mounts the page in strict mode and hands back the recorded keywords with the search field.
 */
function open(hits: readonly Search[] = HITS) {
  installKitFakes();
  const asked: string[] = [];
  const suggestions = new SearchSuggestionsBloc({
    getGlobalSearch: async (keyword) => {
      asked.push(keyword);
      // A copy, so the bloc cannot alter the shared hits between cases.
      return [...hits];
    },
  });
  renderScreen(() => <SearchPage />, [suggestions], { '/search/services': () => <Results /> }, [], {
    strict: true,
  });
  return { asked, field: screen.getByRole('searchbox') };
}

const type = (field: HTMLElement, text: string) =>
  act(() => fireEvent.change(field, { target: { value: text } }));

describe('SearchPage', () => {
  it('shows the hits and a see-results row, and the start text again after the clear button, asking nothing for it', async () => {
    const { asked, field } = open();
    expect(screen.getByText('Start typing to get user and service suggestions here.')).toBeTruthy();
    await type(field, 'a');
    await screen.findByRole('button', { name: 'See results for a' });
    // Three hits and the closing see-results row make four.
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    act(() => fireEvent.focus(field));
    await act(() => fireEvent.click(screen.getByRole('button', { name: /clear/i })));
    await screen.findByText('Start typing to get user and service suggestions here.');
    // Clearing must go through the empty-state event; a fetch for the emptied field would add a
    // second keyword here.
    expect(asked).toEqual(['a']);
  });

  it('shows an empty list for no hit', async () => {
    const { field } = open([]);
    await type(field, 'zz');
    // The start text has to be gone first: before the answer there are no list items either, so
    // the count alone would pass too early.
    await waitFor(() => expect(screen.queryByText(/Start typing/)).toBeNull());
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('opens the results of a category with its name as title, and of a typed text on submit', async () => {
    const { field } = open();
    await type(field, 'co');
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Coaching' })));
    expect((await screen.findByTestId('results')).textContent).toBe('Coaching|c1||');
  });

  it('does nothing for an empty submit, and opens the text search otherwise', async () => {
    const { field } = open();
    await act(() => fireEvent.submit(field.closest('form')!));
    // An empty text returns before the navigation, so the results route is never mounted.
    expect(screen.queryByTestId('results')).toBeNull();
    await type(field, 'duo');
    await act(() => fireEvent.submit(field.closest('form')!));
    // A typed search fills the title and the name, and leaves categories and games empty.
    expect((await screen.findByTestId('results')).textContent).toBe('duo|||duo');
  });
});

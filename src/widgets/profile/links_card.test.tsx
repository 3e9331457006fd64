/*
 * Renders the links card for an empty profile, one with an article and one with two platforms, and
 * checks the rows listed, the placeholders and the add button.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Profile } from '../../models/profile';
import { installKitFakes, render } from '../../testing/widget_test_support';
import { Links } from './links_card';

describe('Links', () => {
  it.each([
    ['no links', new Profile({}), [], true],
    ['only an article', new Profile({ article: ['https://blog.test/a'] }), ['https://blog.test/a'], false],
    ['a platform and the chat community', new Profile({ twitchUrl: 'tw', discordUrl: 'dc' }), ['tw'], false],
  ])('%s', (_, profile, texts, placeholders) => {
    installKitFakes();
    const onAdd = vi.fn();
    render(<Links profile={profile} onAdd={onAdd} />);
    const card = screen.getByTestId('links-card');
    expect(card.hasAttribute('data-empty')).toBe(placeholders);
    // Placeholder rows are aria-hidden, so the role query skips them: the empty card yields []
    // although it holds three li elements.
    expect(
      within(card)
        .queryAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(texts);
    if (placeholders) expect(card.querySelectorAll('.wk-no-link-bar')).toHaveLength(3);
    // Only the card without links offers to add them.
    const add = screen.queryByRole('button', { name: 'Add your Links' });
    expect(add !== null).toBe(placeholders);
    if (add) fireEvent.click(add);
    // Zero calls on a card with links also shows that rendering alone does not run onAdd.
    expect(onAdd).toHaveBeenCalledTimes(placeholders ? 1 : 0);
  });
});

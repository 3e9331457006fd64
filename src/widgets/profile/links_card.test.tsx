import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
    render(<Links profile={profile} />);
    const card = screen.getByTestId('links-card');
    expect(card.hasAttribute('data-empty')).toBe(placeholders);
    expect(
      within(card)
        .queryAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(texts);
    if (placeholders) expect(card.querySelectorAll('.wk-no-link-bar')).toHaveLength(3);
  });
});

/*
 * Checks the share link's exact form, then the screen's two buttons against fake kits for sharing,
 * clipboard and analytics. Both buttons are expected to hand over the very link the helper builds.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { User } from '../../models/user';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { profileShareLink } from './profile_link';
import { QrShareScreen } from './qr_share_screen';

/**
 * Spelled out here and not taken from the helper, so a change to the tracking query fails the
 * test.
 */
const QUERY = '?utm_source=web&utm_medium=profile+qr&utm_campaign=profile+qr+sharing';

describe('QrShareScreen', () => {
  // The second nickname holds a space, a slash and a question mark; unescaped, the last two would
  // split the path and start the query early.
  it.each([
    ['alice', `https://web.test/alice${QUERY}`],
    ['a b/c?', `https://web.test/a%20b%2Fc%3F${QUERY}`],
  ])('links %s as one path segment of the web site', (nickname, link) => {
    expect(profileShareLink('https://web.test', nickname)).toBe(link);
  });

  it('shares and copies the same link, each press logged first, the copy said once it is done', async () => {
    const kits = installKitFakes();
    const link = profileShareLink(kits.app.settings.webUrl, 'alice');
    // Strict mode runs effects twice in development, so the QR drawing must survive being
    // cancelled and started again.
    renderScreen(
      () => (
        <StrictMode>
          <QrShareScreen user={new User({ id: 'u1', nickname: 'alice' })} />
        </StrictMode>
      ),
      [],
    );
    // Read on demand, so the list includes both presses by the time it is checked.
    const events = () => kits.kits.fakes.hosted.analytics.events.map((event) => event.name);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Share Profile' })));
    expect(kits.kits.share.shared).toEqual([link]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy Link' })));
    expect(kits.kits.clipboard.copied).toEqual([link]);
    // The order follows the presses: share, then copy.
    expect(events()).toEqual(['profile_shared_native', 'profile_shared_copy_link']);
    expect(await screen.findByText('Profile url copied')).toBeTruthy();
  });
});

/*
 * Tests the locked post card and the two address builders behind its button, using a fake web
 * object that records what would be opened. The builders are called directly with a site and a
 * token. The card is rendered in a navigator, its button is pressed, and the outcome is read from
 * the dialog stack or the recorded addresses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, installKitFakes, renderInNavigator } from '../../testing/widget_test_support';
import { AppLockedWidget, type LockedPostWeb, subscribeAddress, unlockAddress } from './app_locked_widget';

/**
 * `opened` is the very array that `openCustomTab` pushes to, so a test can read it after the
 * press. A null token plays the guest.
 */
function web(webUrl: string, token: string | null): LockedPostWeb & { opened: string[] } {
  const opened: string[] = [];
  return {
    webUrl,
    opened,
    getEncodedToken: async () => token,
    openCustomTab: async (url) => void opened.push(url),
  };
}

beforeEach(() => {
  installKitFakes();
});

describe('locked post addresses', () => {
  // The id "p/1" must become "p%2F1", or its slash would split the path. The token goes in
  // unencoded, since it brings its own "&useDateTime=true" parameter.
  it.each([
    [
      'https://site',
      'T&useDateTime=true',
      'https://site/post/p%2F1?mavoToken=T&useDateTime=true&paymentDialog=true',
    ],
    ['https://site', null, 'https://site/post/p%2F1?signupDialog=true'],
    // The token never travels over plain http.
    ['http://site', 'T', 'http://site/post/p%2F1?signupDialog=true'],
  ])('unlock on %s with token %s', async (url, token, expected) => {
    expect(await unlockAddress(web(url, token), 'p/1')).toBe(expected);
  });

  it.each([
    ['T', 'https://site/neo?tab=membership&mavoToken=T'],
    [null, 'https://site/neo?tab=membership'],
  ])('subscribe with token %s', async (token, expected) => {
    expect(await subscribeAddress(web('https://site', token), 'neo')).toBe(expected);
  });
});

describe('AppLockedWidget', () => {
  // Matching is by strict equality, so "Image" and "voice" add to neither count: two images and
  // one video remain.
  const media = [
    { type: 'image' },
    { type: 'video' },
    { type: 'image' },
    { type: 'voice' },
    { type: 'Image' },
  ];

  it('counts only media typed exactly image or video', () => {
    renderInNavigator(
      <AppLockedWidget
        media={media}
        nickname="neo"
        acceptingMembers
        post={{ id: '1' }}
        web={web('https://s', null)}
      />,
    );
    expect(screen.getByTestId('locked-images').textContent).toBe('2');
    expect(screen.getByTestId('locked-videos').textContent).toBe('1');
  });

  it('shows the on-break dialog and opens nothing when the creator takes no members', async () => {
    const w = web('https://s', 'T');
    const { navigator } = renderInNavigator(
      <AppLockedWidget nickname="neo" acceptingMembers={false} post={{ id: '1' }} web={w} />,
    );
    // Without `prices` the press reaches the `acceptingMembers` check; the dialog then lies on the
    // page, making a stack of two.
    fireEvent.click(screen.getByRole('button', { name: 'Subscribe Now' }));
    await flush();
    expect(navigator.stack).toHaveLength(2);
    expect(
      within(screen.getByRole('dialog'))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['Close', 'GOT IT!']);
    expect(w.opened).toEqual([]);
  });

  it('opens the pay-per-view address for a priced post', async () => {
    const w = web('https://s', 'T');
    renderInNavigator(
      <AppLockedWidget nickname="neo" acceptingMembers prices={{ price: 3 }} post={{ id: '9' }} web={w} />,
    );
    // The handler awaits the token before it opens the tab, so the pending promises must settle
    // before `opened` is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Unlock Now' })));
    await flush();
    expect(w.opened).toEqual(['https://s/post/9?mavoToken=T&paymentDialog=true']);
  });

  it('shows nothing in the Orbilux edition', () => {
    installKitFakes('ios');
    renderInNavigator(
      <AppLockedWidget nickname="neo" acceptingMembers post={{ id: '1' }} web={web('https://s', null)} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/*
 * Checks how a stored link value becomes an address, how the badge row shows and opens it, and how
 * the achievements list unfolds. The address cases call `socialAddress` directly, while the badge
 * cases go through a click and read what the fake browser tabs were asked and told to launch. The
 * achievements cases run on fake timers, so each step of the unfolding is advanced by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Achievement } from '../../models/achievement';
import { Profile } from '../../models/profile';
import { flush, installKitFakes, render } from '../../testing/widget_test_support';
import { Achievements } from './achievements';
import { SocialLinks, SocialType, socialAddress } from './social_links';

describe('socialAddress', () => {
  // Values are encoded unless they parse as https addresses. YouTube splits at slashes first, so
  // `c/johndoe123` keeps its path, while the slash in the Discord value becomes `%2F`. TikTok adds
  // a bare at sign only when the value has none; one already typed is encoded as `%40`.
  it.each([
    [SocialType.Facebook, 'john doe', 'https://www.facebook.com/john%20doe'],
    [SocialType.YouTube, 'c/johndoe123', 'https://www.youtube.com/c/johndoe123'],
    [SocialType.TikTok, 'dancer', 'https://www.tiktok.com/@dancer'],
    [SocialType.TikTok, '@dancer', 'https://www.tiktok.com/%40dancer'],
    [SocialType.Steam, 'gaben', 'https://steamcommunity.com/id/gaben'],
    [SocialType.Twitch, 'https://www.twitch.tv/me', 'https://www.twitch.tv/me'],
    // Only a secure address opens as it is; anything else stays a name under the platform.
    [SocialType.Twitch, 'javascript:alert(1)', 'https://www.twitch.tv/javascript%3Aalert(1)'],
    [SocialType.Discord, '../invite?x=1', 'https://discord.gg/..%2Finvite%3Fx%3D1'],
  ])('%s %j opens %j', (type, value, address) => {
    expect(socialAddress(type, value)).toBe(address);
  });
});

describe('SocialLinks', () => {
  it('shows the platforms with a name, or all seven with the empty ones dimmed', () => {
    // The empty Discord text counts as no name, just like the fields left out, so only Twitch is
    // listed at first.
    const profile = new Profile({ twitchUrl: 'streamer', discordUrl: '' });
    const { rerender } = render(<SocialLinks profile={profile} showEmpty={false} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Twitch' })).toBeTruthy();
    rerender(<SocialLinks profile={profile} showEmpty />);
    expect(screen.getAllByRole('listitem')).toHaveLength(7);
    // The six badges without a name render as labelled images instead of buttons, which leaves
    // Twitch as the only one to press.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('opens a badge’s page only once the platform says it can', async () => {
    const tabs = installKitFakes().kits.browserTabs;
    render(<SocialLinks profile={new Profile({ twitchUrl: 'streamer' })} showEmpty={false} />);
    tabs.canLaunch = false;
    fireEvent.click(screen.getByRole('button', { name: 'Twitch' }));
    // Launching waits for the platform's answer, so the pending promise has to settle before an
    // empty launch list proves anything.
    await flush();
    expect(tabs.asked).toEqual(['https://www.twitch.tv/streamer']);
    expect(tabs.launched).toEqual([]);
    tabs.canLaunch = true;
    fireEvent.click(screen.getByRole('button', { name: 'Twitch' }));
    await flush();
    expect(tabs.launched).toEqual(['https://www.twitch.tv/streamer']);
  });
});

describe('Achievements', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const list = (n: number) =>
    Array.from(
      { length: n },
      (_, i) => new Achievement({ id: `a${i}`, position: `#${i + 1}`, event: 'Cup', year: 2024 }),
    );

  it('shows three achievements whole, without the toggle', () => {
    render(<Achievements achievements={list(3)} />);
    expect(screen.getAllByTestId('achievement')).toHaveLength(3);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows three of five, then the rest one by one, and folds back from the last', () => {
    // Strict mode makes React repeat renders, effects and state updaters in development. A step
    // that counted twice would show five right after the click, where four are expected.
    render(
      <StrictMode>
        <Achievements achievements={list(5)} />
      </StrictMode>,
    );
    expect(screen.getAllByTestId('achievement')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'See more' }));
    expect(screen.getAllByTestId('achievement')).toHaveLength(4);
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getAllByTestId('achievement')).toHaveLength(5);
    expect(screen.getAllByTestId('achievement')[4]!.textContent).toBe('#5Cup 2024');
    fireEvent.click(screen.getByRole('button', { name: 'See less' }));
    expect(screen.getAllByTestId('achievement')).toHaveLength(4);
    // Folding mirrors unfolding: the click removes one item at once and the next goes after 200
    // ms, so five become four and then three.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getAllByTestId('achievement')).toHaveLength(3);
  });
});

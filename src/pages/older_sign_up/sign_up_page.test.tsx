/*
 * Checks when the sign-up page's background video is told to play or pause. Media calls are
 * replaced by spies that append to one log, so each test compares the whole sequence after
 * navigating or changing the reported visible fraction. The page is rendered with fake holders and
 * a stub login route to push over it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { SignUpPage } from './sign_up_page';

// The test DOM plays no media: record what the page asks of the video instead.
let calls: string[];
beforeEach(() => {
  calls = [];
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => {
    calls.push('play');
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {
    calls.push('pause');
  });
});
// The spies sit on the shared prototype, so they must be removed or they would carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

function open() {
  const holders = fakeAppHolders();
  const view = renderScreen(() => <SignUpPage />, [holders.auth, holders.signInBloc], {
    '/login': () => <main>login page</main>,
  });
  const video = screen.getByTestId('background-video') as HTMLVideoElement;
  return { ...view, ...holders, video };
}

describe('SignUpPage', () => {
  it('loops its muted background video and plays it while it is the screen in sight', () => {
    const { video } = open();
    expect([video.loop, video.muted, video.getAttribute('src')]).toEqual([
      true,
      true,
      expect.stringMatching(/welcome\.mp4$/),
    ]);
    // Comparing the full log also proves that play is asked for once, with no pause before it.
    expect(calls).toEqual(['play']);
  });

  it('pauses under a page pushed over it, not under a dialog, and plays again when uncovered', async () => {
    const { navigator } = open();
    await act(() => void navigator.pushNamed('/login'));
    expect(calls).toEqual(['play', 'pause']);
    await act(() => navigator.pop());
    expect(calls).toEqual(['play', 'pause', 'play']);
    // The unchanged log is the point here: a dialog does not count as covering the route.
    await act(() => void navigator.showDialog(() => <p>a dialog</p>));
    expect(calls).toEqual(['play', 'pause', 'play']);
  });

  it('pauses while part of it is scrolled out of view', async () => {
    const { video, kits } = open();
    // A fraction of 0.6 is below the 1 that BackgroundVideo requires, so it pauses; exactly 1
    // starts it again.
    await act(() => kits.kits.visibility.setFraction(0.6, video));
    expect(calls).toEqual(['play', 'pause']);
    await act(() => kits.kits.visibility.setFraction(1, video));
    expect(calls).toEqual(['play', 'pause', 'play']);
  });
});

/*
 * Renders VideoPreview inside a test screen and drives it from outside: clicks, visibility
 * fractions, connection type and the moment a fake player finishes loading. The open helper builds
 * the holders, the optional carousel and the recorders, and returns them for the assertions. A
 * typical test calls start to press the play button, which creates a player, then
 * completeInitialize, after which the picture and its controls can appear. Many checks wait,
 * because the preview acts through promises and effects.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SessionStarted } from '../../blocs/auth/events';
import { UserMediaListBloc, type UserMediaUsers } from '../../blocs/user_media_list/user_media_list_bloc';
import { User } from '../../models/user';
import { VideoSiteError } from '../../platform/video_site';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { VideoFullScreenArgs } from '../../widgets/video/video_full_screen_args';
import { type CarouselController, InheritedCarousel } from '../carousel/carousel_scope';
import { type PreviewMedia, VideoPreview, type VideoPreviewProps } from './video_preview';

const clip: PreviewMedia = {
  id: 'm1',
  type: 'video',
  url: 'https://cdn.test/clip.mp4',
  thumbUrl: 'https://cdn.test/t.jpg',
  totalLike: 3,
};

function open(
  props: Partial<VideoPreviewProps> = {},
  options: { signedIn?: boolean; carousel?: CarouselController } = {},
) {
  const holders = fakeAppHolders();
  const { kits } = holders.kits;
  // The like row is drawn only for a signed-in member, so the like tests depend on this session.
  if (options.signedIn !== false) holders.auth.add(new SessionStarted(new User({ id: 'me' }), null));
  const likes: string[] = [];
  // Stands in for the user service and notes each request as text, such as 'm1 like'.
  const users = { patchLikes: async (id: string, state: string) => void likes.push(`${id} ${state}`) };
  const mediaList = new UserMediaListBloc({ users: users as unknown as UserMediaUsers });
  const pushed: unknown[] = [];
  const preview = <VideoPreview media={clip} {...props} />;
  const carousel = options.carousel;
  const view = renderScreen(
    () => (carousel ? <InheritedCarousel controller={carousel}>{preview}</InheritedCarousel> : preview),
    [holders.auth, holders.records, mediaList],
    {
      '/video-fullscreen': () => <main>full screen</main>,
    },
  );
  // Records the arguments of whichever route is on top at each navigator change, so the last entry
  // is the pushed one only until the route is popped.
  view.navigator.subscribe(() => pushed.push(view.navigator.currentRoute?.settings?.arguments));
  const engine = kits.videoPlayers;
  const start = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Play' })));
  return { ...view, kits, engine, likes, pushed, start, analytics: kits.fakes.hosted.analytics };
}

describe('VideoPreview', () => {
  it('shows the thumbnail, then plays the file from its address once loaded', async () => {
    const { start, engine, analytics } = open();
    expect(document.querySelector('.video-thumbnail')?.getAttribute('src')).toBe('https://cdn.test/t.jpg');
    await start();
    const player = engine.last!;
    expect(player.address).toBe('https://cdn.test/clip.mp4');
    // The player exists already, but the preview shows its progress bar until initializeFuture
    // resolves.
    expect(screen.getByTestId('video-preview').querySelector('.video-surface')).toBeNull();
    await act(async () => player.completeInitialize());
    await waitFor(() => expect(player.calls).toContain('play'));
    expect(player.hosts).toHaveLength(1);
    expect(analytics.events.filter((e) => e.name === 'content_view_showreel')[0]?.params?.media_id).toBe(
      'm1',
    );
  });

  it.each([
    ['wifi', 1],
    ['mobile', 0],
  ] as const)('on %s starts by itself when fully in view: %i players', async (type, players) => {
    const { kits, engine } = open();
    kits.connectivity.type = type;
    // Only a fraction of exactly 1 leads to the connection check, and only 'wifi' goes on to
    // create a player.
    await act(async () => kits.visibility.setFraction(1));
    // Waiting for the check matters in the mobile case: zero players would also be true before the
    // preview had decided anything.
    await waitFor(() => expect(kits.connectivity.checks).toBe(1));
    expect(engine.created).toHaveLength(players);
  });

  it('pauses a playing video scrolled out of view', async () => {
    const { kits, engine, start } = open();
    await start();
    await act(async () => engine.last!.completeInitialize());
    await waitFor(() => expect(engine.last!.value.isPlaying).toBe(true));
    // playVideo is a toggle, so the preview calls it at fraction 0 only while the player is really
    // playing; otherwise scrolling away would start the video.
    await act(async () => kits.visibility.setFraction(0));
    await waitFor(() => expect(engine.last!.value.isPlaying).toBe(false));
  });

  it('holds the carousel around it once its video is wanted', async () => {
    const calls: string[] = [];
    const carousel: CarouselController = {
      next: () => calls.push('next'),
      previous: () => calls.push('previous'),
      stopAutoPlay: () => calls.push('stop'),
      startAutoPlay: () => calls.push('start'),
    };
    const { start } = open({}, { carousel });
    // The hold effect runs on mount too, but does nothing until controller.isPlay is true. The
    // press sets that flag, whose notification stops the carousel before the video has loaded.
    expect(calls).toEqual([]);
    await start();
    expect(calls).toContain('stop');
    expect(calls).not.toContain('start');
  });

  it('counts a like press and sends it to the clips list; a hidden like asks nothing', async () => {
    const { likes } = open();
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Liked' })));
    await waitFor(() => expect(likes).toEqual(['m1 like']));
    // The pressed state comes from the tap itself, which counts until the likes lookup gives
    // another answer.
    expect(screen.getByRole('button', { name: 'Liked' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('draws no like row with hideLike', () => {
    open({ hideLike: true });
    expect(screen.queryByRole('button', { name: 'Liked' })).toBeNull();
  });

  it('waits for the play button after loading a video-site link', async () => {
    const { kits, engine, start } = open({ media: { ...clip, url: 'https://youtu.be/rec1' } });
    // The answer is keyed by the id taken from the link, and the player gets the resolved stream
    // address, not the link.
    kits.videoSite.answers.set('rec1', { url: 'https://streams.test/rec1.mp4', isLive: false });
    await start();
    await waitFor(() => expect(engine.last?.address).toBe('https://streams.test/rec1.mp4'));
    await act(async () => engine.last!.completeInitialize());
    await screen.findByRole('button', { name: 'Play' });
    // Links of this kind are attached without autoPlay, so loading ends with no play call. The
    // slider appears because the stream is not live.
    expect(engine.last!.calls).not.toContain('play');
    expect(screen.getByRole('slider')).toBeTruthy();
  });

  it.each([
    [
      'unplayable',
      new VideoSiteError('unplayable', 'Video unavailable'),
      'Unable to play this video at this time',
    ],
    ['failing', new VideoSiteError('other', 'Network down'), 'Network down'],
  ])(
    'shows why a %s video-site link does not play and the thumbnail again',
    async (_what, error, message) => {
      const { kits, start, toasts, analytics } = open({
        media: { ...clip, url: 'https://www.youtube.com/watch?v=bad' },
      });
      // An error as the answer makes resolve fail. The preview clears isPlay, and as hasPlayed is
      // still false the thumbnail view returns. An 'unplayable' error gets the localized text, any
      // other its own message.
      kits.videoSite.answers.set('bad', error);
      await start();
      await waitFor(() => expect(toasts).toEqual([message]));
      expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
      // The view event is logged after the try block, so a failed link counts as well.
      expect(analytics.events.some((e) => e.name === 'content_view_showreel')).toBe(true);
    },
  );

  it('opens full screen with its own controller and restores portrait when it comes back', async () => {
    const { engine, start, navigator, pushed, kits } = open({ title: 'Clutch', userId: 'owner-1' });
    await start();
    await act(async () => engine.last!.completeInitialize());
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Full screen' })));
    const args = pushed.at(-1) as VideoFullScreenArgs;
    expect(args).toBeInstanceOf(VideoFullScreenArgs);
    // The full-screen route borrows the preview's controller, so it holds the very player that is
    // already loaded.
    expect([args.title, args.userId, args.controller.player]).toEqual(['Clutch', 'owner-1', engine.last]);
    // Popping settles the promise from pushNamed, and only then does the preview call
    // exitFullScreen.
    await act(async () => navigator.pop());
    await waitFor(() => expect(kits.screenOrientation.calls).toEqual(['show', ['portraitUp']]));
  });

  it('releases its player when it goes', async () => {
    const { engine, start, unmount } = open();
    await start();
    unmount();
    // Disposal is queued as a microtask after unmounting, so it cannot be expected at once. The
    // player is released here although its loading never completed.
    await waitFor(() => expect(engine.last!.disposed).toBe(true));
  });
});

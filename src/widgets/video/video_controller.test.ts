/*
 * Exercises VideoController and isLoading against a fake engine and a fake orientation port, so
 * that loading and buffering happen only when a test says so. The controller tests start from
 * setUp; those that need a loaded video pass a player through ready and then drive it with set or
 * playVideo. They judge the result by the controller's flags, the calls the player recorded and
 * the notifications counted. The clock is faked around each test because the controls hide on a
 * setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenOrientation } from '../../platform/screen_orientation/fake';
import { FakeVideoEngine, type FakeVideoPlayer } from '../../platform/video_player/fake';
import { isLoading, VideoController } from './video_controller';

function setUp() {
  const system = new FakeScreenOrientation();
  const engine = new FakeVideoEngine();
  const controller = new VideoController(system);
  let notified = 0;
  controller.addListener(() => notified++);
  // Reading the count also resets it, so each call reports only the notifications since the
  // previous one.
  const counted = () => {
    const seen = notified;
    notified = 0;
    return seen;
  };
  return { system, engine, controller, counted };
}

/**
 * The player must be attached before its loading completes, since initializePlayer creates the
 * future awaited here. Advancing by 0 ms lets pending promise callbacks finish without moving the
 * hide timer.
 */
async function ready(controller: VideoController, player: FakeVideoPlayer, live = false, autoPlay = false) {
  controller.initializePlayer(player, live, { autoPlay });
  player.completeInitialize();
  await controller.initializeFuture;
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('VideoController', () => {
  // playVideo returns before it notifies when no player is held, and loading is true from
  // construction.
  it('does nothing and tells nobody without a player', async () => {
    const { controller, counted } = setUp();
    await controller.playVideo();
    expect(counted()).toBe(0);
    expect([controller.isPlay, controller.hasPlayed, controller.loading]).toEqual([false, false, true]);
  });

  it('with autoPlay wants to play at once and plays when loaded, looping', async () => {
    const { controller, engine } = setUp();
    const player = engine.create('a.mp4');
    controller.initializePlayer(player, false, { autoPlay: true });
    // The wish to play is set inside initializePlayer itself, before loading ends, while the play
    // call has to wait for the load.
    expect([controller.isPlay, player.calls]).toEqual([true, ['looping true', 'initialize']]);
    player.completeInitialize();
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls.at(-1)).toBe('play');
    expect([controller.loading, controller.hasPlayed]).toEqual([false, true]);
  });

  it.each([
    [false, ['seek 500', 'play'], false],
    [true, ['play'], false],
  ])('restarts an ended video (live: %s) with %j', async (live, calls, ended) => {
    const { controller, engine } = setUp();
    const player = engine.create('a');
    await ready(controller, player, live);
    // An end is recognised by position equal to duration, so this case depends on the fake's
    // length being 10 000. A live video skips that check and is therefore neither marked ended nor
    // sought back to 500.
    player.set({ position: 10_000 });
    expect(controller.isEnded).toBe(!live);
    // Drops the calls made while loading, so that only those of the restart are compared.
    player.calls.length = 0;
    await controller.playVideo();
    expect(player.calls).toEqual(calls);
    expect(controller.isEnded).toBe(ended);
  });

  it('hides the controls three seconds after play, not after a pause, and restarts the wait', async () => {
    const { controller, engine } = setUp();
    const player = engine.create('a');
    await ready(controller, player);
    await controller.playVideo();
    await vi.advanceTimersByTimeAsync(2000);
    // Cancels the timer started by play and begins a new one at 2000 ms, so the controls go at
    // 5000 ms and not at 3000.
    controller.handleShowControls();
    await vi.advanceTimersByTimeAsync(2999);
    expect(controller.showControls).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.showControls).toBe(false);
    // This press pauses. It starts a hide timer as well, but the callback finds the player not
    // playing and leaves the controls up.
    await controller.playVideo();
    await vi.advanceTimersByTimeAsync(5000);
    expect([controller.isPlay, controller.showControls]).toEqual([false, true]);
  });

  it('opens the comments over hidden controls and leaves them hidden when closed', () => {
    const { controller } = setUp();
    controller.handleShowComments();
    expect([controller.showComments, controller.showControls]).toEqual([true, false]);
    controller.handleShowComments();
    expect([controller.showComments, controller.showControls]).toEqual([false, false]);
  });

  it('tells about buffering only when the loading flag changes', async () => {
    const { controller, engine, counted } = setUp();
    const player = engine.create('a');
    await ready(controller, player);
    // Discards the notifications from attaching and loading.
    counted();
    const buffering = {
      isPlaying: true,
      isBuffering: true,
      position: 1000,
      buffered: [{ start: 0, end: 5000 }],
    };
    // 5000 − 1000 leaves 4000 ms ahead, under the 20 000 limit, so loading turns true. The next
    // two values leave 3800 and 3600, which change nothing and stay silent.
    player.set(buffering);
    player.set({ ...buffering, position: 1200 });
    player.set({ ...buffering, position: 1400 });
    expect([controller.loading, counted()]).toEqual([true, 1]);
    player.set({ isBuffering: false });
    expect([controller.loading, counted()]).toEqual([false, 1]);
  });

  it.each([
    ['paused', { isPlaying: false }, false],
    ['not buffering', { isBuffering: false }, false],
    ['nothing buffered', { buffered: [] }, false],
    ['20 000 ms ahead', { buffered: [{ start: 0, end: 21_000 }] }, false],
    ['19 999 ms ahead', { buffered: [{ start: 0, end: 20_999 }] }, true],
  ])('isLoading is %s → %s', (_what, change, expected) => {
    const base = {
      isInitialized: true,
      isPlaying: true,
      isBuffering: true,
      position: 1000,
      duration: 60_000,
      buffered: [{ start: 0, end: 2000 }],
      aspectRatio: 1,
    };
    // The base alone counts as loading, with 1000 ms ahead, so each false row shows that its one
    // change is enough. The limit itself is excluded: 21 000 − 1000 is exactly 20 000 and gives
    // false.
    expect(isLoading({ ...base, ...change })).toBe(expected);
  });

  it('releases a replaced player and the last one on close', async () => {
    const { controller, engine } = setUp();
    const first = engine.create('a');
    const second = engine.create('b');
    controller.initializePlayer(first, false);
    controller.initializePlayer(second, false);
    expect([first.disposed, first.listenerCount]).toEqual([true, 0]);
    controller.close();
    expect([second.disposed, controller.player]).toEqual([true, null]);
  });

  it('still wants to play when another video took over; only its own pause clears that', async () => {
    const { controller, engine } = setUp();
    const player = engine.create('a');
    await ready(controller, player);
    await controller.playVideo();
    // Playing the second video stops the first without going through the controller, so isPlay
    // keeps its value. playVideo decides by the player's own isPlaying, which is why the next
    // press plays.
    await engine.create('b').play();
    expect([player.value.isPlaying, controller.isPlay]).toEqual([false, true]);
    // The next press plays it again, and the one after that pauses it.
    await controller.playVideo();
    expect([player.value.isPlaying, controller.isPlay]).toEqual([true, true]);
    await controller.playVideo();
    expect([player.value.isPlaying, controller.isPlay]).toEqual([false, false]);
  });

  it('leaves full screen with the bars shown and portrait-up only', async () => {
    const { controller, system } = setUp();
    await controller.exitFullScreen();
    expect(system.calls).toEqual(['show', ['portraitUp']]);
  });
});

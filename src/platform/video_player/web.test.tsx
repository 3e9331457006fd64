/*
 * Tests the browser video engine and its address check without real media. Players get a fake
 * stream library through the engine's constructor, and tests fire media events by hand to move
 * initialisation on. The video element is private to the player, so tests show it in a host and
 * look it up there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isStreamAddress, WebVideoEngine } from './web';

// jsdom's media elements neither load nor play: the element's state is set by hand here.
function stubMedia(video: HTMLVideoElement) {
  let paused = true;
  Object.defineProperty(video, 'paused', { get: () => paused });
  video.play = async () => {
    paused = false;
    video.dispatchEvent(new Event('play'));
  };
  video.pause = () => {
    paused = true;
    video.dispatchEvent(new Event('pause'));
  };
  video.load = () => {};
}

function stream() {
  const loaded: string[] = [];
  // Mirrors the shape of the real loader: an async factory that yields a function making the
  // loader. Attaching reports metadata at once, so a stream initialises without an event fired by
  // the test.
  const factory = vi.fn(async () => () => ({
    loadSource: (address: string) => loaded.push(address),
    attachMedia: (media: HTMLMediaElement) => media.dispatchEvent(new Event('loadedmetadata')),
    destroy: () => loaded.push('destroyed'),
  }));
  return { loaded, factory };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('WebVideoEngine', () => {
  // The first case has a query after the extension, the last a relative path in upper case.
  it.each([
    ['https://x.test/live/index.m3u8?token=1', true],
    ['https://x.test/clip.mp4', false],
    ['/uploads/a.M3U8', true],
  ])('tells a stream address: %s → %s', (address, expected) => {
    expect(isStreamAddress(address)).toBe(expected);
  });

  it('loads the stream library only for a stream, and releases it with the player', async () => {
    const { loaded, factory } = stream();
    const engine = new WebVideoEngine(factory);
    const file = engine.create('https://x.test/clip.mp4');
    const host = document.createElement('div');
    file.show(host);
    const video = host.querySelector('video')!;
    const started = file.initialize();
    // For a plain file, initialize() registers its handlers before it returns, so an event fired
    // right after the call is not missed.
    video.dispatchEvent(new Event('loadedmetadata'));
    await started;
    expect(video.getAttribute('src')).toBe('https://x.test/clip.mp4');
    expect(factory).not.toHaveBeenCalled();

    const live = engine.create('https://x.test/live.m3u8');
    await live.initialize();
    expect([factory.mock.calls.length, live.value.isInitialized]).toEqual([1, true]);
    await live.dispose();
    // The same list logs loading and destruction, so this checks their order as well.
    expect(loaded).toEqual(['https://x.test/live.m3u8', 'destroyed']);
  });

  it('fails the initialisation when the video cannot be played', async () => {
    const player = new WebVideoEngine(stream().factory).create('bad.mp4');
    const host = document.createElement('div');
    player.show(host);
    const started = player.initialize();
    host.querySelector('video')!.dispatchEvent(new Event('error'));
    await expect(started).rejects.toThrow('The video could not be played');
  });

  it('plays one video at a time', async () => {
    const engine = new WebVideoEngine(stream().factory);
    const [a, b] = [engine.create('a.mp4'), engine.create('b.mp4')];
    const hosts = [document.createElement('div'), document.createElement('div')];
    a.show(hosts[0]!);
    b.show(hosts[1]!);
    // Stubbing has to follow show(), which puts the element where the test can find it.
    for (const host of hosts) stubMedia(host.querySelector('video')!);
    await a.play();
    expect(a.value.isPlaying).toBe(true);
    // Starting b makes the engine pause a, whose stub then reports itself paused.
    await b.play();
    expect([a.value.isPlaying, b.value.isPlaying]).toEqual([false, true]);
  });

  it('lends its picture to a later host and takes it back', () => {
    const player = new WebVideoEngine(stream().factory).create('a.mp4');
    const inline = document.createElement('div');
    const full = document.createElement('div');
    player.show(inline);
    const giveBack = player.show(full);
    // An element has one parent, so showing it in the second host empties the first.
    expect([inline.childElementCount, full.childElementCount]).toEqual([0, 1]);
    giveBack();
    expect([inline.childElementCount, full.childElementCount]).toEqual([1, 0]);
  });
});

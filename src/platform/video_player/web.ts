/*
 * Plays videos through the browser's own video element, feeding HLS playlists through hls.js where
 * that is supported. A player reads its value from the element on demand, and media events only
 * tell listeners to read it again. The engine remembers the player started last, so that starting
 * another pauses it. Initialisation attaches the source and waits for metadata; disposal undoes
 * this and frees the engine's reference.
 */
import type { BufferedRange, VideoEngine, VideoPlayer, VideoPlayerValue } from './port';

/** The part of hls.js the player uses, so the library itself loads only when a stream is shown. */
interface StreamLoader {
  loadSource(address: string): void;
  attachMedia(media: HTMLMediaElement): void;
  destroy(): void;
}

type StreamLoaderFactory = () => Promise<(() => StreamLoader) | null>;

/** hls.js where the browser has media source extensions; null where it plays streams itself. */
const loadHls: StreamLoaderFactory = async () => {
  const { default: Hls } = await import('hls.js');
  return Hls.isSupported() ? () => new Hls() : null;
};

/** An address of an HLS playlist. */
export function isStreamAddress(address: string): boolean {
  try {
    // The base lets relative addresses parse and is never requested. Only the path is compared, so
    // "/live/index.m3u8?token=1" counts as a stream.
    return new URL(address, 'https://x.invalid/').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'pause',
  'playing',
  'waiting',
  'seeked',
  'ended',
  'resize',
] as const;

class WebVideoPlayer implements VideoPlayer {
  readonly #video: HTMLVideoElement;
  readonly #listeners = new Set<() => void>();
  readonly #hosts: HTMLElement[] = [];
  #stream: StreamLoader | null = null;
  #initialized = false;
  #waiting = false;
  #disposed = false;

  constructor(
    readonly address: string,
    private readonly engine: WebVideoEngine,
    private readonly loadStream: StreamLoaderFactory,
  ) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'metadata';
    video.className = 'video-picture';
    video.setAttribute('data-testid', 'video-picture');
    for (const name of EVENTS) video.addEventListener(name, this.#onEvent);
    this.#video = video;
  }

  get value(): VideoPlayerValue {
    const video = this.#video;
    const ranges: BufferedRange[] = [];
    for (let i = 0; i < video.buffered.length; i++) {
      ranges.push({
        start: Math.trunc(video.buffered.start(i) * 1000),
        end: Math.trunc(video.buffered.end(i) * 1000),
      });
    }
    // The element's duration is NaN before metadata and Infinity for an endless stream; both are
    // reported as 0. A length of 12.3456 seconds becomes 12345.
    const duration = Number.isFinite(video.duration) ? Math.trunc(video.duration * 1000) : 0;
    return {
      isInitialized: this.#initialized,
      isPlaying: !video.paused && !video.ended,
      isBuffering: this.#waiting,
      position: Math.trunc(video.currentTime * 1000),
      duration,
      buffered: ranges,
      aspectRatio: video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1,
    };
  }

  /**
   * An arrow function in a field keeps one identity bound to the player, so dispose() can remove
   * exactly what the constructor added.
   */
  readonly #onEvent = (event: Event) => {
    if (event.type === 'waiting') this.#waiting = true;
    if (event.type === 'playing' || event.type === 'seeked' || event.type === 'pause') this.#waiting = false;
    // Iterates over a copy, so a listener may add or remove listeners while being called.
    for (const listener of [...this.#listeners]) listener();
  };

  async initialize(): Promise<void> {
    const video = this.#video;
    // The handlers are in place before a source is set, so an early metadata or error event is not
    // lost.
    const ready = new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', onReady);
        video.removeEventListener('error', onError);
      };
      const onReady = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(video.error?.message || 'The video could not be played'));
      };
      video.addEventListener('loadedmetadata', onReady);
      video.addEventListener('error', onError);
    });
    const streamed = isStreamAddress(this.address) ? await this.loadStream() : null;
    // The player may have been disposed while the stream library loaded; no source is attached to
    // it then.
    if (this.#disposed) return;
    if (streamed) {
      this.#stream = streamed();
      this.#stream.attachMedia(video);
      this.#stream.loadSource(this.address);
    } else {
      video.src = this.address;
    }
    await ready;
    this.#initialized = true;
    // The metadata event already reached the listeners while the flag was still false, so they are
    // told again now that it is true.
    for (const listener of [...this.#listeners]) listener();
  }

  setLooping(looping: boolean): void {
    this.#video.loop = looping;
  }

  async play(): Promise<void> {
    if (this.#disposed) return;
    // Comes before the element starts, so the other player is paused first.
    this.engine.started(this);
    try {
      await this.#video.play();
    } catch (error) {
      // A browser that refuses to start without a tap leaves the video paused; the value says so.
      if (!(error instanceof DOMException)) throw error;
    }
  }

  async pause(): Promise<void> {
    this.#video.pause();
  }

  async seekTo(milliseconds: number): Promise<void> {
    this.#video.currentTime = milliseconds / 1000;
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  /**
   * Hosts form a stack whose last entry holds the picture. With inline then full shown, releasing
   * full moves the picture back to inline; releasing inline first just drops it from the stack,
   * and releasing full then removes the picture.
   */
  show(host: HTMLElement): () => void {
    this.#hosts.push(host);
    // Moving the element in one step keeps it playing.
    host.appendChild(this.#video);
    return () => {
      const at = this.#hosts.lastIndexOf(host);
      // A second call of the same release, or one after disposal, finds no entry and does nothing.
      if (at < 0) return;
      const wasShown = at === this.#hosts.length - 1;
      this.#hosts.splice(at, 1);
      if (!wasShown) return;
      const previous = this.#hosts.at(-1);
      if (previous) previous.appendChild(this.#video);
      else this.#video.remove();
    };
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    this.engine.released(this);
    const video = this.#video;
    // Handlers go before the pause below, so tearing down does not notify anyone.
    for (const name of EVENTS) video.removeEventListener(name, this.#onEvent);
    this.#listeners.clear();
    video.pause();
    this.#stream?.destroy();
    this.#stream = null;
    video.removeAttribute('src');
    // Loading again without a source makes the element let go of its media.
    video.load();
    video.remove();
    this.#hosts.length = 0;
  }
}

/** Players over the browser's video element, with hls.js for streams where the browser needs it. */
export class WebVideoEngine implements VideoEngine {
  #playing: WebVideoPlayer | null = null;

  constructor(private readonly loadStream: StreamLoaderFactory = loadHls) {}

  create(address: string): VideoPlayer {
    return new WebVideoPlayer(address, this, this.loadStream);
  }

  /** One inline video at a time: starting one pauses the one that played. */
  started(player: WebVideoPlayer): void {
    // Playing the current player again must not pause it.
    if (this.#playing && this.#playing !== player) void this.#playing.pause();
    this.#playing = player;
  }

  released(player: WebVideoPlayer): void {
    // Disposing a player that is not the current one leaves the current one registered.
    if (this.#playing === player) this.#playing = null;
  }
}

import { logger } from '../../platform/logger/logger';
import type { ScreenOrientationPort } from '../../platform/screen_orientation';
import type { VideoPlayer, VideoPlayerValue } from '../../platform/video_player';
import type { VideoControllerLike } from '../full_screen/media_slot';

/** Controls hide this long after they were last shown, while the video plays. */
export const CONTROLS_HIDE_MS = 3000;
/** An ended video starts again from here, not from its first frame. */
export const RESTART_AT_MS = 500;
/** Buffering with less than this ahead of the position shows the loading indicator. */
const LOW_BUFFER_MS = 20_000;

/** Whether a player value calls for the loading indicator: playing, buffering and little loaded ahead. */
export function isLoading(value: VideoPlayerValue | null | undefined): boolean {
  if (!value || value.buffered.length === 0 || !value.isPlaying || !value.isBuffering) return false;
  const ahead = Math.trunc(value.buffered[value.buffered.length - 1]!.end - value.position);
  return ahead < LOW_BUFFER_MS;
}

/**
 * Drives one on-screen video player: the flags the player views draw from, the auto-hide of the
 * controls, the end of a recorded video and its restart. It owns the player it holds and releases
 * it on `close` (and when a new player replaces it).
 */
export class VideoController implements VideoControllerLike {
  player: VideoPlayer | null = null;
  #isPlay = false;
  hasPlayed = false;
  showControls = true;
  loading = true;
  showComments = false;
  isEnded = false;
  autoPlay = true;
  isLive = false;
  initializeFuture: Promise<void> | null = null;
  #hideTimer: ReturnType<typeof setTimeout> | null = null;
  readonly #listeners = new Set<() => void>();
  #closed = false;
  #version = 0;

  constructor(private readonly system: ScreenOrientationPort) {}

  get isPlay(): boolean {
    return this.#isPlay;
  }

  /** Tells the listeners only when the flag changes. */
  set isPlay(value: boolean) {
    if (this.#isPlay === value) return;
    this.#isPlay = value;
    this.notify();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  /** Grows with every notification, so views can tell a change. */
  get version(): number {
    return this.#version;
  }

  notify(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Attaches a newly made player and starts loading it; a player held before is released. */
  initializePlayer(
    player: VideoPlayer,
    isLive: boolean,
    { autoPlay = false }: { autoPlay?: boolean } = {},
  ): void {
    this.#release();
    this.player = player;
    this.isLive = isLive;
    this.autoPlay = autoPlay;
    player.setLooping(true);
    this.initializeFuture = player.initialize().then(() => {
      if (this.player !== player) return;
      this.loading = false;
      if (this.autoPlay) void this.playVideo();
    });
    // A video that cannot be loaded keeps its loading indicator and does not start.
    this.initializeFuture.catch((error: unknown) => logger.e('The video could not be loaded', error));
    if (autoPlay) this.#isPlay = true;
    player.addListener(this.#onPlayerValue);
    this.notify();
  }

  /** Pauses a playing video, otherwise plays it (an ended recorded video from half a second in). */
  async playVideo(): Promise<void> {
    const player = this.player;
    if (!player) return;
    if (player.value.isPlaying) {
      await player.pause();
      this.#isPlay = false;
      this.#cancelHide();
    } else {
      const { position, duration } = player.value;
      if (!this.isLive && position === duration) {
        await player.seekTo(RESTART_AT_MS);
        if (this.isEnded) this.isEnded = false;
      }
      await player.play();
      this.#isPlay = true;
    }
    this.handleShowControls();
    this.hasPlayed = true;
    this.notify();
  }

  handleShowControls(): void {
    this.showControls = true;
    this.#cancelHide();
    this.#hideTimer = setTimeout(() => {
      this.#hideTimer = null;
      if (this.player?.value.isPlaying && this.showControls) {
        this.showControls = false;
        this.notify();
      }
    }, CONTROLS_HIDE_MS);
    this.notify();
  }

  handleShowComments(): void {
    if (this.showComments) {
      this.showComments = false;
    } else {
      this.showControls = false;
      this.showComments = true;
    }
    this.notify();
  }

  /** Brings the system bars back and allows portrait only, after a full-screen view. */
  async exitFullScreen(): Promise<void> {
    await this.system.showSystemOverlays();
    await this.system.setAllowed(['portraitUp']);
    this.notify();
  }

  /** Releases the player and stops the auto-hide. */
  close(): void {
    this.#release();
    this.#cancelHide();
  }

  /** The owner's last step: nothing is told any more. */
  dispose(): void {
    this.close();
    this.#closed = true;
    this.#listeners.clear();
  }

  readonly #onPlayerValue = () => {
    const value = this.player?.value;
    if (!value) return;
    const loading = isLoading(value);
    // Until it is initialised the video shows the loading indicator whatever it reports.
    if (loading !== this.loading && (loading || value.isInitialized)) {
      this.loading = loading;
      this.notify();
    }
    if (this.isLive) return;
    if (value.isInitialized && value.position === value.duration) {
      this.showControls = true;
      this.isEnded = true;
      this.notify();
    }
  };

  #release(): void {
    const player = this.player;
    if (!player) return;
    player.removeListener(this.#onPlayerValue);
    void player.dispose();
    this.player = null;
  }

  #cancelHide(): void {
    if (this.#hideTimer !== null) clearTimeout(this.#hideTimer);
    this.#hideTimer = null;
  }
}

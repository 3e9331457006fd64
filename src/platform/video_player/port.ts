/** A stretch of the video that is loaded, in milliseconds. */
export interface BufferedRange {
  readonly start: number;
  readonly end: number;
}

/** What a player reports; times in whole milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly position: number;
  readonly duration: number;
  readonly buffered: readonly BufferedRange[];
  /** Width over height; 1 until the picture size is known. */
  readonly aspectRatio: number;
}

export const UNINITIALIZED: VideoPlayerValue = Object.freeze({
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  position: 0,
  duration: 0,
  buffered: [],
  aspectRatio: 1,
});

/** The platform player of one video address. */
export interface VideoPlayer {
  readonly address: string;
  readonly value: VideoPlayerValue;
  /** Loads the video far enough to know its size and length; fails when it cannot be played. */
  initialize(): Promise<void>;
  setLooping(looping: boolean): void;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(milliseconds: number): Promise<void>;
  /** Called on every change of the value (position updates included). */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /**
   * Draws the picture inside `host` until the returned function is called; the host that showed it
   * before then gets it back, so a full-screen view can borrow an inline one's picture.
   */
  show(host: HTMLElement): () => void;
  /** Stops and releases the player; it is not used again. */
  dispose(): Promise<void>;
}

/** Makes the players; only one of them plays at a time. */
export interface VideoEngine {
  create(address: string): VideoPlayer;
}

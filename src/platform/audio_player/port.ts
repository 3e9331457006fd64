export type PlayerState = 'playing' | 'paused' | 'stopped';

/** One progress report of a playing clip, in microseconds. */
export interface PlayerProgress {
  readonly position: number;
  /** The clip's length; 0 while it is not known. */
  readonly duration: number;
}

/** One audio player: a session, playback from an address, and its state. */
export interface AudioPlayer {
  readonly state: PlayerState;
  openSession(): Promise<void>;
  /** Starts playing; `onFinished` runs when the clip ends by itself. Resolves once playback began. */
  startPlayer(url: string, onFinished: () => void): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops playback; the next start plays from the beginning. */
  stopPlayer(): Promise<void>;
  /** How often progress is reported while a clip plays. */
  setSubscriptionDuration(milliseconds: number): void;
  /** Calls `listener` with each progress report; returns the function that stops it. */
  onProgress(listener: (progress: PlayerProgress) => void): () => void;
  closeSession(): Promise<void>;
}

export interface AudioPlayerFactory {
  create(): AudioPlayer;
}

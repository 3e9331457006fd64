export type PlayerState = 'playing' | 'paused' | 'stopped';

/** One audio player: a session, playback from an address, and its state. */
export interface AudioPlayer {
  readonly state: PlayerState;
  openSession(): Promise<void>;
  /** Starts playing; `onFinished` runs when the clip ends by itself. Resolves once playback began. */
  startPlayer(url: string, onFinished: () => void): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  closeSession(): Promise<void>;
}

export interface AudioPlayerFactory {
  create(): AudioPlayer;
}

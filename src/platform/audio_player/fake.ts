/*
 * Simulates audio playback without sound. Each player logs its session and playback calls and
 * keeps the state they lead to, while a test moves the clip along by reporting progress or its
 * end. The factory keeps the players it made, so a test can reach the one in use.
 */
import type { AudioPlayer, AudioPlayerFactory, PlayerProgress, PlayerState } from './port';

export class FakeAudioPlayer implements AudioPlayer {
  state: PlayerState = 'stopped';
  sessionOpen = false;
  url: string | null = null;
  interval = 0;
  readonly calls: string[] = [];
  #onFinished: (() => void) | null = null;
  readonly #listeners = new Set<(progress: PlayerProgress) => void>();

  async openSession(): Promise<void> {
    this.calls.push('open');
    this.sessionOpen = true;
  }

  async startPlayer(url: string, onFinished: () => void): Promise<void> {
    this.calls.push(`start ${url}`);
    this.url = url;
    this.state = 'playing';
    this.#onFinished = onFinished;
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    // Only a playing clip can be paused; a stopped player stays stopped, though the call is still
    // logged.
    if (this.state === 'playing') this.state = 'paused';
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    if (this.state === 'paused') this.state = 'playing';
  }

  async stopPlayer(): Promise<void> {
    this.calls.push('stop');
    this.state = 'stopped';
  }

  setSubscriptionDuration(milliseconds: number): void {
    this.interval = milliseconds;
  }

  onProgress(listener: (progress: PlayerProgress) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async closeSession(): Promise<void> {
    this.calls.push('close');
    this.sessionOpen = false;
    this.state = 'stopped';
    // Subscriptions end with the session, so a listener must be added again after closing.
    this.#listeners.clear();
  }

  /** Reports a playback position and the clip's length, in milliseconds. */
  progress(positionMs: number, durationMs: number): void {
    for (const listener of [...this.#listeners]) {
      // Listeners get microseconds: `progress(1500, 3000)` reports position 1500000 and duration
      // 3000000.
      listener({ position: positionMs * 1000, duration: durationMs * 1000 });
    }
  }

  /** The clip reaches its end. */
  finish(): void {
    // Set before the callback runs, so a callback that starts the next clip does not have its
    // 'playing' state overwritten.
    this.state = 'stopped';
    this.#onFinished?.();
  }
}

export class FakeAudioPlayers implements AudioPlayerFactory {
  readonly players: FakeAudioPlayer[] = [];

  create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }
}

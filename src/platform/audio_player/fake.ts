import type { AudioPlayer, AudioPlayerFactory, PlayerState } from './port';

export class FakeAudioPlayer implements AudioPlayer {
  state: PlayerState = 'stopped';
  sessionOpen = false;
  url: string | null = null;
  readonly calls: string[] = [];
  #onFinished: (() => void) | null = null;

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
    if (this.state === 'playing') this.state = 'paused';
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    if (this.state === 'paused') this.state = 'playing';
  }

  async closeSession(): Promise<void> {
    this.calls.push('close');
    this.sessionOpen = false;
    this.state = 'stopped';
  }

  /** The clip reaches its end. */
  finish(): void {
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

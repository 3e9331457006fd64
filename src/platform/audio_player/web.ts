import type { AudioPlayer, AudioPlayerFactory, PlayerState } from './port';

/** Playback through an audio element. */
class WebAudioPlayer implements AudioPlayer {
  #audio: HTMLAudioElement | null = null;
  #state: PlayerState = 'stopped';

  get state(): PlayerState {
    return this.#state;
  }

  async openSession(): Promise<void> {
    this.#audio ??= new Audio();
  }

  async startPlayer(url: string, onFinished: () => void): Promise<void> {
    const audio = this.#audio ?? new Audio();
    this.#audio = audio;
    audio.onended = () => {
      this.#state = 'stopped';
      onFinished();
    };
    audio.src = url;
    this.#state = 'playing';
    try {
      await audio.play();
    } catch (error) {
      this.#state = 'stopped';
      throw error;
    }
  }

  async pause(): Promise<void> {
    this.#audio?.pause();
    if (this.#state === 'playing') this.#state = 'paused';
  }

  async resume(): Promise<void> {
    if (!this.#audio || this.#state !== 'paused') return;
    this.#state = 'playing';
    await this.#audio.play();
  }

  async closeSession(): Promise<void> {
    const audio = this.#audio;
    this.#audio = null;
    this.#state = 'stopped';
    if (!audio) return;
    audio.onended = null;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }
}

export class WebAudioPlayers implements AudioPlayerFactory {
  create(): AudioPlayer {
    return new WebAudioPlayer();
  }
}

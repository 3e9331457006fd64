/*
 * Plays clips through an HTML audio element and reports progress from an interval timer. Starting
 * a clip sets the source, learns its length if someone listens for progress, then plays and starts
 * the timer. Pausing, stopping, closing and the clip's own end stop the timer again. The player's
 * state is kept beside the element, so each of these steps has to update both.
 */
import type { AudioPlayer, AudioPlayerFactory, PlayerProgress, PlayerState } from './port';

/** Resolves on the first of the events, or after `ms` when none comes. */
function firstOf(target: EventTarget, events: readonly string[], ms: number): Promise<void> {
  return new Promise((resolve) => {
    // Whichever comes first, event or timeout, cancels the other, so neither the timer nor a
    // listener outlives the wait.
    const done = () => {
      clearTimeout(timer);
      for (const name of events) target.removeEventListener(name, done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    for (const name of events) target.addEventListener(name, done, { once: true });
  });
}

/**
 * A freshly recorded clip in a streaming container has no length in its header until it has been
 * read to its end: seeking past the end once makes the element learn it.
 */
async function learnDuration(audio: HTMLAudioElement): Promise<void> {
  // Below 1 the element has no metadata and its duration is NaN. Listening for an error as well
  // ends the wait early for a source that cannot load.
  if (audio.readyState < 1) await firstOf(audio, ['loadedmetadata', 'error'], 3000);
  if (Number.isFinite(audio.duration)) return;
  // The wait is set up before the seek, so the event that the seek causes is not missed.
  const learnt = firstOf(audio, ['durationchange', 'timeupdate'], 2000);
  audio.currentTime = Number.MAX_SAFE_INTEGER;
  await learnt;
  // Without this, playback would begin at the end of the clip.
  audio.currentTime = 0;
}

/** Playback through an audio element. */
class WebAudioPlayer implements AudioPlayer {
  #audio: HTMLAudioElement | null = null;
  #state: PlayerState = 'stopped';
  #interval = 100;
  #timer: ReturnType<typeof setInterval> | null = null;
  readonly #listeners = new Set<(progress: PlayerProgress) => void>();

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
      this.#stopTicker();
      onFinished();
    };
    audio.src = url;
    // Set before the waits below, so the state already reads 'playing' while the clip loads; a
    // failure puts it back to 'stopped'.
    this.#state = 'playing';
    try {
      // Learning the length may cost a wait and a seek, so it is skipped when nobody would receive
      // it.
      if (this.#listeners.size > 0) await learnDuration(audio);
      await audio.play();
    } catch (error) {
      this.#state = 'stopped';
      throw error;
    }
    this.#startTicker();
  }

  async pause(): Promise<void> {
    this.#audio?.pause();
    if (this.#state === 'playing') this.#state = 'paused';
    this.#stopTicker();
  }

  async resume(): Promise<void> {
    if (!this.#audio || this.#state !== 'paused') return;
    this.#state = 'playing';
    await this.#audio.play();
    this.#startTicker();
  }

  async stopPlayer(): Promise<void> {
    this.#stopTicker();
    this.#state = 'stopped';
    const audio = this.#audio;
    if (!audio) return;
    audio.pause();
    if (audio.src) audio.currentTime = 0;
  }

  setSubscriptionDuration(milliseconds: number): void {
    // Never below 10 ms: a value of 0 becomes 10. A running timer keeps its old interval until it
    // is next started.
    this.#interval = Math.max(10, milliseconds);
  }

  onProgress(listener: (progress: PlayerProgress) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async closeSession(): Promise<void> {
    this.#stopTicker();
    this.#listeners.clear();
    const audio = this.#audio;
    this.#audio = null;
    this.#state = 'stopped';
    if (!audio) return;
    // Detached before the teardown, so a closed session cannot report a finished clip.
    audio.onended = null;
    audio.pause();
    audio.removeAttribute('src');
    // With the source removed, loading makes the element let go of the clip.
    audio.load();
  }

  #startTicker(): void {
    this.#stopTicker();
    // Listeners are counted only here, so one added during playback to a player that had none
    // hears nothing until the next start or resume.
    if (this.#listeners.size === 0) return;
    this.#timer = setInterval(() => {
      const audio = this.#audio;
      if (!audio || this.#state !== 'playing') return;
      // An unknown length, NaN or infinite, is reported as 0. The element counts in seconds, so
      // 1.5 becomes 1500000 microseconds.
      const duration = Number.isFinite(audio.duration) ? audio.duration : 0;
      const progress = {
        position: Math.round(audio.currentTime * 1e6),
        duration: Math.round(duration * 1e6),
      };
      for (const listener of [...this.#listeners]) listener(progress);
    }, this.#interval);
  }

  #stopTicker(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }
}

export class WebAudioPlayers implements AudioPlayerFactory {
  create(): AudioPlayer {
    return new WebAudioPlayer();
  }
}

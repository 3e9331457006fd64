/*
 * Lets a test play the phone: resuming and pausing run the registered listeners synchronously,
 * while leaving is only counted and runs no pause listener.
 */
import type { AppLifecyclePort } from './port';

export class FakeAppLifecycle implements AppLifecyclePort {
  readonly #listeners = new Set<() => void>();
  readonly #pauseListeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  onPause(listener: () => void): () => void {
    this.#pauseListeners.add(listener);
    return () => this.#pauseListeners.delete(listener);
  }

  left = 0;

  async leave(): Promise<void> {
    this.left++;
  }

  resume(): void {
    // Iterates over a copy, so a listener may unsubscribe or subscribe others while the round
    // runs.
    for (const listener of [...this.#listeners]) listener();
  }

  pause(): void {
    for (const listener of [...this.#pauseListeners]) listener();
  }

  get listening(): number {
    return this.#listeners.size;
  }
}

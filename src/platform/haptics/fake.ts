import type { HapticsPort } from './port';

/** Counts the clicks given. */
export class FakeHaptics implements HapticsPort {
  clicks = 0;

  async selectionClick(): Promise<void> {
    this.clicks += 1;
  }
}

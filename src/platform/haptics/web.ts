import type { HapticsPort } from './port';

/** Browsers give no selection click: the feedback is left out. */
export class WebHaptics implements HapticsPort {
  async selectionClick(): Promise<void> {}
}

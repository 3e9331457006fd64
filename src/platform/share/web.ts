import { logger } from '../logger/logger';
import type { SharePort } from './port';

/**
 * The browser's (and the phone web view's) share sheet; where there is none, the text goes to the
 * clipboard instead.
 */
export class WebShare implements SharePort {
  async shareText(text: string): Promise<void> {
    const nav = globalThis.navigator as Navigator | undefined;
    try {
      if (nav?.share) {
        await nav.share({ text });
        return;
      }
      await nav?.clipboard?.writeText(text);
    } catch (error) {
      // Closing the sheet without choosing rejects as well; nothing is lost.
      logger.w('The share sheet did not share', error);
    }
  }
}

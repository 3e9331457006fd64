import { logger } from '../logger/logger';
import type { ShareOutcome, SharePort } from './port';

/**
 * The browser's (and the phone web view's) share sheet; where there is none, the text goes to the
 * clipboard instead.
 */
export class WebShare implements SharePort {
  async shareText(text: string): Promise<ShareOutcome> {
    const nav = globalThis.navigator as Navigator | undefined;
    try {
      if (nav?.share) {
        await nav.share({ text });
        return 'shared';
      }
      if (!nav?.clipboard) return 'none';
      await nav.clipboard.writeText(text);
      return 'copied';
    } catch (error) {
      // Closing the sheet without choosing rejects as well; nothing is lost.
      logger.w('The share sheet did not share', error);
      return 'none';
    }
  }
}

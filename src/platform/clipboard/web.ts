import { logger } from '../logger/logger';
import type { ClipboardPort } from './port';

/** The browser's clipboard, which the phone web views offer as well. */
export class WebClipboard implements ClipboardPort {
  async setText(text: string): Promise<boolean> {
    try {
      const clipboard = (globalThis.navigator as Navigator | undefined)?.clipboard;
      if (!clipboard) return false;
      await clipboard.writeText(text);
      return true;
    } catch (error) {
      logger.w('The clipboard refused the text', error);
      return false;
    }
  }
}

/** What became of a text handed to the share sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

/** The platform's share sheet. */
export interface SharePort {
  /**
   * Offers the text to the apps that take it; resolves when the sheet closes. Where there is no
   * sheet the text is put on the clipboard instead ("copied"); "none" when neither happened.
   */
  shareText(text: string): Promise<ShareOutcome>;
}

/** The platform's share sheet. */
export interface SharePort {
  /** Offers the text to the apps that take it; resolves when the sheet closes (or is not offered). */
  shareText(text: string): Promise<void>;
}

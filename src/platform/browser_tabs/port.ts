export interface BrowserTabOptions {
  /** Offer the page's share action; off for addresses that carry a member's token. */
  readonly share: boolean;
}

/** In-app browser tabs and hand-offs to the apps that handle an address (mail, app store). */
export interface BrowserTabsPort {
  /** Opens an http(s) page in a browser tab over the app. */
  open(url: string, options: BrowserTabOptions): Promise<void>;
  /** Whether an app on the device (or the browser) can take the address, asked before `launch`. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the app that handles it; false when none can. */
  launch(url: string): Promise<boolean>;
}

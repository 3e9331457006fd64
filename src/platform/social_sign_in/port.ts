/** What the sign-in with Apple asks for; the web client and redirect serve where it runs through the web. */
export interface AppleSignInOptions {
  readonly webClientId: string;
  readonly redirectUrl: string;
}

/** The outcome of Google's sign-in: no account chosen, or the account's access token (may be absent). */
export type GoogleSignInResult =
  { readonly chosen: false } | { readonly chosen: true; readonly accessToken: string | null };

/**
 * The outside identity providers and the embedded web view of the streaming platform's sign-in.
 * Cancelled or failed provider sign-ins reject (Apple) or answer without a token (Facebook).
 */
export interface SocialSignInPort {
  /** The authorisation code of an Apple ID credential with the scopes e-mail and full name. */
  apple(options: AppleSignInOptions): Promise<string>;
  /** Google's sign-in ("email"); signing out first makes the account chooser show every time. */
  google(options: { readonly signOutFirst: boolean }): Promise<GoogleSignInResult>;
  /** The Facebook access token (permission "email"), or null when the login was cancelled. */
  facebook(): Promise<string | null>;
  /**
   * Shows `startUrl` in a web view inside `host`; `onNavigation` is asked before every navigation
   * and returns false to block it. Returns the function that takes the view down.
   */
  mountAuthWebView(host: HTMLElement, startUrl: string, onNavigation: (url: string) => boolean): () => void;
}

/** Whether a navigation the page asks for goes ahead. */
export type NavigationDecision = 'navigate' | 'prevent';

/** What the app hears of a hosted page; every member but the first is optional. */
export interface HostedPageListener {
  /**
   * A navigation the page asks for (a link, a form, a script, a redirect it announces). On phones
   * the browser tells only once the page has arrived: "prevent" then leaves it unreported.
   */
  navigationRequested(url: string): NavigationDecision;
  pageStarted?(url: string): void;
  /** 0 to 100. */
  progress?(value: number): void;
  pageFinished?(url: string): void;
  /** A message posted on one of the page's named channels, from the allowed origin only. */
  channelMessage?(channel: string, message: string): void;
  /** The member closed the page's own view (the phone browser's close button). */
  closedByMember?(): void;
}

export interface HostedPageOptions {
  /** The page's scripts run; a page shown without them (a QR image) cannot run a script either. */
  readonly scripts: boolean;
  /** The named channels the page may post on. */
  readonly channels?: readonly string[];
  /** Channel messages are taken only from this exact origin (scheme, host and port); none without it. */
  readonly channelOrigin?: string | null;
  /**
   * `inline` draws the page in the place the app gives it (a dialog's area, a page's body);
   * `screen` may cover the app with the platform's own browser view.
   */
  readonly presentation: 'inline' | 'screen';
}

/** An open hosted page. */
export interface HostedPage {
  /** Runs the script in the page as it is now; rejects when the page cannot run it. */
  runScript(script: string): Promise<void>;
  canGoBack(): boolean;
  goBack(): void;
  canGoForward(): boolean;
  goForward(): void;
  /** Takes the page away; nothing more reaches the listener. */
  close(): void;
}

/**
 * Pages of outside hosts (payment gateways, the card service's checkout bridge, a QR image) shown
 * in the app, with every navigation decided by the app, scripts the app runs in them and named
 * channels on which they post messages.
 */
export interface HostedPagePort {
  /** `surface` is where an inline page is drawn (required for it); a page on the screen may ignore it. */
  open(
    url: string,
    options: HostedPageOptions,
    listener: HostedPageListener,
    surface: HTMLElement | null,
  ): Promise<HostedPage>;
}

/** The page cannot run scripts (shown without them, or a browser view that runs none). */
export class HostedPageScriptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HostedPageScriptError';
  }
}

/** The one rule for channel messages: a channel the page was opened with, from exactly the allowed origin. */
export function acceptsChannelMessage(options: HostedPageOptions, channel: unknown, origin: string): boolean {
  return (
    typeof channel === 'string' &&
    (options.channels ?? []).includes(channel) &&
    typeof options.channelOrigin === 'string' &&
    options.channelOrigin !== '' &&
    origin === options.channelOrigin
  );
}

/** The origin of an address, or null when it has none (not an address, or an opaque one). */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The address without its query and fragment: what the log may show of a page. */
export function withoutQuery(address: string): string {
  return address.split(/[?#]/, 1)[0] ?? '';
}

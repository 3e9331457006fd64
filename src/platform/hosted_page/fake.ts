import {
  acceptsChannelMessage,
  type HostedPage,
  type HostedPageListener,
  type HostedPageOptions,
  type HostedPagePort,
  HostedPageScriptError,
  type NavigationDecision,
} from './port';

/** One page the fake opened; a test plays the page's side with it. */
export class FakeHostedPage implements HostedPage {
  readonly scripts: string[] = [];
  /** Addresses shown, in order; the last is the current one. */
  readonly shown: string[] = [];
  closed = false;
  /** Makes the next script fail with this message. */
  failNextScript: string | null = null;

  constructor(
    readonly url: string,
    readonly options: HostedPageOptions,
    readonly listener: HostedPageListener,
  ) {
    this.shown.push(url);
    listener.pageStarted?.(url);
    listener.progress?.(0);
  }

  /** The page finished loading its current address (or the given one). */
  finish(url: string = this.shown.at(-1) ?? this.url): void {
    if (this.closed) return;
    this.listener.progress?.(100);
    this.listener.pageFinished?.(url);
  }

  /** The page asks to go to `url`; an allowed navigation starts and finishes at once. */
  navigate(url: string): NavigationDecision {
    const decision = this.listener.navigationRequested(url);
    if (decision === 'navigate' && !this.closed) {
      this.shown.push(url);
      this.listener.pageStarted?.(url);
      this.finish(url);
    }
    return decision;
  }

  /** A message posted on a channel from `origin`; dropped as the adapters drop it. */
  post(channel: string, message: string, origin: string): boolean {
    if (this.closed || !acceptsChannelMessage(this.options, channel, origin)) return false;
    this.listener.channelMessage?.(channel, message);
    return true;
  }

  memberCloses(): void {
    this.closed = true;
    this.listener.closedByMember?.();
  }

  async runScript(script: string): Promise<void> {
    if (!this.options.scripts || this.closed) throw new HostedPageScriptError('The page cannot run scripts');
    const failure = this.failNextScript;
    this.failNextScript = null;
    if (failure) throw new HostedPageScriptError(failure);
    this.scripts.push(script);
  }

  canGoBack(): boolean {
    return this.shown.length > 1;
  }

  goBack(): void {
    if (this.canGoBack()) this.shown.pop();
  }

  canGoForward(): boolean {
    return false;
  }

  goForward(): void {}

  close(): void {
    this.closed = true;
  }
}

/** Hosted pages in memory: each open gives a page the test drives. */
export class FakeHostedPages implements HostedPagePort {
  readonly pages: FakeHostedPage[] = [];

  get last(): FakeHostedPage | undefined {
    return this.pages.at(-1);
  }

  async open(
    url: string,
    options: HostedPageOptions,
    listener: HostedPageListener,
    _surface: HTMLElement | null,
  ): Promise<HostedPage> {
    const page = new FakeHostedPage(url, options, listener);
    this.pages.push(page);
    return page;
  }
}

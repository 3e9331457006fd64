import {
  acceptsChannelMessage,
  type HostedPage,
  type HostedPageListener,
  type HostedPageOptions,
  type HostedPagePort,
  HostedPageScriptError,
  originOf,
} from './port';

/**
 * What a framed page and the app say to each other, as window messages. A page announces the
 * navigations it wants (`navigate`) and leaves them to the app, posts on its channels (`channel`)
 * and answers the scripts the app hands it (`run` → `ran`). Pages that do not speak it still show;
 * only what the frame itself reports (its loads) reaches the app of them.
 */
export const FRAME_PROTOCOL = 'hostedPage';

type PageMessage =
  | { readonly hostedPage: 'navigate'; readonly url: unknown }
  | { readonly hostedPage: 'channel'; readonly name: unknown; readonly message: unknown }
  | { readonly hostedPage: 'ran'; readonly id: unknown; readonly ok: unknown; readonly error?: unknown };

function pageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const kind = (data as Record<string, unknown>)[FRAME_PROTOCOL];
  return kind === 'navigate' || kind === 'channel' || kind === 'ran' ? (data as PageMessage) : null;
}

// A script the page has not answered by then counts as failed.
const SCRIPT_TIMEOUT_MS = 10_000;

/** One page in a frame of the app's own view. */
class FramePage implements HostedPage {
  readonly #frame: HTMLIFrameElement;
  readonly #history: string[] = [];
  #index = -1;
  #closed = false;
  #scripts = 0;
  readonly #pending = new Map<number, { resolve: () => void; reject: (error: Error) => void }>();

  constructor(
    private readonly win: Window,
    url: string,
    private readonly options: HostedPageOptions,
    private readonly listener: HostedPageListener,
    surface: HTMLElement,
  ) {
    const frame = win.document.createElement('iframe');
    frame.className = 'hosted-page-frame';
    frame.title = 'Payment page';
    // Without scripts the page is a picture; with them it keeps its own origin so it can post to the app.
    frame.setAttribute(
      'sandbox',
      options.scripts ? 'allow-scripts allow-same-origin allow-forms allow-popups' : '',
    );
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.addEventListener('load', this.#loaded);
    win.addEventListener('message', this.#message);
    this.#frame = frame;
    surface.append(frame);
    this.#go(url, 'push');
  }

  /** The address the frame shows now. */
  get #current(): string {
    return this.#history[this.#index] ?? '';
  }

  #go(url: string, how: 'push' | 'move'): void {
    if (how === 'push') {
      this.#history.splice(this.#index + 1);
      this.#history.push(url);
      this.#index = this.#history.length - 1;
    }
    this.listener.pageStarted?.(url);
    this.listener.progress?.(0);
    this.#frame.src = url;
  }

  /** What the frame shows, when the app may read it (a page of its own origin); else what it was sent to. */
  #shownAddress(): string {
    try {
      const href = this.#frame.contentWindow?.location.href;
      if (href && href !== 'about:blank') return href;
    } catch {
      // Another origin's page: its address cannot be read.
    }
    return this.#current;
  }

  readonly #loaded = (): void => {
    if (this.#closed) return;
    const shown = this.#shownAddress();
    if (shown !== this.#current) {
      // A page of the app's origin went on by itself (a link, a redirect): decided now, as a phone
      // browser decides after the fact.
      if (this.listener.navigationRequested(shown) === 'prevent') {
        this.#go(this.#current, 'move');
        return;
      }
      this.#history.splice(this.#index + 1);
      this.#history.push(shown);
      this.#index = this.#history.length - 1;
    }
    this.listener.progress?.(100);
    this.listener.pageFinished?.(shown);
  };

  readonly #message = (event: MessageEvent): void => {
    if (this.#closed || event.source !== this.#frame.contentWindow) return;
    const message = pageMessage(event.data);
    if (!message) return;
    // Only the page the frame shows speaks for it.
    if (event.origin !== originOf(this.#current)) return;
    switch (message.hostedPage) {
      case 'navigate': {
        if (typeof message.url !== 'string') return;
        let target: string;
        try {
          target = new URL(message.url, this.#current).href;
        } catch {
          return;
        }
        if (this.listener.navigationRequested(target) === 'navigate') this.#go(target, 'push');
        return;
      }
      case 'channel':
        if (!acceptsChannelMessage(this.options, message.name, event.origin)) return;
        this.listener.channelMessage?.(message.name as string, String(message.message ?? ''));
        return;
      case 'ran': {
        const pending = typeof message.id === 'number' ? this.#pending.get(message.id) : undefined;
        if (!pending) return;
        this.#pending.delete(message.id as number);
        if (message.ok === true) pending.resolve();
        else pending.reject(new HostedPageScriptError(String(message.error ?? 'The script failed')));
      }
    }
  };

  runScript(script: string): Promise<void> {
    const target = this.#frame.contentWindow;
    const origin = originOf(this.#current);
    if (this.#closed || !this.options.scripts || !target || !origin) {
      return Promise.reject(new HostedPageScriptError('The page cannot run scripts'));
    }
    const id = ++this.#scripts;
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.#pending.delete(id);
        reject(new HostedPageScriptError('The page did not answer the script'));
      }, SCRIPT_TIMEOUT_MS);
      this.#pending.set(id, {
        resolve: () => {
          clearTimeout(timer);
          resolve();
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      // Addressed to the shown page's origin only: the script may carry a payment's secret.
      target.postMessage({ [FRAME_PROTOCOL]: 'run', id, script }, origin);
    });
  }

  canGoBack(): boolean {
    return this.#index > 0;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.#index--;
    this.#go(this.#current, 'move');
  }

  canGoForward(): boolean {
    return this.#index < this.#history.length - 1;
  }

  goForward(): void {
    if (!this.canGoForward()) return;
    this.#index++;
    this.#go(this.#current, 'move');
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.win.removeEventListener('message', this.#message);
    this.#frame.removeEventListener('load', this.#loaded);
    this.#frame.remove();
    for (const pending of this.#pending.values())
      pending.reject(new HostedPageScriptError('The page closed'));
    this.#pending.clear();
  }
}

/**
 * Hosted pages in a frame of the app's own view: in a browser, and on phones for the pages drawn
 * inside the app (the checkout bridge, a QR image). A frame cannot stop another origin's page from
 * going where it likes: the pages the app frames announce their navigations instead.
 */
export class FrameHostedPages implements HostedPagePort {
  constructor(private readonly win: Window = window) {}

  async open(
    url: string,
    options: HostedPageOptions,
    listener: HostedPageListener,
    surface: HTMLElement | null,
  ): Promise<HostedPage> {
    if (!surface) throw new Error('A page in the app needs a place to show');
    return new FramePage(this.win, url, options, listener, surface);
  }
}

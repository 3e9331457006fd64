import type { PluginListenerHandle } from '@capacitor/core';
import {
  type HostedPage,
  type HostedPageListener,
  type HostedPageOptions,
  type HostedPagePort,
  HostedPageScriptError,
} from './port';
import { FrameHostedPages } from './web';

type PluginModule = typeof import('@capacitor/inappbrowser');
type Plugin = PluginModule['InAppBrowser'];
type WebViewOptions = PluginModule['DefaultWebViewOptions'];

/** A gateway's page in the phone's in-app browser, over the app. */
class BrowserPage implements HostedPage {
  #closed = false;
  #handles: PluginListenerHandle[] = [];

  constructor(
    private readonly plugin: Plugin,
    private readonly defaults: WebViewOptions,
    private readonly listener: HostedPageListener,
  ) {}

  async start(url: string): Promise<void> {
    this.#handles = await Promise.all([
      this.plugin.addListener('browserPageNavigationCompleted', ({ url: arrived }) => {
        if (this.#closed || !arrived) return;
        // The browser reports a navigation once it has happened: the app's decision ends the page
        // or lets it stay.
        if (this.listener.navigationRequested(arrived) === 'navigate') {
          this.listener.progress?.(100);
          this.listener.pageFinished?.(arrived);
        }
      }),
      this.plugin.addListener('browserClosed', () => {
        if (this.#closed) return;
        this.#release();
        this.listener.closedByMember?.();
      }),
    ]);
    this.listener.pageStarted?.(url);
    this.listener.progress?.(0);
    const defaults = this.defaults;
    await this.plugin.openInWebView({
      url,
      options: {
        ...defaults,
        showURL: false,
        clearCache: true,
        clearSessionCache: true,
        mediaPlaybackRequiresUserAction: true,
        android: { ...defaults.android, allowZoom: true },
        iOS: { ...defaults.iOS, allowInLineMediaPlayback: false, allowsBackForwardNavigationGestures: false },
      },
    });
  }

  #release(): void {
    this.#closed = true;
    for (const handle of this.#handles) void handle.remove();
    this.#handles = [];
  }

  async runScript(): Promise<void> {
    throw new HostedPageScriptError("The phone's browser view runs no scripts of the app");
  }

  // The browser view has its own back and forward buttons.
  canGoBack(): boolean {
    return false;
  }

  goBack(): void {}

  canGoForward(): boolean {
    return false;
  }

  goForward(): void {}

  close(): void {
    if (this.#closed) return;
    this.#release();
    void this.plugin.close().catch(() => {});
  }
}

/**
 * On phones: gateways' pages in the in-app browser plugin, over the app; the pages the app draws
 * inside itself (the checkout bridge, a QR image) in a frame of the app's web view, as in a browser.
 */
export class NativeHostedPages implements HostedPagePort {
  readonly #frames = new FrameHostedPages();

  async open(
    url: string,
    options: HostedPageOptions,
    listener: HostedPageListener,
    surface: HTMLElement | null,
  ): Promise<HostedPage> {
    if (options.presentation === 'inline') return this.#frames.open(url, options, listener, surface);
    const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
    const page = new BrowserPage(InAppBrowser, DefaultWebViewOptions, listener);
    await page.start(url);
    return page;
  }
}

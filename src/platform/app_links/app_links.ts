import { deferredKit } from '../deferred_kit';

/** Links that reach the app: the one that opened it, and those that arrive while it runs. */
export interface AppLinkSource {
  /** The address that opened the app, or null; the same answer on every call. */
  launchLink(): Promise<string | null>;
  /** True the first time only: the launch link is dispatched once per run. */
  claimLaunchLink(): boolean;
  onLink(listener: (url: string) => void): () => void;
}

export abstract class OnceLaunched implements AppLinkSource {
  #claimed = false;
  #launch: Promise<string | null> | null = null;

  protected abstract readLaunchLink(): Promise<string | null>;
  abstract onLink(listener: (url: string) => void): () => void;

  launchLink(): Promise<string | null> {
    this.#launch ??= this.readLaunchLink().catch(() => null);
    return this.#launch;
  }

  claimLaunchLink(): boolean {
    if (this.#claimed) return false;
    this.#claimed = true;
    return true;
  }
}

/**
 * Whether the address is the page the app itself runs in (its origin in a browser or web view): it is
 * where the app is, never a page to open once more.
 */
export function isAppPage(url: URL, location: Pick<Location, 'origin'> | undefined = globalThis.location) {
  return location !== undefined && url.origin !== 'null' && url.origin === location.origin;
}

/** A source whose arriving links are handed to it (`arrive`). */
abstract class HandedLinks extends OnceLaunched {
  readonly #listeners = new Set<(url: string) => void>();

  onLink(listener: (url: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  arrive(url: string): void {
    for (const listener of [...this.#listeners]) listener(url);
  }
}

/**
 * In a browser the address the app was opened at is its launch link (the app context keeps it only
 * when the app is served from the flavour's web host, see `launchLinksOf`). No link of the app's
 * own scheme reaches a page while it runs: only the browser tests hand one over, as a phone would.
 */
export class WebAppLinks extends HandedLinks {
  constructor(private readonly location: Pick<Location, 'href'> = window.location) {
    super();
  }

  protected async readLaunchLink(): Promise<string | null> {
    const url = new URL(this.location.href);
    if (url.pathname === '/index.html') url.pathname = '/';
    url.hash = '';
    return url.href;
  }
}

/**
 * A source whose adapter's code loads with its first use (the phone's: its plugin stays out of the
 * start); whether the launch link was claimed is answered at once.
 */
export class DeferredAppLinks extends OnceLaunched {
  readonly #source: Pick<AppLinkSource, 'launchLink' | 'onLink'>;

  constructor(load: () => Promise<AppLinkSource>) {
    super();
    this.#source = deferredKit<Pick<AppLinkSource, 'launchLink' | 'onLink'>>(load, {
      launchLink: 'call',
      onLink: 'listen',
    });
  }

  protected readLaunchLink(): Promise<string | null> {
    return this.#source.launchLink();
  }

  onLink(listener: (url: string) => void): () => void {
    return this.#source.onLink(listener);
  }
}

/** A source fed by hand (tests). */
export class FakeAppLinks extends HandedLinks {
  constructor(private readonly launch: string | null = null) {
    super();
  }

  protected async readLaunchLink(): Promise<string | null> {
    return this.launch;
  }
}

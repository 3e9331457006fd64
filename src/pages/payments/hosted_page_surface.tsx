import { type ReactNode, useEffect, useRef } from 'react';
import { useOwnedHolder } from '../../platform/bloc';
import type {
  HostedPage,
  HostedPageListener,
  HostedPageOptions,
  HostedPagePort,
} from '../../platform/hosted_page/port';
import { logger } from '../../platform/logger/logger';
import { useApp } from '../../services/app_context';

/**
 * One hosted page a view shows: opened once, when the view's surface is first there (development's
 * second mount keeps it), and closed when the view has gone. Its events go to the view's latest
 * listener.
 */
export class HostedPageSession {
  #page: Promise<HostedPage | null> | null = null;
  #closed = false;
  listener: HostedPageListener;

  constructor(
    private readonly port: HostedPagePort,
    private readonly url: string,
    private readonly options: HostedPageOptions,
    listener: HostedPageListener,
  ) {
    this.listener = listener;
  }

  attach(surface: HTMLElement | null): void {
    if (this.#page || this.#closed) return;
    const relay: HostedPageListener = {
      navigationRequested: (url) => this.listener.navigationRequested(url),
      pageStarted: (url) => this.listener.pageStarted?.(url),
      progress: (value) => this.listener.progress?.(value),
      pageFinished: (url) => this.listener.pageFinished?.(url),
      channelMessage: (channel, message) => this.listener.channelMessage?.(channel, message),
      closedByMember: () => this.listener.closedByMember?.(),
    };
    this.#page = this.port.open(this.url, this.options, relay, surface).then(
      (page) => {
        if (this.#closed) page.close();
        return page;
      },
      (error: unknown) => {
        logger.e('The payment page could not be opened', error);
        return null;
      },
    );
  }

  /** The open page, once it is (null when it could not open or has closed). */
  async page(): Promise<HostedPage | null> {
    const page = await this.#page;
    return this.#closed ? null : page;
  }

  close(): void {
    this.#closed = true;
    void this.#page?.then((page) => page?.close());
  }
}

/**
 * The place a hosted page is drawn in, and the session that shows it there. `listener` may change
 * from one draw to the next; the page keeps the address and options it was opened with.
 */
export function useHostedPage(
  url: string,
  options: HostedPageOptions,
  listener: HostedPageListener,
): { session: HostedPageSession; surface: ReactNode } {
  const { kits } = useApp();
  const session = useOwnedHolder(() => new HostedPageSession(kits.hostedPages, url, options, listener));
  session.listener = listener;
  const place = useRef<HTMLDivElement | null>(null);
  useEffect(() => session.attach(place.current), [session]);
  return { session, surface: <div ref={place} className="pay-hosted-surface" data-testid="hosted-page" /> };
}

import type { BrowserTabOptions, BrowserTabsPort } from './port';

function follow(url: string, doc: Document): void {
  const link = doc.createElement('a');
  link.href = url;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.click();
}

/** What a browser hands on from a link of its own: web pages, mail and calls. */
const BROWSER_OPENS = /^(https?|mailto|tel):/i;

/** A browser has no tabs over the page: a new window (tab) of the browser stands in. */
export class WebBrowserTabs implements BrowserTabsPort {
  constructor(private readonly doc: Document = document) {}

  async open(url: string, _options: BrowserTabOptions): Promise<void> {
    follow(url, this.doc);
  }

  async canOpen(url: string): Promise<boolean> {
    return BROWSER_OPENS.test(url.trim());
  }

  async launch(url: string): Promise<boolean> {
    follow(url, this.doc);
    return true;
  }
}

import { test as base, expect, type Page } from '@playwright/test';

export interface AppFixtures {
  /** Opens the app in this project's edition. */
  openApp: (path?: string) => Promise<Page>;
  /** Addresses the page tried to reach outside 127.0.0.1. */
  outsideRequests: string[];
}

export const test = base.extend<AppFixtures>({
  outsideRequests: async ({ page }, use) => {
    const outside: string[] = [];
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      const local = url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:';
      if (local) return route.continue();
      outside.push(url.href);
      return route.abort('blockedbyclient');
    });
    await use(outside);
    expect(outside, 'requests left 127.0.0.1').toEqual([]);
  },
  openApp: async ({ page, outsideRequests: _guard }, use, testInfo) => {
    const ios = testInfo.project.metadata.platform === 'ios';
    await use(async (path = '/') => {
      const sep = path.includes('?') ? '&' : '?';
      await page.goto(ios ? `${path}${sep}platform=ios` : path);
      return page;
    });
  },
});

export { expect };

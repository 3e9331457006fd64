import { test as base, expect, type Page } from '@playwright/test';

export interface AppFixtures {
  /** Opens the app in this project's edition. */
  openApp: (path?: string) => Promise<Page>;
  /** Addresses the page tried to reach outside 127.0.0.1. */
  outsideRequests: string[];
  /**
   * What the page's content policy refused ("script-src-elem inline"). A test must end with none
   * left: one that provokes refusals takes them out of the list once it has checked them.
   */
  policyViolations: string[];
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
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('__reportPolicyViolation', (text: string) => violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __reportPolicyViolation?: (text: string) => void })
            .__reportPolicyViolation;
          report?.(`${event.effectiveDirective} ${event.blockedURI}`);
        });
      });
      await use(violations);
      expect(violations, 'refused by the content policy').toEqual([]);
    },
    { auto: true },
  ],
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

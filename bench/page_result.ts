import type { Page } from 'playwright-core';
import { type PageReport, REPORT_LOG } from './page_report';

/** Opens a benchmark page and waits for what it reports (`bench/page_report.ts`): its figures, or the error it ran into. */
export async function pageResult<T>(page: Page, url: string, timeout = 120_000): Promise<T> {
  const reported = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(REPORT_LOG),
    timeout,
  });
  await page.goto(url);
  const { result, error } = JSON.parse((await reported).text().slice(REPORT_LOG.length)) as PageReport;
  if (error !== undefined) throw new Error(error);
  return result as T;
}

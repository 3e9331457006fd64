import type { Page } from 'playwright-core';

/** Opens a benchmark page and waits for what it reports: its figures, or the error it ran into. */
export async function pageResult<T>(page: Page, url: string): Promise<T> {
  await page.goto(url);
  const report = await page.waitForFunction(
    () => {
      const w = window as unknown as { benchResult?: unknown; benchError?: string };
      if (w.benchError !== undefined) return { error: w.benchError };
      return w.benchResult === undefined ? false : { result: w.benchResult };
    },
    undefined,
    { timeout: 120_000 },
  );
  const { result, error } = (await report.jsonValue()) as { result?: T; error?: string };
  if (error !== undefined) throw new Error(error);
  return result!;
}

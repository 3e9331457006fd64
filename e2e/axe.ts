import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults, NodeResult } from 'axe-core';
import { animationsEnded } from './animations';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The accepted exception: white on the brand red, the buttons' and pills' own design (3.24:1). */
const BRAND_RED = '#ff4e58';

function isBrandRedPair(node: NodeResult): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    return data?.bgColor === BRAND_RED && data?.fgColor === '#ffffff';
  });
}

/** One line per serious or critical finding: rule, target, and for contrast the two colours and ratio. */
export interface Finding {
  rule: string;
  impact: string;
  target: string;
  detail: string;
}

/**
 * Runs axe on the page as it is (the WCAG 2.2 A and AA rules and the best practices) and gives the
 * serious and critical findings, without the brand-red pair. The script is run through the test
 * driver, so the page's content policy does not need to admit it.
 */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  // A dialog fading in blends its colours with what lies under it: scan what stays, not a frame
  // of the fade. Endless animations (spinners) are left running.
  await animationsEnded(page);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: { run(options: unknown): Promise<unknown> } }).axe.run({
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
      },
      resultTypes: ['violations'],
    }),
  )) as AxeResults;
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && isBrandRedPair(node)) continue;
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        detail:
          violation.id === 'color-contrast' && data
            ? `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1`
            : (node.failureSummary?.split('\n')[1]?.trim() ?? ''),
      });
    }
  }
  return findings;
}

import type { Page } from '@playwright/test';
import { type Finding, seriousFindings } from './axe';

/**
 * What a scanner does not count, checked on the screen on top: one h1 on a page, tap targets of
 * at least 44 by 44 (links inside running text aside), nothing under the staging ribbon.
 */
export function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const layers = [...document.querySelectorAll<HTMLElement>('.nav-root > *:not([aria-hidden="true"])')];
    const top = layers[layers.length - 1];
    if (!top) return ['no screen on top'];
    const visible = (el: Element) => {
      const rect = el.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    if (top.classList.contains('nav-page')) {
      // A heading under a hidden element (a tab kept alive behind the shown one) is not read out.
      const headings = [...top.querySelectorAll('h1')].filter(
        (h) =>
          !h.closest('[hidden]') &&
          (visible(h) || h.closest('.wk-visually-hidden') || h.classList.contains('wk-visually-hidden')),
      );
      if (headings.length !== 1) problems.push(`${headings.length} h1`);
    }
    const band = document.querySelector<HTMLElement>('.version-ribbon-band');
    const corner = band?.parentElement?.getBoundingClientRect();
    const box = band?.getBoundingClientRect();
    const underRibbon = (x: number, y: number) => {
      if (!band || !corner || !box) return false;
      if (x < corner.left || x > corner.right || y < corner.top || y > corner.bottom) return false;
      const dx = x - (box.left + box.width / 2);
      const dy = y - (box.top + box.height / 2);
      const along = (dx + dy) * Math.SQRT1_2;
      const across = (dy - dx) * Math.SQRT1_2;
      return Math.abs(along) <= band.offsetWidth / 2 && Math.abs(across) <= band.offsetHeight / 2 + 2;
    };
    const controls = top.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, select, [role=button], [role=link]',
    );
    for (const el of controls) {
      if (!visible(el) || el.closest('[inert]')) continue;
      const name = (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 30);
      // Links inside a sentence keep the sentence's line height.
      const inline = el.classList.contains('wk-inline-link') || getComputedStyle(el).display === 'inline';
      const rect = (
        el.matches('input[type=checkbox]') ? (el.closest('label') ?? el) : el
      ).getBoundingClientRect();
      if (!inline && (rect.width < 43.5 || rect.height < 43.5)) {
        problems.push(`small ${Math.round(rect.width)}x${Math.round(rect.height)} ${name}`);
      }
      let covered = false;
      for (let x = rect.left; x <= rect.right && !covered; x += 4)
        for (let y = rect.top; y <= rect.bottom && !covered; y += 4) covered = underRibbon(x, y);
      if (covered) problems.push(`under the ribbon: ${name}`);
    }
    return problems;
  });
}

export interface Report {
  axe?: Finding[];
  layout?: string[];
}

export async function audit(page: Page, name: string, found: Record<string, Report>): Promise<void> {
  // Past the pages' slide-in, so the scan sees the settled screen.
  await page.waitForTimeout(350);
  const axe = await seriousFindings(page);
  const layout = await layoutProblems(page);
  if (axe.length || layout.length) {
    found[name] = { ...(axe.length ? { axe } : {}), ...(layout.length ? { layout } : {}) };
  }
}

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

/**
 * Waits until the screen is as a member sees it once it has settled: no transition running (a
 * spinner's endless turn aside), no placeholder shimmering, nothing busy, and every picture on show
 * either drawn or given up on. It waits on what the screen shows, however slow the machine is.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const shown = (el: Element) => {
        const rect = el.getBoundingClientRect();
        return rect.width > 0 && rect.height > 0 && !el.closest('[hidden], [aria-hidden="true"]');
      };
      const moving = document.getAnimations().some((animation) => {
        if (animation.playState !== 'running') return false;
        const end = animation.effect?.getComputedTiming().endTime;
        return typeof end === 'number' && Number.isFinite(end);
      });
      const still =
        !moving &&
        ![...document.querySelectorAll('.wk-shimmer, [aria-busy="true"]')].some(shown) &&
        ![...document.querySelectorAll('.wk-image[data-status="loading"]')].some(shown) &&
        [...document.images].filter(shown).every((image) => image.complete);
      // Still for a few looks in a row: a part that arrives late (a dialog's body) starts moving anew.
      const probe = window as unknown as { __stillLooks?: number };
      probe.__stillLooks = still ? (probe.__stillLooks ?? 0) + 1 : 0;
      return probe.__stillLooks >= 3;
    },
    undefined,
    { timeout: 20_000, polling: 100 },
  );
  await page.evaluate(() => {
    (window as unknown as { __stillLooks?: number }).__stillLooks = 0;
  });
}

/** The scan's serious and critical findings on the screen once it has settled. */
export async function scanSettled(page: Page): Promise<Finding[]> {
  await settled(page);
  return seriousFindings(page);
}

export async function audit(page: Page, name: string, found: Record<string, Report>): Promise<void> {
  await settled(page);
  const axe = await seriousFindings(page);
  const layout = await layoutProblems(page);
  if (axe.length || layout.length) {
    found[name] = { ...(axe.length ? { axe } : {}), ...(layout.length ? { layout } : {}) };
  }
}

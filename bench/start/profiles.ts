import type { Browser, BrowserContext, Page } from 'playwright-core';

/** How a page load is slowed down: none, a CPU slowdown alone, or the phone profile. */
export interface Profile {
  readonly key: 'unthrottled' | 'cpu' | 'phone';
  readonly label: string;
  /** Round trip added to every request, ms; download and upload in bytes per second. */
  readonly network?: { readonly latencyMs: number; readonly down: number; readonly up: number };
  readonly cpuSlowdown?: number;
}

export const UNTHROTTLED: Profile = { key: 'unthrottled', label: 'unthrottled' };

/** The CPU of a mid-range phone: four times slower than this machine's. */
export const CPU_4X: Profile = { key: 'cpu', label: '4x CPU', cpuSlowdown: 4 };

/** A mid-range phone on a slow 4G network, as Lighthouse's mobile settings model it. */
export const PHONE: Profile = {
  key: 'phone',
  label: 'phone profile',
  network: { latencyMs: 150, down: (1638.4 * 1000) / 8, up: (750 * 1000) / 8 },
  cpuSlowdown: 4,
};

/** The phone-sized context every page load runs in, with nothing cached. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
}

/** Applies a profile to a page, before its navigation. */
export async function applyProfile(page: Page, profile: Profile): Promise<void> {
  if (!profile.network && !profile.cpuSlowdown) return;
  const cdp = await page.context().newCDPSession(page);
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latencyMs,
      downloadThroughput: profile.network.down,
      uploadThroughput: profile.network.up,
    });
  }
  if (profile.cpuSlowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
}

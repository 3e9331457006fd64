// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

// Replaces the plugin with a stub, so loading the native adapter does not need the real one.
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));

const { NativeBrowserTabs } = await import('./native');
const { WebBrowserTabs } = await import('./web');

describe('NativeBrowserTabs.launch', () => {
  it('never follows an address that would run or replace the app page', async () => {
    const tabs = new NativeBrowserTabs();
    const before = window.location.href;
    // The second address has a leading space and capitals, so it is caught only because the check
    // trims and ignores case.
    for (const address of [
      'javascript:alert(1)',
      ' JavaScript:alert(1)',
      'data:text/html,x',
      'file:///etc/hosts',
    ]) {
      expect(await tabs.launch(address)).toBe(false);
    }
    expect(window.location.href).toBe(before);
  });
});

describe('canOpen', () => {
  // The browser accepts a short list of schemes while the phone refuses a short list, so an
  // unfamiliar one such as wallet-app: gives false and true.
  it.each([
    ['https://pay.test/transfer', true, true],
    ['mailto:help@mavo.test', true, true],
    ['wallet-app://pay', false, true],
    ['javascript:alert(1)', false, false],
    ['data:text/html,x', false, false],
  ])('%s: the browser %s, the phone %s', async (address, browser, phone) => {
    expect(await new WebBrowserTabs(document).canOpen(address)).toBe(browser);
    expect(await new NativeBrowserTabs().canOpen(address)).toBe(phone);
  });
});

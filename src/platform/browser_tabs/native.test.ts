// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));

const { NativeBrowserTabs } = await import('./native');

describe('NativeBrowserTabs.launch', () => {
  it('never follows an address that would run or replace the app page', async () => {
    const tabs = new NativeBrowserTabs();
    const before = window.location.href;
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

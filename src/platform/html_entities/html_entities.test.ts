/*
 * Covers the decoder before and after its full table arrives, and when it asks for that table.
 */
import { describe, expect, it, vi } from 'vitest';

describe('decodeHtml', () => {
  it('decodes numeric and common references at once and every named one after the table loads', async () => {
    // The loaded table is module state, so a fresh module is needed to start without it.
    vi.resetModules();
    const { decodeHtml, loadHtmlEntities } = await import('./index');
    const text = 'Tom &amp; Jerry &#233;&#x1F600; &eacute; &#0; &bogus; &#65 &amp';
    expect(decodeHtml(text)).toBe('Tom & Jerry é😀 &eacute; \ufffd &bogus; &#65 &amp');
    await loadHtmlEntities();
    // Legacy names decode without ";"; numeric references never do.
    expect(decodeHtml(text)).toBe('Tom & Jerry é😀 é \ufffd &bogus; &#65 &');
  });

  it('asks for the full table only when a text names a reference the common ones do not know', async () => {
    vi.resetModules();
    let loads = 0;
    vi.doMock('entities', async (importOriginal) => {
      loads++;
      return importOriginal();
    });
    try {
      const { decodeHtml } = await import('./index');
      expect(decodeHtml('Tom &amp; Jerry &#233;, no more')).toBe('Tom & Jerry é, no more');
      // Gives an unwanted import time to run, so that zero loads means something.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(loads).toBe(0);
      // This call leaves the name as it is but starts the load that the retries below wait for.
      expect(decodeHtml('caf&eacute;')).toBe('caf&eacute;');
      await vi.waitFor(() => expect(decodeHtml('caf&eacute;')).toBe('café'));
      expect(loads).toBe(1);
    } finally {
      vi.doUnmock('entities');
    }
  });
});

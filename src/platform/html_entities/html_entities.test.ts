import { describe, expect, it, vi } from 'vitest';

describe('decodeHtml', () => {
  it('decodes numeric and common references at once and every named one after the table loads', async () => {
    vi.resetModules();
    const { decodeHtml, loadHtmlEntities } = await import('./index');
    const text = 'Tom &amp; Jerry &#233;&#x1F600; &eacute; &#0; &bogus; &#65 &amp';
    expect(decodeHtml(text)).toBe('Tom & Jerry é😀 &eacute; \ufffd &bogus; &#65 &amp');
    await loadHtmlEntities();
    // Legacy names decode without ";"; numeric references never do.
    expect(decodeHtml(text)).toBe('Tom & Jerry é😀 é \ufffd &bogus; &#65 &');
  });
});

import { describe, expect, it, vi } from 'vitest';

describe('decodeHtml', () => {
  it('decodes numeric and common references at once and every named one after the table loads', async () => {
    vi.resetModules();
    const { decodeHtml, loadHtmlEntities } = await import('./index');
    const text = 'Tom &amp; Jerry &#233;&#x1F600; &eacute; &#0; &bogus;';
    expect(decodeHtml(text)).toBe('Tom & Jerry é😀 &eacute; \ufffd &bogus;');
    await loadHtmlEntities();
    expect(decodeHtml(text)).toBe('Tom & Jerry é😀 é \ufffd &bogus;');
  });
});

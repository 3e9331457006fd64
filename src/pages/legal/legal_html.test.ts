// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { legalFragment, linkTarget } from './legal_html';

/**
 * Holds the product word in three spellings in the text, and once more in a link's address, next
 * to the elements and the handler that must go.
 */
const html =
  '<p onclick="steal()">Mavo, mavo and MAVO</p><script>steal()</script><iframe src="https://x.test"></iframe>' +
  '<a href="https://mavo.example/mavo">Mavo terms</a><form><input></form>';

/**
 * Puts the fragment in a host element so that it can be queried; replace switches the product
 * word.
 */
function shown(replace: boolean): HTMLElement {
  const host = document.createElement('div');
  host.append(legalFragment(html, document, replace));
  return host;
}

describe('the legal pages HTML', () => {
  it('drops scripts, handlers, frames and forms', () => {
    const host = shown(false);
    expect(host.querySelector('script, iframe, form, input, [onclick]')).toBeNull();
    expect(host.textContent).toContain('Mavo, mavo and MAVO');
  });

  it('leaves the screen its one top heading and the style to the app', () => {
    const host = document.createElement('div');
    host.append(
      legalFragment('<h1 id="t">Terms</h1><h2>Use</h2><p style="color:red">Be kind.</p>', document, false),
    );
    // The h1 becomes an h2 and the existing h2 stays at its level, so both end up equal.
    expect([...host.querySelectorAll('h1, h2')].map((h) => `${h.tagName} ${h.textContent}`)).toEqual([
      'H2 Terms',
      'H2 Use',
    ]);
    // Attributes move to the new heading, so links to its id still find it.
    expect(host.querySelector('h2')?.id).toBe('t');
    expect(host.querySelector('[style]')).toBeNull();
  });

  it('replaces the product word in the text of the Orbilux edition only', () => {
    const host = shown(true);
    expect(host.querySelector('p')?.textContent).toBe('Orbilux, Orbilux and Orbilux');
    // The address keeps its word, or the link would lead elsewhere.
    expect(host.querySelector('a')?.getAttribute('href')).toBe('https://mavo.example/mavo');
    expect(host.querySelector('a')?.textContent).toBe('Orbilux terms');
  });

  it.each([
    ['https://mavo.example/x', 'open'],
    ['mailto:support@mavo.example', 'open'],
    ['rivedev://callback', 'dispatch'],
    ['javascript:alert(1)', 'ignore'],
    ['not a link', 'ignore'],
  ] as const)('sends a tap on %s to %s', (href, target) => {
    // 'javascript:' parses as a URL but matches no accepted scheme; 'not a link' fails to parse.
    // Both are ignored.
    expect(linkTarget(href, 'rivedev')).toBe(target);
  });
});

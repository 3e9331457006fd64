// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { dropRenamedHandlers, withoutInlineHandlers } from './inline_handlers';

describe('inline handlers of outside HTML', () => {
  // The pattern accepts any whitespace before the name, hence the newline row, and blanks around
  // "=". The name is put back as written, so `ONERROR` keeps its capitals in the markup.
  it.each([
    ['<p onclick="x()">a</p>', '<p data-dropped-onclick="x()">a</p>'],
    ['<img src=a ONERROR = x()>', '<img src=a data-dropped-ONERROR = x()>'],
    ['<a\nonmouseover=x() href="/">b</a>', '<a\ndata-dropped-onmouseover=x() href="/">b</a>'],
    ['<h2 STYLE = "color: red">t</h2>', '<h2 data-dropped-STYLE = "color: red">t</h2>'],
    [
      '<base href="https://elsewhere.example/"><p>x</p>',
      '<dropped-base href="https://elsewhere.example/"><p>x</p>',
    ],
  ])('renames the handlers, inline styles and base tags in %j', (html, expected) => {
    expect(withoutInlineHandlers(html)).toBe(expected);
  });

  it('leaves text, and attributes that only start with "on", as they are', () => {
    // `data-once` stays because the pattern needs whitespace right before "on". `on=off` and
    // `onboard=2` would match, but they stand outside any `<…>`, the only text searched.
    const html = '<p class="one" data-once="1">turn on=off, switch onboard=2</p>';
    expect(withoutInlineHandlers(html)).toBe(html);
  });

  it('drops the renamed attributes once parsed', () => {
    const host = document.createElement('div');
    // `title` survives because only names with the rename prefix are removed.
    host.innerHTML = withoutInlineHandlers('<p onclick="x()" title="t"><b onfocus="y()" style="x">c</b></p>');
    dropRenamedHandlers(host);
    expect(host.innerHTML).toBe('<p title="t"><b>c</b></p>');
  });
});

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { eventDescription, opensFromDescription } from './event_html';

/**
 * A DocumentFragment has no innerHTML, so the result is moved into a detached div and read back as
 * text, which lets a test compare whole markup.
 */
const markup = (html: string) => {
  const holder = document.createElement('div');
  holder.append(eventDescription(html, document));
  return holder.innerHTML;
};

describe('an event description', () => {
  it('keeps the text and the web and mail links, and drops scripts, frames, handlers, style and other schemes', () => {
    // Refused addresses cost only the attribute: the javascript: and data: links keep their
    // element and text, and the data: picture stays as a bare img. Script, iframe and style go
    // together with their content.
    expect(
      markup(
        '<p style="color:red" onclick="x()">Join <b>us</b> <a href="https://x.test/a">here</a>' +
          '<a href="mailto:crew@x.test">mail</a><a href="javascript:alert(1)">bad</a>' +
          '<a href="data:text/html,hi">data</a></p><script>alert(1)</script><iframe src="https://x.test"></iframe>' +
          '<img src="https://x.test/p.png" onerror="x()"><img src="data:image/png;base64,AA"><style>p{}</style>',
      ),
    ).toBe(
      '<p>Join <b>us</b> <a href="https://x.test/a">here</a><a href="mailto:crew@x.test">mail</a>' +
        '<a>bad</a><a>data</a></p><img src="https://x.test/p.png"><img>',
    );
  });

  // The padded upper-case row is trimmed and its scheme lower-cased by the URL parser before it is
  // compared, so it is refused for its scheme. '/relative' has no base to resolve against, so
  // parsing throws and the answer is false.
  it.each([
    ['https://x.test', true],
    ['http://x.test/a?b', true],
    ['mailto:a@x.test', true],
    ['javascript:alert(1)', false],
    [' JAVASCRIPT:alert(1)', false],
    ['tel:123', false],
    ['/relative', false],
    ['mavo://open', false],
  ])('opens %s: %s', (href, opens) => {
    expect(opensFromDescription(href)).toBe(opens);
  });
});

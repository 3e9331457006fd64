// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { blogHtml, opensOutside, plainText } from './blog_html';

describe('blog HTML', () => {
  // Rows fall into two kinds: forbidden elements vanish with their content, while an element with
  // a refused address stays and loses that attribute. In the set example one data candidate costs
  // the whole srcset, although the other is a web address.
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    [
      'a frame and an object',
      '<iframe src="https://x.test"></iframe><object data="x"></object><p>a</p>',
      '<p>a</p>',
    ],
    ['a style sheet and inline style', '<style>p{}</style><p style="color:red">a</p>', '<p>a</p>'],
    [
      'a handler',
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png" alt="">',
    ],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data address', '<img src="data:image/png;base64,AAAA">', '<img alt="">'],
    [
      'a data address in a set',
      '<img srcset="https://x.test/a.png 1x, data:image/png;base64,AA 2x">',
      '<img alt="">',
    ],
  ])('drops %s', (_what, html, expected) => {
    expect(blogHtml(html, document)).toBe(expected);
  });

  it("keeps a picture's own text alternative and gives one without it an empty one", () => {
    expect(
      blogHtml('<img src="https://x.test/a.png" alt="The team"><img src="https://x.test/b.png">', document),
    ).toBe('<img src="https://x.test/a.png" alt="The team"><img src="https://x.test/b.png" alt="">');
  });

  // The word appears in a heading, a link's text and that link's path, so one input covers both
  // removal and preservation.
  it('keeps web links, anchors and markup, and drops the product word from the text only', () => {
    const html =
      '<h2 id="top">Mavo news</h2><p>Play on <a href="https://mavo.test/Mavo">Mavo</a>!</p><a href="#top">up</a>';
    // The heading keeps the space that followed the word, and the link stays in place with no
    // text.
    expect(blogHtml(html, document, true)).toBe(
      '<h2 id="top"> news</h2><p>Play on <a href="https://mavo.test/Mavo"></a>!</p><a href="#top">up</a>',
    );
  });

  it('reads the plain text of a title and opens only web pages', () => {
    // The entity is decoded and the script's "x" is absent, because the title passes through the
    // same cleaning as an article.
    expect(plainText('Tips &amp; <b>tricks</b><script>x</script>', document)).toBe('Tips & tricks');
    // The mail address parses as a valid URL, so it is refused for its scheme.
    expect([
      opensOutside('https://a.test'),
      opensOutside('mailto:a@b.c'),
      opensOutside('javascript:x'),
    ]).toEqual([true, false, false]);
  });
});

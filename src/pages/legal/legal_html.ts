import { sanitizedFragment } from '../../utils/inline_handlers';

const PRODUCT_WORDS: readonly [RegExp, string][] = [
  [/Mavo/g, 'Orbilux'],
  [/mavo/g, 'Orbilux'],
  [/MAVO/g, 'Orbilux'],
];

/**
 * Outside HTML made safe to show: no scripts, handlers, frames or forms. In the Orbilux edition the
 * product word is replaced in the text only, so addresses and attributes keep theirs.
 */
export function legalFragment(
  html: string,
  document: Document,
  replaceProductWord: boolean,
): DocumentFragment {
  const fragment = sanitizedFragment(html, document, {
    forbidTags: [
      'script',
      'style',
      'iframe',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'object',
      'embed',
    ],
    // The page's content policy admits no inline style; the app's own style sheet styles the text.
    forbidAttributes: ['style'],
  });
  // The page's app bar carries the document's title as the screen's heading: headings inside go one level down.
  for (const heading of fragment.querySelectorAll('h1')) {
    const lower = document.createElement('h2');
    for (const attribute of heading.attributes) lower.setAttribute(attribute.name, attribute.value);
    lower.append(...heading.childNodes);
    heading.replaceWith(lower);
  }
  if (replaceProductWord) {
    const walker = document.createTreeWalker(fragment, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      let text = node.nodeValue ?? '';
      for (const [word, replacement] of PRODUCT_WORDS) text = text.replace(word, replacement);
      node.nodeValue = text;
    }
  }
  return fragment;
}

/** Where a tapped link may go: http(s) and mail open outside, the app's own scheme goes to the dispatcher. */
export function linkTarget(href: string, appScheme: string): 'open' | 'dispatch' | 'ignore' {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return 'ignore';
  }
  if (url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'mailto:') return 'open';
  return url.protocol === `${appScheme}:` ? 'dispatch' : 'ignore';
}

import { dropRefusedAddresses, sanitizedFragment } from '../../utils/inline_handlers';

/** The word of the other edition's product, which the article text loses. */
export const PRODUCT_WORD = 'Mavo';

/** Web addresses, page anchors and paths of the site; never script, data or other schemes. */
function isSafeAddress(value: string): boolean {
  const trimmed = value.trim();
  if (trimmed === '' || trimmed.startsWith('#')) return true;
  if (trimmed.startsWith('/') && !trimmed.startsWith('//')) return true;
  return opensOutside(trimmed);
}

function safeSrcset(value: string): boolean {
  return value.split(',').every((candidate) => isSafeAddress(candidate.trim().split(/\s+/)[0] ?? ''));
}

/**
 * A post's HTML as the blog shows it: no scripts, frames, embedded objects, style or handlers, only
 * web addresses, and a text alternative on every picture. With `dropProductWord` every occurrence of the other product's word leaves the
 * text (attributes and addresses keep theirs).
 */
export function blogFragment(html: string, document: Document, dropProductWord = false): DocumentFragment {
  const fragment = sanitizedFragment(html, document, {
    forbidTags: ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'link', 'meta', 'base'],
    forbidAttributes: ['style'],
  });
  dropRefusedAddresses(fragment, (name, value) =>
    name === 'srcset' ? safeSrcset(value) : isSafeAddress(value),
  );
  // A picture the site gave no text alternative is read as part of the article around it, not by
  // its file address.
  for (const image of fragment.querySelectorAll('img:not([alt])')) image.setAttribute('alt', '');
  if (dropProductWord) {
    const walker = document.createTreeWalker(fragment, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      node.nodeValue = (node.nodeValue ?? '').split(PRODUCT_WORD).join('');
    }
  }
  return fragment;
}

/** The same as markup. */
export function blogHtml(html: string, document: Document, dropProductWord = false): string {
  const holder = document.createElement('div');
  holder.append(blogFragment(html, document, dropProductWord));
  return holder.innerHTML;
}

/** The text of a post's title, for the analytics screen name. */
export function plainText(html: string, document: Document): string {
  return blogFragment(html, document).textContent ?? '';
}

/** Only web pages open from a title's link. */
export function opensOutside(href: string): boolean {
  try {
    const { protocol } = new URL(href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

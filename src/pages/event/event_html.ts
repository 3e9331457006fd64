import { sanitizedFragment } from '../../utils/inline_handlers';

const ADDRESS_ATTRIBUTES = ['href', 'src', 'srcset', 'poster', 'xlink:href', 'action', 'formaction'];

function schemeOf(address: string): string | null {
  try {
    return new URL(address.trim()).protocol;
  } catch {
    return null;
  }
}

/** The links of a description that open: web pages and mail addresses, nothing else. */
export function opensFromDescription(href: string): boolean {
  const scheme = schemeOf(href);
  return scheme === 'http:' || scheme === 'https:' || scheme === 'mailto:';
}

/** Pictures load only from web addresses. */
function isWebAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === 'http:' || scheme === 'https:';
}

/**
 * An event's description as the page shows it: no scripts, frames, embedded objects, forms, style
 * or handlers; links only to web pages and mail, pictures only from the web.
 */
export function eventDescription(html: string, document: Document): DocumentFragment {
  const fragment = sanitizedFragment(html, document, {
    forbidTags: ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'link', 'meta', 'base'],
    forbidAttributes: ['style'],
  });
  for (const element of fragment.querySelectorAll('*')) {
    for (const name of ADDRESS_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value === null) continue;
      const allowed = name === 'href' ? opensFromDescription(value) : name === 'src' && isWebAddress(value);
      if (!allowed) element.removeAttribute(name);
    }
    for (const attribute of [...element.attributes]) {
      if (attribute.name.toLowerCase().startsWith('on')) element.removeAttribute(attribute.name);
    }
  }
  return fragment;
}

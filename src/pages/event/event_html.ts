import { dropRefusedAddresses, sanitizedFragment } from '../../utils/inline_handlers';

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
  dropRefusedAddresses(fragment, (name, value) =>
    name === 'href' ? opensFromDescription(value) : name === 'src' && isWebAddress(value),
  );
  return fragment;
}

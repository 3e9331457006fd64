import DOMPurify from 'dompurify';

// Outside HTML (legal documents, blog posts) is parsed before the sanitiser takes out what may not
// stay. Parsing an inline handler, an inline style or a base address in the page asks the page's
// content policy about it, and the browser reports each one it refuses, though none would apply. The
// handler and style attributes of the markup's tags are therefore renamed before it is parsed (and
// the renamed attributes dropped after), and its base tags renamed to an element the sanitiser drops.
// This only keeps those reports away; what is safe to show is still the sanitiser's to decide.

const RENAMED = 'data-dropped-';

/** The markup with each `on…=` and `style=` attribute of its tags renamed, and its base tags. */
export function withoutInlineHandlers(html: string): string {
  return html.replace(/<[a-zA-Z][^>]*>/g, (tag) =>
    tag
      .replace(/^<base\b/i, '<dropped-base')
      .replace(
        /(\s)(on[a-z]+|style)(\s*=)/gi,
        (_all, space, name, equals) => `${space}${RENAMED}${name}${equals}`,
      ),
  );
}

/** Removes the attributes `withoutInlineHandlers` renamed from every element below `root`. */
export function dropRenamedHandlers(root: ParentNode): void {
  for (const element of root.querySelectorAll('*')) {
    for (const attribute of [...element.attributes]) {
      if (attribute.name.startsWith(RENAMED)) element.removeAttribute(attribute.name);
    }
  }
}

/** What a caller forbids on top of the sanitiser's defaults. */
export interface OutsideHtmlRules {
  readonly forbidTags: readonly string[];
  readonly forbidAttributes: readonly string[];
}

/** Outside HTML, sanitised, as a fragment of `document`; the handlers never reach the parser. */
export function sanitizedFragment(
  html: string,
  document: Document,
  rules: OutsideHtmlRules,
): DocumentFragment {
  const fragment =
    DOMPurify.sanitize(withoutInlineHandlers(html), {
      RETURN_DOM_FRAGMENT: true,
      FORBID_TAGS: [...rules.forbidTags],
      FORBID_ATTR: [...rules.forbidAttributes],
    }) ?? document.createDocumentFragment();
  dropRenamedHandlers(fragment);
  return fragment;
}

/** The attributes of outside HTML that hold an address. */
const ADDRESS_ATTRIBUTES = ['href', 'src', 'srcset', 'poster', 'xlink:href', 'action', 'formaction'];

/**
 * Removes from every element below `root` the address attributes `keep` refuses and any handler
 * attribute the sanitiser left.
 */
export function dropRefusedAddresses(
  root: ParentNode,
  keep: (attribute: string, value: string) => boolean,
): void {
  for (const element of root.querySelectorAll('*')) {
    for (const name of ADDRESS_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value !== null && !keep(name, value)) element.removeAttribute(name);
    }
    for (const attribute of [...element.attributes]) {
      if (attribute.name.toLowerCase().startsWith('on')) element.removeAttribute(attribute.name);
    }
  }
}

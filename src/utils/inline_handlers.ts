import DOMPurify from 'dompurify';

// Outside HTML (legal documents, blog posts) is parsed before the sanitiser takes its inline event
// handlers out. Parsing a handler attribute in the page asks the page's content policy about it, and
// the browser reports each one it refuses, though none would run. The handlers of the markup's tags
// are therefore renamed before it is parsed, and the renamed attributes dropped after. This only keeps
// those reports away; what is safe to show is still the sanitiser's to decide.

const RENAMED = 'data-dropped-on';

/** The markup with each `on…=` attribute of its tags renamed. */
export function withoutInlineHandlers(html: string): string {
  return html.replace(/<[a-zA-Z][^>]*>/g, (tag) => tag.replace(/(\s)on([a-z]+\s*=)/gi, `$1${RENAMED}$2`));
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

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

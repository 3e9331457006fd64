import type { ReactNode } from 'react';
import type { NavigatorState } from '../../platform/navigator';
import type { AppContext } from '../../services/app_context';
import { dispatchLink } from '../links/app_link_listener';

/**
 * A link tapped in a post's text: the member's hand-off token goes with it only when it parses as
 * https on exactly the web site's origin; then the link dispatcher opens it as a member-written
 * link, which never opens a screen by name.
 */
export async function openPostLink(
  app: AppContext,
  navigator: NavigatorState,
  address: string,
): Promise<void> {
  const page = await app.web.withHandOffToken(address);
  dispatchLink(app, navigator, page.address, { fromMemberText: true });
}

// A web address runs to the next blank; an e-mail address is a name, "@" and a dotted host.
const LINKS = /(https?:\/\/[^\s<>"]+)|([A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+)/g;
/** Trailing marks that end a sentence rather than the address. */
const TRAILING = /[.,;:!?)]+$/;

export type TextSpan =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'web'; readonly text: string }
  | { readonly kind: 'mail'; readonly text: string };

/** The text cut into plain runs, web addresses and e-mail addresses, in order. */
export function linkSpans(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let at = 0;
  for (const match of text.matchAll(LINKS)) {
    let found = match[0];
    const tail = found.match(TRAILING)?.[0] ?? '';
    found = found.slice(0, found.length - tail.length);
    const start = match.index;
    if (start > at) spans.push({ kind: 'text', text: text.slice(at, start) });
    spans.push({ kind: match[1] ? 'web' : 'mail', text: found });
    at = start + found.length;
  }
  if (at < text.length) spans.push({ kind: 'text', text: text.slice(at) });
  return spans;
}

/** A post's whole text with its web and e-mail addresses tappable. */
export function LinkedText({
  text,
  onWebLink,
  onMailLink,
}: {
  readonly text: string;
  readonly onWebLink: (address: string) => void;
  readonly onMailLink: (address: string) => void;
}): ReactNode {
  return linkSpans(text).map((span, index) => {
    const key = String(index);
    if (span.kind === 'text') return <span key={key}>{span.text}</span>;
    const open = span.kind === 'web' ? onWebLink : onMailLink;
    return (
      <a
        key={key}
        href={span.kind === 'web' ? span.text : `mailto:${span.text}`}
        className="post-link"
        onClick={(event) => {
          event.preventDefault();
          open(span.text);
        }}
      >
        {span.text}
      </a>
    );
  });
}

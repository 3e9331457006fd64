/*
 * Cuts a chat message into plain words, e-mail addresses and web addresses, and draws them as one
 * bubble with its time. The parts' texts joined in order give back the whole message, so nothing
 * typed is lost. A tapped web address is parsed first: a valid one goes on to the member link
 * handler, an invalid one ends in a toast.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { useMemberTextLinks } from '../../widgets/links/app_link_listener';

export type BubblePart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'email'; readonly text: string }
  /** `address`: what is opened, with the https scheme in front when the text had none. */
  | { readonly kind: 'link'; readonly text: string; readonly address: string };

const EMAIL = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/;
/**
 * The last label needs at least two letters, so "3.14" stays plain text while
 * "shop.example:8080/a" passes.
 */
const SCHEMELESS = /^(www\.)?[a-z0-9-]+(\.[a-z0-9-]+)*\.[a-z]{2,}(:\d+)?(\/\S*)?$/i;
const TRAILING = /[.,;:!?)\]]+$/;

function linkOf(word: string): string | null {
  if (/^https?:\/\//i.test(word)) return word;
  return SCHEMELESS.test(word) ? `https://${word}` : null;
}

/** A bubble's text cut into plain text, e-mail addresses (recognised, no action) and web addresses. */
export function bubbleParts(text: string): BubblePart[] {
  const parts: BubblePart[] = [];
  // Neighbouring text parts are joined, so a run of ordinary words and spaces ends up as one part.
  const push = (part: BubblePart) => {
    const last = parts[parts.length - 1];
    if (part.kind === 'text' && last?.kind === 'text')
      parts[parts.length - 1] = { kind: 'text', text: last.text + part.text };
    else parts.push(part);
  };
  // The capturing group keeps the whitespace pieces in the result, so spaces and line breaks
  // survive the cut.
  for (const piece of text.split(/(\s+)/)) {
    const trail = piece.match(TRAILING)?.[0] ?? '';
    const word = trail ? piece.slice(0, -trail.length) : piece;
    const link = word === '' ? null : linkOf(word);
    if (EMAIL.test(word)) push({ kind: 'email', text: word });
    else if (link) push({ kind: 'link', text: word, address: link });
    else {
      // The uncut piece still holds its trail, so the push after the branches must be skipped or
      // the punctuation would appear twice.
      push({ kind: 'text', text: piece });
      continue;
    }
    if (trail) push({ kind: 'text', text: trail });
  }
  return parts;
}

/** A text message: its words, its addresses in blue and tappable, and its time. */
export function TextBubble({
  text,
  own,
  time,
}: {
  readonly text: string;
  readonly own: boolean;
  readonly time: string;
}): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const openLink = useMemberTextLinks();
  const open = (address: string) => {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      app.feedback.toast(navigator, t.cantOpenUrl, { success: false });
      return;
    }
    openLink(url);
  };
  return (
    <div className={`chat-line chat-line--${own ? 'own' : 'other'}`}>
      <div className="chat-bubble" data-own={own || undefined}>
        <p className="chat-bubble-text">
          {bubbleParts(text).map((part, i) =>
            part.kind === 'link' ? (
              <a
                // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
                key={i}
                className="chat-bubble-link"
                href={part.address}
                onClick={(event) => {
                  // Without this the browser would follow the href itself and bypass the parsing
                  // in `open`.
                  event.preventDefault();
                  event.stopPropagation();
                  open(part.address);
                }}
              >
                {part.text}
              </a>
            ) : part.kind === 'email' ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
              <span key={i} className="chat-bubble-email">
                {part.text}
              </span>
            ) : (
              part.text
            ),
          )}
        </p>
        <span className="chat-line-time">{time}</span>
      </div>
    </div>
  );
}

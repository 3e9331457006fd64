/*
 * Shows the questions and answers at the foot of the connect screen. Each question keeps its own
 * open or closed state, so opening one leaves the others as they are, and all of them start
 * closed. The texts come from the localizations.
 */
import { type ReactNode, useId, useState } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { DiscordContainerWidget } from './discord_parts';

/** One question: a tap shows or hides the answer, and the mark turns with it. */
export function ExpandableFaq({
  title,
  content,
}: {
  readonly title: string;
  readonly content: string;
}): ReactNode {
  // Kept per question and not stored elsewhere: leaving the screen closes it again.
  const [expanded, setExpanded] = useState(false);
  // A separate id for each question on the page ties its button to its own answer. The answer is
  // in the page only while open, so the id has an element to point to only then.
  const answer = useId();
  return (
    <DiscordContainerWidget>
      <button
        type="button"
        className="discord-faq-row"
        aria-expanded={expanded}
        aria-controls={answer}
        onClick={() => setExpanded((value) => !value)}
      >
        <span className="discord-faq-title">{title}</span>
        <span className="discord-faq-mark" data-animation={expanded ? 'open' : 'close'} aria-hidden>
          <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden>
            <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth={2.5} />
          </svg>
        </span>
      </button>
      {expanded ? (
        <p id={answer} className="discord-faq-content">
          {content}
        </p>
      ) : null}
    </DiscordContainerWidget>
  );
}

export function DiscordFaq(): ReactNode {
  const t = useLocalizations();
  return (
    <div className="discord-faq">
      <h2 className="discord-faq-heading">{t.faq}</h2>
      <ExpandableFaq title={t.faqDiscordTitle1} content={t.faqDiscordContent1} />
      <ExpandableFaq title={t.faqDiscordTitle2} content={t.faqDiscordContent2} />
      <ExpandableFaq title={t.faqDiscordTitle3} content={t.faqDiscordContent3} />
    </div>
  );
}

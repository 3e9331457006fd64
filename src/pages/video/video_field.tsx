/*
 * Edits a text on a page of its own and hands it back as the result of the navigator push that
 * opened it.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { useNavigator } from '../../platform/navigator';

/** The text entry of the full-screen comments: one long field; "OK" answers its text. */
export function VideoField({ value }: { readonly value?: string | null }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  // The given value only seeds the state, with null as empty text; a later change of the prop does
  // not replace what was typed.
  const [text, setText] = useState(value ?? '');
  const field = useRef<HTMLTextAreaElement>(null);
  // Focuses the field once, after the first render.
  useEffect(() => field.current?.focus(), []);
  return (
    <div className="video-field" data-testid="video-field">
      <div className="video-field-bar">
        <button
          type="button"
          className="wk-text-button"
          onClick={() => {
            // Focus is given up before the page is popped.
            field.current?.blur();
            navigator.pop(text);
          }}
        >
          {t.ok.toUpperCase()}
        </button>
      </div>
      <textarea
        ref={field}
        rows={10}
        aria-label={t.typeInYourText}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
    </div>
  );
}

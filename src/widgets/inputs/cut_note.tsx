import { type ReactNode, type Ref, type RefCallback, useCallback, useRef, useState } from 'react';
import { tr } from '../../l10n/app_localizations';
import './inputs.css';

type TextControl = HTMLInputElement | HTMLTextAreaElement;

/** What an insertion puts in the control's place: typed or pasted text, or a line break. */
function insertedText(event: InputEvent): string | null {
  if (event.inputType === 'insertLineBreak' || event.inputType === 'insertParagraph') return '\n';
  if (!event.inputType.startsWith('insert') || event.inputType === 'insertCompositionText') return null;
  return event.data ?? event.dataTransfer?.getData('text/plain') ?? null;
}

export interface LengthCut {
  /** Set on the text control (a callback ref): it watches each insertion before the control takes it. */
  readonly watch: RefCallback<TextControl>;
  /** The text was cut at the limit by the last insertion. */
  readonly cut: boolean;
  /** Called with each change of the text; a change that went in whole clears the note. */
  readonly changed: () => void;
  /** The text starts over (a form's reset). */
  readonly clear: () => void;
  /** Says whether a text the view put in itself was cut. */
  readonly report: (cut: boolean) => void;
}

/**
 * Whether a paste or typed text was longer than the room the field's maximum length left, so the
 * control kept only part of it (or none, for a key typed at the limit): the field says so.
 */
export function useLengthCut(maxLength: number | undefined): LengthCut {
  const [cut, setCut] = useState(false);
  const lastWasCut = useRef(false);
  const watch = useCallback<RefCallback<TextControl>>(
    (control) => {
      if (!control || maxLength === undefined) return;
      const before = (event: Event) => {
        const inserted = insertedText(event as InputEvent);
        if (inserted === null) return;
        const start = control.selectionStart ?? control.value.length;
        const end = control.selectionEnd ?? start;
        lastWasCut.current = control.value.length - (end - start) + inserted.length > maxLength;
        // An insertion cut to nothing changes nothing, so no change follows to say so.
        if (lastWasCut.current) setCut(true);
      };
      control.addEventListener('beforeinput', before);
      return () => control.removeEventListener('beforeinput', before);
    },
    [maxLength],
  );
  const changed = useCallback(() => {
    setCut(lastWasCut.current);
    lastWasCut.current = false;
  }, []);
  const report = useCallback((wasCut: boolean) => {
    lastWasCut.current = false;
    setCut(wasCut);
  }, []);
  const clear = useCallback(() => report(false), [report]);
  return { watch, cut, changed, clear, report };
}

/** The note beside a field whose text was cut: its limit, and that the rest was not kept. */
export function CutNote({ maxLength }: { readonly maxLength: number }): ReactNode {
  const t = tr();
  return (
    <span className="wk-input-cut" data-testid="input-cut">
      {`${t.maximum(maxLength)}: ${t.restOfTextCut}`}
    </span>
  );
}

/** One callback ref that hands the control to the caller's ref and to the field's own watcher. */
export function useBothRefs<T>(theirs: Ref<T> | undefined, ours: RefCallback<T>): RefCallback<T> {
  return useCallback(
    (element: T | null) => {
      const cleanup = ours(element);
      if (typeof theirs === 'function') theirs(element);
      else if (theirs) theirs.current = element;
      return () => {
        if (typeof cleanup === 'function') cleanup();
        if (typeof theirs === 'function') theirs(null);
        else if (theirs) theirs.current = null;
      };
    },
    [theirs, ours],
  );
}

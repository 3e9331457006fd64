/*
 * Renders a labelled single-line or multi-line text control whose text lives either in a caller's
 * controller or in the field's own state. Each change passes through the formatters before it is
 * stored and reported to the caller. The enclosing form validates, saves and resets the field
 * through the registered handle, which works on the text of the latest render. The area below the
 * control appears only when there is an error, a counter or a note about cut text to show.
 */
import {
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
  type Ref,
  useId,
  useState,
  useSyncExternalStore,
} from 'react';
import { type Insets, insetsCss } from '../primitives/insets';
import { CutNote, useBothRefs, useLengthCut } from './cut_note';
import { type AutovalidateMode, useFormField } from './form';
import type { TextEditingController } from './text_controller';
import { LengthLimitingFormatter, type TextInputFormatter } from './text_input_formatter';
import './inputs.css';

export type KeyboardType =
  'text' | 'multiline' | 'number' | 'decimal' | 'email' | 'phone' | 'url' | 'password';
export type TextInputAction = 'done' | 'next' | 'search' | 'send' | 'go';

export interface InputProps {
  readonly label?: string | null;
  /** The field's accessible name when it shows no label (the hint otherwise). */
  readonly accessibleName?: string;
  readonly hint?: string | null;
  readonly icon?: ReactNode;
  readonly iconSize?: number;
  readonly prefix?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly suffix?: ReactNode;
  readonly keyboardType?: KeyboardType;
  readonly obscureText?: boolean;
  readonly required?: boolean;
  readonly maxLines?: number;
  readonly minLines?: number;
  /**
   * This limit feeds four things: the control's own attribute, the last formatter, the counter and
   * the note about cut text.
   */
  readonly maxLength?: number;
  readonly hideCounter?: boolean;
  readonly errorMaxLines?: number;
  /** Shown under the field while the validator reports nothing (backend field errors). */
  readonly errorText?: string | null;
  readonly errorStyle?: CSSProperties;
  readonly fillColor?: string;
  /** CSS border of the field; none visible by default. */
  readonly border?: string;
  readonly borderRadius?: number;
  readonly contentPadding?: Insets;
  readonly initialValue?: string;
  /**
   * When given, it holds the text in place of the field's own state.
   */
  readonly controller?: TextEditingController;
  readonly inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly autofillHints?: string;
  readonly textInputAction?: TextInputAction;
  readonly validator?: (value: string) => string | null | undefined;
  readonly onSaved?: (value: string) => void;
  readonly onChanged?: (value: string) => void;
  readonly onFieldSubmitted?: (value: string) => void;
  /**
   * Only an explicit false disables the control; leaving it out means enabled.
   */
  readonly enabled?: boolean;
  readonly readOnly?: boolean;
  readonly autovalidateMode?: AutovalidateMode;
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'email' | 'tel' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  email: 'email',
  phone: 'tel',
  url: 'url',
  password: 'text',
};

/**
 * Returns the text and its setter from one of two sources. Both hooks run on every render,
 * whichever source is used, because React needs the same hooks in the same order.
 */
function useText(
  controller: TextEditingController | undefined,
  initial: string,
): [string, (v: string) => void] {
  const [own, setOwn] = useState(initial);
  // The subscribe function is passed detached from its controller, so it must work without a
  // receiver. Without a controller the snapshot is a constant empty text that goes unused.
  const fromController = useSyncExternalStore(
    controller?.subscribe ?? noSubscribe,
    () => controller?.text ?? '',
    () => controller?.text ?? '',
  );
  if (controller) return [fromController, (v) => (controller.text = v)];
  return [own, setOwn];
}

/**
 * Kept at module level so its identity stays the same; a new function on each render would make
 * React subscribe again each time.
 */
const noSubscribe = () => () => {};

/** The labelled text field of every form. */
export function Input(props: InputProps): ReactNode {
  const id = useId();
  const maxLines = props.maxLines ?? 1;
  // With a controller, the initial value is not written into it on mount: the controller's own
  // text is shown, and the initial value reaches it only through a reset.
  const [text, setText] = useText(props.controller, props.initialValue ?? props.controller?.text ?? '');
  const [validatorError, setValidatorError] = useState<string | null>(null);
  const [interacted, setInteracted] = useState(false);
  const mode = props.autovalidateMode ?? 'disabled';
  const lengthCut = useLengthCut(props.maxLength);
  // The combined ref is remade when the caller's ref changes. A ref object or a stable callback
  // therefore keeps the insertion listener attached, while an inline callback detaches and
  // attaches it again on each render.
  const controlRef = useBothRefs(props.inputRef, lengthCut.watch);

  const check = (value: string): string | null => props.validator?.(value) ?? null;
  useFormField({
    // Stores the error as well as answering, so the message stays visible after the form's check
    // until the next validation or a reset.
    validate: () => {
      const error = check(text);
      setValidatorError(error);
      return error === null;
    },
    save: () => props.onSaved?.(text),
    // A reset field starts over: it checks itself again only once the member types in it.
    reset: () => {
      // Goes through the shared setter, so a controller is reset too. The caller's change callback
      // is not called.
      setText(props.initialValue ?? '');
      setValidatorError(null);
      setInteracted(false);
      lengthCut.clear();
    },
  });
  // Under automatic validation the error is computed from the current text on each render, and the
  // stored one is ignored.
  const auto = mode === 'always' || (mode === 'onUserInteraction' && interacted);

  // The length limit comes last, so it applies to what the caller's formatters leave and not to
  // the raw input.
  const formatters = props.maxLength
    ? [...(props.inputFormatters ?? []), new LengthLimitingFormatter(props.maxLength)]
    : (props.inputFormatters ?? []);
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Each formatter gets the same old text, but as its new value the result of the formatter
    // before it.
    const next = formatters.reduce((value, f) => f.formatEditUpdate(text, value), event.target.value);
    setInteracted(true);
    // Takes up what the listener measured before this change. With a limit of 10, pasting 8
    // characters at the end of 7 gives 15, so the note stays; a following insertion that fits
    // clears it.
    lengthCut.changed();
    setText(next);
    // An edit that the formatters undo is not reported. The text is set first, so a controller has
    // already been assigned when the callback runs.
    if (next !== text) props.onChanged?.(next);
  };

  // The validator's answer comes before the caller's error text. Only null falls through, so an
  // empty answer hides that text as well.
  const error = (auto ? check(text) : validatorError) ?? props.errorText ?? null;
  // A validator that answers the empty text marks the field without a line of text under it.
  const invalid = error !== null;
  // A plain number applies to all four sides. The vertical part also counts in the textarea's
  // height limit: 4 lines with the default 12 give 5.6em + 24px.
  const padding = props.contentPadding ?? (maxLines < 2 ? { left: 12, right: 12, top: 8, bottom: 8 } : 12);
  // The text control itself takes the vertical padding, so a tap anywhere on the field lands in it.
  const side =
    typeof padding === 'number' ? { left: padding, right: padding, top: padding, bottom: padding } : padding;
  const showCounter = props.maxLength !== undefined && !props.hideCounter;
  // The multiline keyboard type gives a textarea even when the line maximum is 1.
  const multiline = maxLines > 1 || props.keyboardType === 'multiline';
  // An empty error renders no message element, so there is no id to point to.
  const describedBy = error ? `${id}-error` : undefined;
  const common = {
    id,
    className: 'wk-input-control',
    style: { paddingTop: side.top ?? 0, paddingBottom: side.bottom ?? 0 },
    value: text,
    placeholder: props.hint ?? undefined,
    disabled: props.enabled === false,
    readOnly: props.readOnly,
    autoComplete: props.autofillHints,
    enterKeyHint: props.textInputAction,
    inputMode: INPUT_MODE[props.keyboardType ?? 'text'],
    maxLength: props.maxLength,
    'aria-invalid': invalid || undefined,
    'aria-describedby': describedBy,
    'aria-label': props.label ? undefined : (props.accessibleName ?? props.hint ?? undefined),
    'aria-required': props.required || undefined,
    onChange,
    // Leaving the field counts as interaction, so with onUserInteraction a field left empty is
    // checked although nothing was typed.
    onBlur: () => setInteracted(true),
  };

  return (
    <div className="wk-input">
      {props.label ? (
        <label className="wk-input-label" htmlFor={id}>
          {props.label}
          {props.required ? <span className="wk-input-required">*</span> : null}
        </label>
      ) : null}
      <div
        className="wk-input-field"
        data-invalid={invalid || undefined}
        style={{
          background: props.fillColor ?? 'var(--surface-variant)',
          border: props.border,
          borderRadius: props.borderRadius ?? 4,
          padding: insetsCss({ left: side.left ?? 0, right: side.right ?? 0 }),
        }}
      >
        {props.prefix ??
          (props.icon ? (
            <span className="wk-input-prefix" style={{ fontSize: props.iconSize }}>
              {props.icon}
            </span>
          ) : null)}
        {multiline ? (
          <textarea
            {...common}
            ref={controlRef}
            rows={props.minLines ?? maxLines}
            style={{
              ...common.style,
              maxHeight: `calc(${maxLines * 1.4}em + ${(side.top ?? 0) + (side.bottom ?? 0)}px)`,
            }}
          />
        ) : (
          <input
            {...common}
            ref={controlRef}
            type={props.obscureText ? 'password' : props.keyboardType === 'email' ? 'email' : 'text'}
            onKeyDown={(event) => {
              // Only the single-line control has this handler; in the textarea Enter adds a line
              // break. The key's default action is not prevented, so an enclosing form can still
              // submit.
              if (event.key === 'Enter') props.onFieldSubmitted?.(text);
            }}
          />
        )}
        {props.suffix}
        {props.suffixIcon}
      </div>
      {error || showCounter || lengthCut.cut ? (
        <div className="wk-input-below">
          {error ? (
            <span
              id={`${id}-error`}
              className="wk-input-error"
              role="alert"
              style={{
                display: '-webkit-box',
                WebkitLineClamp: props.errorMaxLines ?? 1,
                WebkitBoxOrient: 'vertical',
                ...props.errorStyle,
              }}
            >
              {error}
            </span>
          ) : null}
          {/* Said as it happens: the rest of a paste or of a typed text did not go in. */}
          <span role="status" className="wk-input-cut-slot">
            {lengthCut.cut && props.maxLength !== undefined ? <CutNote maxLength={props.maxLength} /> : null}
          </span>
          {showCounter ? (
            <span className="wk-input-counter" data-testid="input-counter">
              {`${text.length} / ${props.maxLength}`}
            </span>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/*
 * Draws a toggle button for each entry of a fixed table and keeps the chosen value in its own
 * state. An enclosing form reaches that state through the registered handle: validating stores an
 * error, saving hands the value over, and a reset puts the initial value back. A tap on another
 * choice updates the state first and then tells the caller.
 */
import { type ReactNode, useState } from 'react';
import { Icon, type IconName } from '../icons/icons';
import { labels } from '../labels';
import { type AutovalidateMode, useFormField } from './form';
import './inputs.css';

export type Gender = 'male' | 'female' | 'other';

/**
 * The labels are functions called while rendering, so each text is looked up at that moment and
 * not when the module loads.
 */
const CHOICES: ReadonlyArray<{ gender: Gender; icon: IconName; color: string; label: () => string }> = [
  { gender: 'male', icon: 'person', color: '#448aff', label: labels.male },
  { gender: 'female', icon: 'person', color: '#ff4081', label: labels.female },
  { gender: 'other', icon: 'accountCircleOutlined', color: '#000000', label: labels.other },
];

export interface GenderFormFieldProps {
  readonly initialValue?: Gender | null;
  readonly onSaved?: (value: Gender | null) => void;
  readonly onChanged?: (value: Gender) => void;
  readonly validator?: (value: Gender | null) => string | null | undefined;
  readonly enabled?: boolean;
  readonly autovalidateMode?: AutovalidateMode;
}

/** Three round choices for a member's gender; the chosen one is marked and cannot be tapped again. */
export function GenderFormField(props: GenderFormFieldProps): ReactNode {
  // The initial value is read on the first render only; a later change of the prop reaches the
  // field through a reset.
  const [value, setValue] = useState<Gender | null>(props.initialValue ?? null);
  const [error, setError] = useState<string | null>(null);
  const [touched, setTouched] = useState(false);
  // Both null and undefined from the validator mean no error, and so does having no validator.
  const check = (v: Gender | null) => props.validator?.(v) ?? null;
  useFormField({
    validate: () => {
      const e = check(value);
      setError(e);
      return e === null;
    },
    save: () => props.onSaved?.(value),
    reset: () => setValue(props.initialValue ?? null),
  });
  const mode = props.autovalidateMode ?? 'disabled';
  // With onUserInteraction an untouched field shows only what the form's last validation stored;
  // after the first tap the check runs on each render.
  const auto = mode === 'always' || (mode === 'onUserInteraction' && touched);

  const shownError = auto ? check(value) : error;
  return (
    <div className="wk-gender">
      <div className="wk-gender-row">
        {CHOICES.map((choice) => {
          const chosen = value === choice.gender;
          return (
            <button
              key={choice.gender}
              type="button"
              className="wk-gender-choice"
              aria-pressed={chosen}
              aria-label={choice.label()}
              disabled={props.enabled === false}
              onClick={() => {
                // Leaving here keeps the choice from being cleared by a second tap and spares the
                // caller a repeated value.
                if (chosen) return;
                setTouched(true);
                setValue(choice.gender);
                props.onChanged?.(choice.gender);
              }}
            >
              <Icon name={choice.icon} size={24} color={choice.color} />
            </button>
          );
        })}
      </div>
      {shownError ? (
        <div className="wk-gender-error" role="alert">
          {shownError}
        </div>
      ) : null}
    </div>
  );
}

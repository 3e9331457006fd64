/*
 * A controlled checkbox: a real input, visually hidden, handles focus and keys while a styled box
 * draws the state.
 */
import type { ReactNode } from 'react';
import { Icon } from '../icons/icons';
import { type Insets, insetsCss } from './insets';
import '../buttons/buttons.css';
import './primitives.css';

export interface AppCheckboxProps {
  readonly value: boolean;
  /**
   * Null or absent disables the box.
   */
  readonly onChanged?: ((value: boolean) => void) | null;
  readonly margin?: Insets;
  /** Accessible name of the box. */
  readonly label: string;
}

export function AppCheckbox({ value, onChanged, margin, label }: AppCheckboxProps): ReactNode {
  // The wrapping label passes clicks on the drawn box to the input; the tick changes only once the
  // caller hands back a new `value`.
  return (
    <label className="wk-icon-button wk-checkbox" style={{ margin: insetsCss(margin) }}>
      <input
        type="checkbox"
        className="wk-visually-hidden"
        checked={value}
        aria-label={label}
        disabled={!onChanged}
        onChange={(event) => onChanged?.(event.target.checked)}
      />
      <span className="wk-checkbox-box" data-checked={value || undefined}>
        {value ? <Icon name="check" size={16} /> : null}
      </span>
    </label>
  );
}

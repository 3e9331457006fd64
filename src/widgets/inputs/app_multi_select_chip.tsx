import type { ReactNode } from 'react';
import './inputs.css';

export interface AppMultiSelectChipProps<T> {
  readonly value: T;
  readonly onSelect: (value: T) => void;
  readonly label: string;
  readonly selected: boolean;
}

/** A chip of a multi-choice list; the owner keeps the selection. */
export function AppMultiSelectChip<T>({
  value,
  onSelect,
  label,
  selected,
}: AppMultiSelectChipProps<T>): ReactNode {
  return (
    <button type="button" className="wk-multi-chip" aria-pressed={selected} onClick={() => onSelect(value)}>
      {label}
    </button>
  );
}

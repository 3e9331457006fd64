import type { ReactNode } from 'react';
import './custom_choice_chip.css';

export interface CustomChoiceChipProps {
  readonly label: string;
  readonly selected: boolean;
  /** The selection a tap asks for: the other one. */
  readonly onSelected: (selected: boolean) => void;
}

/** A rounded chip that is chosen or not; its host keeps the choice. */
export function CustomChoiceChip({ label, selected, onSelected }: CustomChoiceChipProps): ReactNode {
  return (
    <button
      type="button"
      className="wk-choice-chip"
      aria-pressed={selected}
      onClick={() => onSelected(!selected)}
    >
      {label}
    </button>
  );
}

import type { ReactNode } from 'react';
import './pickers.css';

/**
 * The pill with an interest's name: the explore variant in the success colour on the background,
 * the profile variant outlined. Its label keeps its size at a larger text size, and shows whole.
 */
export function CategoryChip({
  label,
  variant = 'explore',
}: {
  readonly label: string;
  readonly variant?: 'explore' | 'profile';
}): ReactNode {
  return (
    <span className="wk-category-chip" data-variant={variant}>
      <span className="wk-category-chip-label">{label}</span>
    </span>
  );
}

/*
 * Draws the inline icons of the membership screens from one table of SVG path strings. The button
 * wraps the glyph component, and both take their names from the table's keys, so a new entry is at
 * once usable in both and a misspelt name fails to compile.
 */
import type { ReactNode } from 'react';

import '../../widgets/buttons/buttons.css';
import './membership.css';

const PATHS = {
  edit: 'M3 17.2V21h3.8L17.8 10l-3.8-3.8zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.8 3.8z',
  delete: 'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z',
  info: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z',
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
  remove: 'M19 13H5v-2h14z',
  clear: 'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z',
  image:
    'M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5z',
} as const;

/** The small glyphs of the membership screens. */
export function MembershipGlyph({ name, size = 18 }: { name: keyof typeof PATHS; size?: number }): ReactNode {
  // The paths are drawn on a 24 by 24 grid, so the viewBox stays fixed and size only scales the
  // result.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path fill="currentColor" d={PATHS[name]} />
    </svg>
  );
}

/** A small round button with one glyph (remove a benefit, remove the picture). */
export function GlyphButton(props: {
  readonly label: string;
  readonly glyph: keyof typeof PATHS;
  readonly onPressed: () => void;
}): ReactNode {
  // The svg is hidden from assistive technology, so the label is the button's only accessible
  // name.
  return (
    <button
      type="button"
      className="wk-icon-button membership-glyph-button"
      aria-label={props.label}
      onClick={props.onPressed}
    >
      <MembershipGlyph name={props.glyph} size={20} />
    </button>
  );
}

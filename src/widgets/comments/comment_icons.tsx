import type { ReactNode } from 'react';
import { Glyph } from '../icons/glyph';

// The comment section's own glyphs, on the kit's 24 × 24 grid.
const PATHS = {
  /** The paper plane of the send button. */
  send: 'M3 20.5 21.5 12 3 3.5l.01 6.6L16 12 3.01 13.9z',
  /** Three dots in a row: the comment's menu. */
  moreHorizontal:
    'M6 10a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm6 0a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm6 0a2 2 0 1 1 0 4 2 2 0 0 1 0-4z',
  /** The bin of the removal question (59423 of the app's icon font). */
  bin: 'M9 3h6l1 2h4v2H4V5h4zm-3 6h12l-1 12H7zm3 2v8h2v-8zm4 0v8h2v-8z',
} as const;

export function CommentGlyph({
  name,
  size,
  color,
  label,
}: {
  readonly name: keyof typeof PATHS;
  readonly size: number;
  readonly color?: string;
  readonly label?: string;
}): ReactNode {
  return (
    <Glyph size={size} color={color} label={label} data={{ glyph: name }}>
      <path d={PATHS[name]} fill="currentColor" fillRule="evenodd" />
    </Glyph>
  );
}

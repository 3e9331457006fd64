/*
 * Draws one of a fixed set of post-card glyphs: the name picks a path string from the table, and
 * the shared icon frame receives the size and colour.
 */
import type { ReactNode } from 'react';
import { Glyph } from '../icons/glyph';

// The card's platform glyphs, on the kit's 24 × 24 grid.
const PATHS = {
  bookmark: 'M6 3h12a1 1 0 0 1 1 1v17l-7-4-7 4V4a1 1 0 0 1 1-1z',
  bookmarkOutline: 'M6 3h12a1 1 0 0 1 1 1v17l-7-4-7 4V4a1 1 0 0 1 1-1zm1 2v12.6l5-2.9 5 2.9V5z',
  moreVertical:
    'M12 4a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm0 6a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm0 6a2 2 0 1 1 0 4 2 2 0 0 1 0-4z',
  flag: 'M5 3h2v18H5zm3 1h9l-1.5 4L17 12H8zm2 2v4h4.1l-.7-2 .7-2z',
  block:
    'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm5.3 3.3L5.3 17.3A8 8 0 0 0 17.3 5.3zM12 4a8 8 0 0 0-6.7 12.3L16.3 5.3A8 8 0 0 0 12 4z',
} as const;

export type PostGlyphName = keyof typeof PATHS;

export function PostGlyph({
  name,
  size,
  color,
}: {
  readonly name: PostGlyphName;
  readonly size: number;
  readonly color?: string;
}): ReactNode {
  // Under the even-odd rule a contour inside another is a hole, whichever way it is drawn;
  // bookmarkOutline is bookmark's shape plus such an inner contour.
  return (
    <Glyph size={size} color={color} data={{ glyph: name }}>
      <path d={PATHS[name]} fill="currentColor" fillRule="evenodd" />
    </Glyph>
  );
}

/*
 * Draws the like mark as one path whose shape depends on the liked flag, coloured by the
 * surrounding text colour.
 */
import type { ReactNode } from 'react';
import { Glyph } from '../icons/glyph';

const LIKED =
  'M12 21s-7.5-4.6-9.5-9.3C1.1 8.4 3.2 5 6.6 5c2 0 3.4 1.1 4.4 2.5C12 6.1 13.4 5 15.4 5c3.4 0 5.5 3.4 4.1 6.7C19.5 16.4 12 21 12 21z';
/**
 * Starts with the same outline as the filled mark and adds an inner one, which the evenodd fill
 * rule turns into a hole.
 */
const NOT_LIKED =
  'M12 21s-7.5-4.6-9.5-9.3C1.1 8.4 3.2 5 6.6 5c2 0 3.4 1.1 4.4 2.5C12 6.1 13.4 5 15.4 5c3.4 0 5.5 3.4 4.1 6.7C19.5 16.4 12 21 12 21zm0-2.4c2.2-1.5 5.5-4.2 6.6-7.6.8-2.3-.5-4-2.2-4-1.3 0-2.3.8-3.2 2.2L12 10.6l-1.2-1.4C9.9 7.8 8.9 7 7.6 7c-1.7 0-3 1.7-2.2 4 1.1 3.4 4.4 6.1 6.6 7.6z';

/** The like mark: filled once the member likes the item. */
export function LikeGlyph({ liked, size }: { readonly liked: boolean; readonly size: number }): ReactNode {
  return (
    <Glyph size={size} data={{ liked: String(liked) }}>
      <path d={liked ? LIKED : NOT_LIKED} fill="currentColor" fillRule="evenodd" />
    </Glyph>
  );
}

/*
 * Draws the tab glyphs that have no animation frames, each as one path that takes the colour of
 * the surrounding text.
 */
import type { ReactNode } from 'react';
import { Glyph } from '../../widgets/icons/glyph';

/** The glyphs of the tabs drawn without frames, on the 24 × 24 grid; the selected form is filled. */
const PATHS = {
  newspaper:
    'M20 3H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zM4 19V5h16v14zm2-12h5v5H6zm7 0h5v2h-5zm0 3h5v2h-5zM6 14h12v2H6z',
  newspaperFilled:
    'M20 3H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zM11 12H6V7h5zm7 4H6v-2h12zm0-4h-5v-2h5zm0-3h-5V7h5z',
  event:
    'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14zM7 11h5v5H7z',
  eventFilled:
    'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zM7 11h5v5H7z',
  pie: 'M11 2v20a10 10 0 0 1 0-20zm2 0v9h9a10 10 0 0 0-9-9zm0 11v9a10 10 0 0 0 9-9z M9 4.26A8 8 0 0 0 9 19.74z',
  pieFilled: 'M11 2v20a10 10 0 0 1 0-20zm2 0v9h9a10 10 0 0 0-9-9zm0 11v9a10 10 0 0 0 9-9z',
} as const;

/**
 * Derived from the keys, so a new path extends the accepted names by itself.
 */
export type HomeIconName = keyof typeof PATHS;

export function HomeIcon({ name, size }: { readonly name: HomeIconName; readonly size: number }): ReactNode {
  // The even-odd rule cuts the holes: in `event` the inner sheet lies inside two outlines and
  // stays empty, while the small square lies inside three and is filled.
  return (
    <Glyph size={size} data={{ icon: name }}>
      <path d={PATHS[name]} fill="currentColor" fillRule="evenodd" />
    </Glyph>
  );
}

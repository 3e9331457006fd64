/*
 * Turns an icon name into an inline SVG drawing. The path table is the single source: the type of
 * allowed names is derived from its keys, and the component looks the path up and hands it to
 * `Glyph`, which sets the box, the colour and the accessibility attributes. Nothing is fetched and
 * no state is kept, so the same props give the same drawing.
 */
import type { ReactNode } from 'react';
import { Glyph } from './glyph';

// The drawings of the account screens' menu and glyphs, on a 24 × 24 grid.
const PATHS = {
  notifications:
    'M12 22a2.5 2.5 0 0 0 2.5-2.5h-5A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.8V3a1.5 1.5 0 0 0-3 0v1.2A7 7 0 0 0 5 11v5l-2 2v1h18v-1z',
  barChart: 'M4 20V10h3v10zm6.5 0V4h3v16zM17 20v-7h3v7z',
  following:
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zm7 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM9 13c-3.3 0-6 1.6-6 4v2h12v-2c0-2.4-2.7-4-6-4zm7 0c-.5 0-1 0-1.5.1 1 .8 1.5 1.8 1.5 2.9v3h5v-2c0-2.2-2.2-4-5-4z',
  orders: 'M6 2h12v20l-3-2-3 2-3-2-3 2zm3 5v2h6V7zm0 4v2h6v-2zm0 4v2h4v-2z',
  wallet:
    'M3 6a2 2 0 0 1 2-2h13v3h1a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zm13 6a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z',
  transactions: 'M7 4 3 8l4 4V9h10V7H7zm10 8v3H7v2h10v3l4-4z',
  bookmark: 'M6 3h12v18l-6-4-6 4zm2 2v12.3l4-2.7 4 2.7V5z',
  supporters: 'M12 21s-8-5-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 6-8 11-8 11z',
  donation: 'M12 3a5 5 0 1 1 0 10 5 5 0 0 1 0-10zM3 16h5l3 2h5v2H7l-4-2z',
  membership: 'M12 2l3 6 6.5 1-4.7 4.6 1.1 6.4-5.9-3.1-5.9 3.1 1.1-6.4L2.5 9 9 8z',
  listings: 'M4 4h16l1 5a3 3 0 0 1-5 2 3 3 0 0 1-4 0 3 3 0 0 1-4 0 3 3 0 0 1-5-2zm1 9h14v7H5z',
  widgets: 'M4 4h7v7H4zm9 0h7v7h-7zM4 13h7v7H4zm9 0h7v7h-7z',
  manageAccount:
    'M10 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-3.9 0-7 1.8-7 4v3h9.5a6 6 0 0 1-.5-2.4c0-1.7.7-3.3 1.9-4.4A11 11 0 0 0 10 13zm8 0 .5 1.5 1.5.5-1.5.5L18 17l-.5-1.5L16 15l1.5-.5z',
  settings:
    'M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.7 7.7 0 0 0-1.7-1L15 3h-4l-.4 2.9a7.7 7.7 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.7 7.7 0 0 0 1.7 1L11 21h4l.4-2.9a7.7 7.7 0 0 0 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z',
  feedback: 'M4 3h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8l-5 4V4a1 1 0 0 1 1-1zm7 3v5h2V6zm0 6.5V14h2v-1.5z',
  help: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 16h-2v-2h2zm2-7.2-.9.9c-.7.7-1.1 1.3-1.1 2.8h-2v-.5a4 4 0 0 1 1.2-2.8l1.2-1.3A2 2 0 1 0 10 8.5H8a4 4 0 1 1 7 2.3z',
  info: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z',
  logout: 'M4 3h9v2H6v14h7v2H4zm12 4 5 5-5 5v-3.5H9v-3h7z',
  qr: 'M3 3h8v8H3zm2 2v4h4V5zm8-2h8v8h-8zm2 2v4h4V5zM3 13h8v8H3zm2 2v4h4v-4zm8-2h3v3h-3zm5 0h3v3h-3zm-5 5h3v3h-3zm5 0h3v3h-3z',
  chevronRight: 'M9 5.5 15.5 12 9 18.5 7.5 17l5-5-5-5z',
  expand: 'M5.5 9 12 15.5 18.5 9 17 7.5l-5 5-5-5z',
  member: 'M12 12a5 5 0 1 0 0-10 5 5 0 0 0 0 10zm0 2c-4.4 0-9 2.2-9 5v3h18v-3c0-2.8-4.6-5-9-5z',
  lock: 'M12 2a5 5 0 0 1 5 5v3h2v12H5V10h2V7a5 5 0 0 1 5-5zm0 2a3 3 0 0 0-3 3v3h6V7a3 3 0 0 0-3-3z',
  deleteOutline: 'M8 3h8l1 2h4v2H3V5h4zM5 8h14l-1 13H6zm2.2 2 .7 9h8.2l.7-9z',
  globe:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 6h-3a15 15 0 0 0-1.3-4A8 8 0 0 1 18.9 8zM12 4c.8 1.1 1.5 2.5 1.9 4h-3.8c.4-1.5 1.1-2.9 1.9-4zM4.3 14a8 8 0 0 1 0-4h3.4a16 16 0 0 0 0 4zm.8 2h3a15 15 0 0 0 1.3 4A8 8 0 0 1 5.1 16zm3-8h-3a8 8 0 0 1 4.3-4A15 15 0 0 0 8.1 8zM12 20c-.8-1.1-1.5-2.5-1.9-4h3.8c-.4 1.5-1.1 2.9-1.9 4zm2.3-6H9.7a14 14 0 0 1 0-4h4.6a14 14 0 0 1 0 4zm.3 6a15 15 0 0 0 1.3-4h3a8 8 0 0 1-4.3 4zm1.7-6a16 16 0 0 0 0-4h3.4a8 8 0 0 1 0 4z',
  community:
    'M19 5.5A16 16 0 0 0 15 4l-.5 1a15 15 0 0 0-5 0L9 4a16 16 0 0 0-4 1.5C2.5 9.3 1.8 13 2.1 16.7A16 16 0 0 0 7 19l1-1.6a10 10 0 0 1-1.6-.8l.4-.3a11.5 11.5 0 0 0 10.4 0l.4.3-1.6.8 1 1.6a16 16 0 0 0 4.9-2.3c.4-4.3-.7-8-2.9-11.2zM9 14.4a1.8 1.8 0 1 1 0-3.6 1.8 1.8 0 0 1 0 3.6zm6 0a1.8 1.8 0 1 1 0-3.6 1.8 1.8 0 0 1 0 3.6z',
  check: 'M9.5 16.2 5.3 12l-1.4 1.4 5.6 5.6L20.1 8.4 18.7 7z',
  dollar:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15.9V19h-2v-1.1c-1.4-.3-2.6-1.2-2.7-2.8h1.6c.1.9.7 1.5 2.1 1.5 1.5 0 1.8-.8 1.8-1.2 0-.6-.3-1.2-1.9-1.6-1.8-.4-3-1.2-3-2.7 0-1.3 1-2.1 2.1-2.4V7.5h2v1.2c1.3.3 2 1.3 2 2.4h-1.6c0-.8-.5-1.4-1.6-1.4s-1.7.5-1.7 1.2c0 .6.5 1 1.9 1.4s3 1 3 2.9c0 1.4-1 2.2-2.3 2.5z',
} as const;

/**
 * Derived from the table's keys, so adding a path makes its name valid at once, and removing or
 * renaming one turns leftover uses into type errors.
 */
export type AccountIconName = keyof typeof PATHS;

/**
 * Needs no fallback for a missing path, since `name` can only be a key of the table. Names that
 * come from plain strings have to be narrowed to `AccountIconName` first.
 */
export function AccountIcon({
  name,
  size,
  color,
  label,
}: {
  readonly name: AccountIconName;
  /**
   * Side of the square box in CSS pixels. The 24-unit grid scales to it, so at 48 each grid unit
   * covers 2 px.
   */
  readonly size: number;
  /**
   * Reaches the path through `currentColor`: `Glyph` sets it as the svg's CSS colour, and without
   * it the surrounding text colour is inherited.
   */
  readonly color?: string;
  /**
   * With a label the svg is exposed as an image of that name; without one it is hidden from
   * assistive technology.
   */
  readonly label?: string;
}): ReactNode {
  // The even-odd rule turns a shape nested in another into a hole. In `qr`, the first 8 × 8 square
  // holds a 4 × 4 one, which leaves a frame 2 units thick.
  return (
    <Glyph size={size} color={color} label={label} data={{ icon: name }}>
      <path d={PATHS[name]} fill="currentColor" fillRule="evenodd" />
    </Glyph>
  );
}

/*
 * Draws named icons in one of two ways: as lines of a fixed thickness or as filled shapes. Each
 * name has its path in one of two tables, and `Icon` tries the stroke table first and falls back
 * to the fill table. Both kinds end up in `Glyph`, which supplies the box, colour and labelling.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Glyph } from './glyph';

/** Glyphs drawn by the kit itself (24 × 24 grid), used where the app shows a platform icon. */
export type IconName =
  | 'check'
  | 'close'
  | 'clear'
  | 'error'
  | 'hourglass'
  | 'refresh'
  | 'arrowBack'
  | 'arrowForward'
  | 'sort'
  | 'tune'
  | 'person'
  | 'accountCircleOutlined'
  | 'pause'
  | 'play'
  | 'download'
  | 'cancel'
  | 'fullscreen'
  | 'videoCollection'
  | 'image'
  | 'add'
  | 'link'
  | 'share'
  | 'star'
  | 'outlinedFlag';

/**
 * Paths here are traced with a pen, not filled. An entry takes precedence over one of the same
 * name in `FILL`.
 */
const STROKE: Partial<Record<IconName, string>> = {
  check: 'M5 12.5l4.5 4.5L19 7.5',
  close: 'M6 6l12 12M18 6L6 18',
  clear: 'M6 6l12 12M18 6L6 18',
  refresh: 'M19 12a7 7 0 1 1-2.05-4.95M19 4.5v3.8h-3.8',
  arrowBack: 'M20 12H5M11 5l-7 7 7 7',
  download: 'M12 4v11M7 10l5 5 5-5M5 20h14',
  fullscreen: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5',
  add: 'M12 5v14M5 12h14',
  link: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  arrowForward: 'M12 4l-1.4 1.4 5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8z',
  sort: 'M3 18h6v-2H3zm0-12v2h18V6zm0 7h12v-2H3z',
  tune: 'M3 17v2h6v-2zM3 5v2h10V5zm10 16v-2h8v-2h-8v-2h-2v6zM7 9v2H3v2h4v2h2V9zm14 4v-2H11v2zm-6-4h2V7h4V5h-4V3h-2z',
  share:
    'M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
  outlinedFlag: 'M5 21V4M5 4h12l-2.5 4.5L17 13H5',
  accountCircleOutlined:
    'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM6.5 18c1.5-2.2 3.3-3 5.5-3s4 .8 5.5 3',
};

/**
 * Filled with the default nonzero rule, so a hole must wind against its surrounding shape: in
 * `error` the disc runs counterclockwise and the bar and dot clockwise. Both tables are partial,
 * so a name missing from both compiles but draws nothing.
 */
const FILL: Partial<Record<IconName, string>> = {
  star: 'M12 17.3l6.2 3.7-1.6-7 5.4-4.7-7.1-.6L12 2 9.1 8.7 2 9.3l5.4 4.7-1.6 7z',
  error: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 5h2v7h-2zm0 9h2v2h-2z',
  hourglass: 'M6 2h12v5l-4.5 5L18 17v5H6v-5l4.5-5L6 7zm2 2v2.3L12 10.7l4-4.4V4zm4 9.3L8 17.7V20h8v-2.3z',
  person: 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zm0 2c-4 0-8 2-8 5v2h16v-2c0-3-4-5-8-5z',
  pause: 'M7 5h3.5v14H7zm6.5 0H17v14h-3.5z',
  play: 'M8 5v14l11-7z',
  cancel:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.3 12.9-1.4 1.4L12 13.4l-2.9 2.9-1.4-1.4 2.9-2.9-2.9-2.9 1.4-1.4 2.9 2.9 2.9-2.9 1.4 1.4-2.9 2.9z',
  videoCollection:
    'M4 6H2v14c0 1.1.9 2 2 2h14v-2H4zm16-4H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-8 12.5v-9l6 4.5z',
  image:
    'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5z',
};

export interface IconProps {
  readonly name: IconName;
  /**
   * At the default of 24, one grid unit is one CSS pixel.
   */
  readonly size?: number;
  /** Any CSS colour; the current text colour when absent. */
  readonly color?: string;
  /** Accessible name; without one the icon is decorative. */
  readonly label?: string;
  /**
   * Applied after the colour, so a `color` in it overrides the prop.
   */
  readonly style?: CSSProperties;
  readonly className?: string;
}

export function Icon({ name, size = 24, color, label, style, className }: IconProps): ReactNode {
  const stroke = STROKE[name];
  // The stroke width is in grid units and scales with the icon: 2.2 px at size 24, 4.4 px at 48.
  return (
    <Glyph size={size} color={color} label={label} style={style} className={className} data={{ icon: name }}>
      {stroke ? (
        <path d={stroke} fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" />
      ) : (
        <path d={FILL[name]} fill="currentColor" />
      )}
    </Glyph>
  );
}

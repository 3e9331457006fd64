/*
 * Draws icons that callers address by number instead of by name. One table gives each icon name
 * its code point, a second maps code points to SVG path data, and `CustomIcon` joins the two by
 * looking up the number it is given and wrapping the path in `Glyph`. No font is loaded for this:
 * the number serves as a lookup key and as a mark on the element. The two tables have to be kept
 * in step by hand, because the types do not tie them together.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Glyph } from './glyph';

/**
 * The app's own icon font, addressed by code point. Each glyph is drawn here on a 24 × 24 grid;
 * an unknown code point draws an empty box of the same size.
 */
export const CustomIcons = {
  coin: 0xe80c,
  video: 0xe80b,
  search: 0xe80f,
  verifyEmail: 0xe81c,
  voice: 0xe823,
  addGame: 0xe824,
  /** The information sign: the tips' icon and the head of the report and confirmation dialogs. */
  info: 0xe827,
  verified: 0xe82c,
  card: 0xe836,
  image: 0xe849,
  lock: 0xe854,
  addExperience: 0xe814,
  addListing: 0xe808,
  bank: 0xe840,
  wallet: 0xe841,
  gift: 0xe842,
  dollar: 0xe843,
  motorcycle: 0xe844,
  add: 0xe846,
  star: 0xe809,
  /** A chevron pointing on: the rating strip leads to the reviews. */
  chevron: 0xe834,
  share: 0xe85a,
  edit: 0xe807,
  markService: 0xe83e,
  delete: 0xe81f,
  moreVertical: 0xe84f,
  online: 0xe830,
  /** A post's like mark, set and clear. */
  liked: 0xe82d,
  like: 0xe82e,
  comment: 0xe84a,
  /** The saved posts page without any. */
  noneSaved: 0xe84d,
  /** The play mark on a video tile. */
  playVideo: 0xe819,
  /** A speech bubble: opens a chat with the member of the row. */
  chat: 0xe811,
  /** The microphone of an empty voice-clip box, and the one of its record button. */
  microphone: 0xe820,
  record: 0xe80e,
  /** A cup: adds an achievement. */
  trophy: 0xe806,
  /** A member's head and shoulders. */
  person: 0xe815,
} as const;

/**
 * Keyed by the constants above, so changing a code point there moves its drawing along with it.
 * The key type is plain `number`, so a name added to `CustomIcons` without an entry here still
 * compiles and draws nothing. The order of the entries has no effect. Paths may rely on the
 * even-odd fill used below: `liked` and `like` start with the same outer heart, and `like` adds a
 * second, inner contour that is cut out, leaving an outline. In the same way the triangle of
 * `playVideo` is a hole in its disc and shows the background.
 */
const GLYPHS: Record<number, string> = {
  [CustomIcons.person]:
    'M12 3a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 11c4.4 0 8 2.2 8 5v2H4v-2c0-2.8 3.6-5 8-5z',
  [CustomIcons.microphone]:
    'M12 2a4 4 0 0 1 4 4v6a4 4 0 0 1-8 0V6a4 4 0 0 1 4-4zm0 2a2 2 0 0 0-2 2v6a2 2 0 0 0 4 0V6a2 2 0 0 0-2-2zM5 11h2a5 5 0 0 0 10 0h2a7 7 0 0 1-6 6.9V20h3v2H8v-2h3v-2.1A7 7 0 0 1 5 11z',
  [CustomIcons.record]:
    'M12 3a3.5 3.5 0 0 1 3.5 3.5v5a3.5 3.5 0 0 1-7 0v-5A3.5 3.5 0 0 1 12 3zM6 11h2a4 4 0 0 0 8 0h2a6 6 0 0 1-5 5.9V20h-2v-3.1A6 6 0 0 1 6 11z',
  [CustomIcons.trophy]:
    'M7 3h10v2h4v3a4 4 0 0 1-4.2 4A5 5 0 0 1 13 15v3h3v3H8v-3h3v-3a5 5 0 0 1-3.8-3A4 4 0 0 1 3 8V5h4zm10 4v3a2 2 0 0 0 2-2V7zM5 7v1a2 2 0 0 0 2 2V7z',
  [CustomIcons.chat]:
    'M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-4 4V6a2 2 0 0 1 2-2zm3 5v2h10V9zm0 4v2h7v-2z',
  [CustomIcons.coin]:
    'M12 4a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm3.6 10.6a4.6 4.6 0 1 1 0-5.2l-1.7 1.1a2.6 2.6 0 1 0 0 3z',
  [CustomIcons.video]:
    'M3 6h12a1 1 0 0 1 1 1v2.5l5-3v11l-5-3V17a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z',
  [CustomIcons.search]:
    'M10 3a7 7 0 1 1 0 14 7 7 0 0 1 0-14zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm5.3 9.9 5.6 5.6-1.4 1.4-5.6-5.6z',
  [CustomIcons.verifyEmail]: 'M3 5h18v14H3zm2 2v.5l7 5 7-5V7zm0 3v7h14v-7l-7 5z',
  [CustomIcons.voice]: 'M4 10h2v4H4zm4-3h2v10H8zm4-3h2v16h-2zm4 3h2v10h-2zm4 3h2v4h-2z',
  [CustomIcons.addGame]:
    'M6 7h12a4 4 0 0 1 4 4v2a4 4 0 0 1-7 2.6H9A4 4 0 0 1 2 13v-2a4 4 0 0 1 4-4zm1 3v1.5H5.5v1.5H7v1.5h1.5V13H10v-1.5H8.5V10zm8.5.5a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm2 2a1 1 0 1 0 0 2 1 1 0 0 0 0-2z',
  [CustomIcons.info]:
    'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm-1 7h2v6h-2zm0-4h2v2h-2z',
  [CustomIcons.chevron]: 'M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6z',
  [CustomIcons.verified]:
    'M12 2l2.4 1.8 3-.2.9 2.9 2.5 1.7-1 2.8 1 2.8-2.5 1.7-.9 2.9-3-.2L12 22l-2.4-1.8-3 .2-.9-2.9-2.5-1.7 1-2.8-1-2.8 2.5-1.7.9-2.9 3 .2zm-1.2 12.6-2.9-2.9-1.4 1.4 4.3 4.3 7-7-1.4-1.4z',
  [CustomIcons.card]:
    'M3 5h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zm1 3v2h16V8zm0 5v4h16v-4z',
  [CustomIcons.image]: 'M3 4h18v16H3zm2 2v10l4-4 3 3 4-5 3 4V6zm3 1.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z',
  [CustomIcons.lock]:
    'M12 2a5 5 0 0 1 5 5v3h2v12H5V10h2V7a5 5 0 0 1 5-5zm0 2a3 3 0 0 0-3 3v3h6V7a3 3 0 0 0-3-3zm0 9a2 2 0 0 0-1 3.7V19h2v-2.3A2 2 0 0 0 12 13z',
  [CustomIcons.addListing]: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1 5v4H7v2h4v4h2v-4h4v-2h-4V7z',
  [CustomIcons.bank]: 'M12 2 2 7v2h20V7zM4 11h3v7H4zm6.5 0h3v7h-3zM17 11h3v7h-3zM2 20h20v2H2z',
  [CustomIcons.wallet]:
    'M4 5h14a1 1 0 0 1 1 1v2h1a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1h-1v1a1 1 0 0 1-1 1H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm10 6a2 2 0 1 0 0 4h5v-4z',
  [CustomIcons.gift]:
    'M3 9h18v4H3zm1 5h7v7H4zm9 0h7v7h-7zM11 9h2v12h-2zm1 0C10 5 6 4 6 7c0 1.2 1.5 2 6 2zm0 0c2-4 6-5 6-2 0 1.2-1.5 2-6 2z',
  [CustomIcons.dollar]:
    'M11 3h2v2.1c2 .3 3.4 1.6 3.6 3.4h-2.1c-.2-.9-1.1-1.5-2.5-1.5-1.6 0-2.4.7-2.4 1.5 0 .9.7 1.3 2.8 1.8 2.6.6 4.4 1.5 4.4 3.9 0 1.8-1.4 3.1-3.8 3.4V21h-2v-2.4c-2.3-.3-3.8-1.7-3.9-3.7h2.1c.1 1.1 1.1 1.8 2.8 1.8 1.6 0 2.6-.7 2.6-1.7s-.7-1.4-2.9-1.9C8.3 12.5 6.8 11.5 6.8 9.3c0-1.8 1.5-3 4.2-3.3z',
  [CustomIcons.motorcycle]:
    'M5 12a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm14-2a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM13 5h3l1.5 4H20v2h-4l-3 4H9l2-4H7V9h5.5z',
  [CustomIcons.add]: 'M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z',
  [CustomIcons.star]: 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z',
  [CustomIcons.share]:
    'M18 2a3 3 0 1 1-2.8 4l-6.5 3.3a3 3 0 0 1 0 1.4l6.5 3.3A3 3 0 1 1 14.5 16l-6.6-3.3a3 3 0 1 1 0-3.4L14.5 6A3 3 0 0 1 18 2z',
  [CustomIcons.edit]:
    'M4 17.2V20h2.8l8.3-8.3-2.8-2.8zm13.7-7.5 1.6-1.6a1 1 0 0 0 0-1.4l-2-2a1 1 0 0 0-1.4 0l-1.6 1.6z',
  [CustomIcons.markService]:
    'M12 5c5 0 9 4.5 10 7-1 2.5-5 7-10 7S3 14.5 2 12c1-2.5 5-7 10-7zm0 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm0 2a2 2 0 1 1 0 4 2 2 0 0 1 0-4z',
  [CustomIcons.delete]: 'M8 3h8l1 2h4v2H3V5h4zM5 8h14l-1.2 13H6.2zm4 2v9h2v-9zm4 0v9h2v-9z',
  [CustomIcons.moreVertical]:
    'M12 4a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm0 6a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm0 6a2 2 0 1 1 0 4 2 2 0 0 1 0-4z',
  [CustomIcons.online]: 'M12 6a6 6 0 1 1 0 12 6 6 0 0 1 0-12z',
  [CustomIcons.liked]:
    'M12 21s-7.5-4.6-9.5-9.3C1.1 8.4 3.2 5 6.6 5c2 0 3.4 1.1 4.4 2.5C12 6.1 13.4 5 15.4 5c3.4 0 5.5 3.4 4.1 6.7C19.5 16.4 12 21 12 21z',
  [CustomIcons.like]:
    'M12 21s-7.5-4.6-9.5-9.3C1.1 8.4 3.2 5 6.6 5c2 0 3.4 1.1 4.4 2.5C12 6.1 13.4 5 15.4 5c3.4 0 5.5 3.4 4.1 6.7C19.5 16.4 12 21 12 21zm0-2.4c2.2-1.5 5.5-4.2 6.6-7.6.8-2.3-.5-4-2.2-4-1.3 0-2.3.8-3.2 2.2L12 10.6l-1.2-1.4C9.9 7.8 8.9 7 7.6 7c-1.7 0-3 1.7-2.2 4 1.1 3.4 4.4 6.1 6.6 7.6z',
  [CustomIcons.comment]:
    'M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-5 4V5a1 1 0 0 1 1-1zm1 2v11l3-2h11V6zm3 3h8v2H8zm0 3h5v2H8z',
  [CustomIcons.noneSaved]: 'M6 2h12a1 1 0 0 1 1 1v19l-7-4-7 4V3a1 1 0 0 1 1-1zm1 2v14.6l5-2.9 5 2.9V4z',
  [CustomIcons.playVideo]: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-2 5.5v9l7-4.5z',
  [CustomIcons.addExperience]:
    'M4 4h11v2H6v12h12v-6h2v8H4zm14-2h2v3h3v2h-3v3h-2V7h-3V5h3zM8 14l3-4 2 2.5 1.5-1.5L17 16H7z',
};

/**
 * The props apart from `codePoint` go to `Glyph` unchanged, so sizing, colour and labelling behave
 * as they do for the other icon components built on it.
 */
export interface CustomIconProps {
  /**
   * Typed as any number, not just the values of `CustomIcons`, so a code point held as data can be
   * passed without a cast.
   */
  readonly codePoint: number;
  /**
   * Width and height in CSS pixels; fractions are fine, as with the 13.5 of the home search pill.
   */
  readonly size: number;
  /**
   * Becomes the svg's CSS colour, which the path picks up as `currentColor`; the inherited text
   * colour applies when it is absent.
   */
  readonly color?: string;
  /**
   * Give one when the icon stands alone as the only content of a control. Next to visible text it
   * can be left out, and the drawing is then hidden from assistive technology.
   */
  readonly label?: string;
  /**
   * Spread last in `Glyph`, so it wins over the defaults there: a `color` in it replaces the
   * `color` prop, and a `flex` replaces the `none` that keeps the icon from shrinking in a row.
   */
  readonly style?: CSSProperties;
}

export function CustomIcon({ codePoint, size, color, label, style }: CustomIconProps): ReactNode {
  // Undefined for a number without a drawing, although the table's type reads as a plain string;
  // the check in the markup below handles that case.
  const glyph = GLYPHS[codePoint];
  // `Glyph` is rendered even without a path, so the layout keeps its space, and the mark still
  // tells which number was asked for. The mark is lower-case hex without a prefix:
  // `CustomIcons.search`, 0xe80f, gives `data-glyph="e80f"`.
  return (
    <Glyph size={size} color={color} label={label} style={style} data={{ glyph: codePoint.toString(16) }}>
      {glyph ? <path d={glyph} fill="currentColor" fillRule="evenodd" /> : null}
    </Glyph>
  );
}

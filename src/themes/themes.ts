/** Colours are 32-bit ARGB values, 0xAARRGGBB. */
export type Argb = number;

type ColorName =
  | 'kBgColor'
  | 'kBgColorNew'
  | 'kTextColor'
  | 'kTextColorBright'
  | 'kTextColorBrightSame'
  | 'kDescTextColor'
  | 'kLabelTextColor'
  | 'kIconColor'
  | 'kCustomIconColor'
  | 'kCardColor'
  | 'kContainerColor'
  | 'kSurfaceVariant'
  | 'kSurfaceVariantSame'
  | 'kLogoContainer'
  | 'kSuccessColor'
  | 'kFailedColor'
  | 'kMavoBlue'
  | 'kMavoYellow';

/** [Orbilux edition (iOS), Mavo edition (every other platform)]. */
export const EDITION_COLORS: Readonly<Record<ColorName, readonly [Argb, Argb]>> = {
  kBgColor: [0xffe5e5e5, 0xff04101b],
  kBgColorNew: [0xffffffff, 0xff04101b],
  kTextColor: [0xff091c2d, 0xffc4c4c4],
  kTextColorBright: [0xff010101, 0xfff5f5f5],
  kTextColorBrightSame: [0xfff5f5f5, 0xfff5f5f5],
  kDescTextColor: [0xff181818, 0xff67687e],
  kLabelTextColor: [0xff383838, 0xff9899b0],
  kIconColor: [0xff181818, 0xffd0d1e1],
  kCustomIconColor: [0xff181818, 0xff717696],
  kCardColor: [0xffd5d5d5, 0xff383e61],
  kContainerColor: [0xffffffff, 0xff091c2d],
  kSurfaceVariant: [0xffe5e5e5, 0xff183960],
  kSurfaceVariantSame: [0xff183960, 0xff183960],
  kLogoContainer: [0xffff4e58, 0xff091c2d],
  kSuccessColor: [0xff23bf9a, 0xff23bf9a],
  kFailedColor: [0xfff0142d, 0xfff0142d],
  kMavoBlue: [0xff007dfe, 0xff007dfe],
  kMavoYellow: [0xfff8d643, 0xfff8d643],
};

export type EditionColors = Readonly<Record<ColorName, Argb>>;

export function editionColors(isIOS: boolean): EditionColors {
  const out = {} as Record<ColorName, Argb>;
  for (const [name, [orbilux, mavo]] of Object.entries(EDITION_COLORS) as [
    ColorName,
    readonly [Argb, Argb],
  ][]) {
    out[name] = isIOS ? orbilux : mavo;
  }
  return out;
}

export const kBrandRed: Argb = 0xffff4e58;
/** The Mavo value of the description text colour at opacity 0.2. */
export const kInputFillColor: Argb = withAlpha(EDITION_COLORS.kDescTextColor[1], 51);
export const kDisabledButtonColor: Argb = 0xffc4c4c4;
export const kWhite: Argb = 0xffffffff;
/**
 * Error texts on the light edition: the brand red reaches only 3.2:1 on white, this darker red
 * 5.9:1. The dark edition shows its errors in the brand red (5.9:1 on its background).
 */
export const kErrorTextColorLight: Argb = 0xffc8102e;
/**
 * Red texts that are not errors (links on cards, prices, counts): the brand red reads at only
 * 3.2:1 on the dark edition's cards and 2.2:1 on the light edition's greys. These reach 4.5:1 on
 * every card, surface and background of their edition.
 */
export const kRedTextColorDark: Argb = 0xffff8f95;
export const kRedTextColorLight: Argb = 0xffa50e26;

/** Spacer sizes in logical pixels. */
export const kVerticalSpacerMini = 5;
export const kVerticalSpacerSmall = 10;
export const kVerticalSpacer = 20;
export const kVerticalSpacerBig = 30;
export const kVerticalSpacerHuge = 40;
export const kHorizontalSpacerMini = 5;
export const kHorizontalSpacerSmall = 10;
export const kHorizontalSpacer = 20;

export const kFontFamily = 'Inter';

/**
 * A text size in logical pixels that follows the platform's text scale (the app root's
 * `--text-scale`), for a view's inline style; the style sheets' pixel sizes follow it already.
 */
export function scaledTextSize(pixels: number): string {
  return `calc(${pixels}px * var(--text-scale, 1))`;
}

export function withAlpha(color: Argb, alpha: number): Argb {
  return ((alpha & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0;
}

export function withOpacity(color: Argb, opacity: number): Argb {
  return withAlpha(color, Math.round(opacity * 255));
}

/** CSS form of an ARGB colour: #rrggbb when opaque, rgba() otherwise. */
export function argbToCss(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

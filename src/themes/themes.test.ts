/*
 * Checks the theme of both editions as plain data, with no DOM: backgrounds, button states,
 * colours shared by the editions, and the legibility of red text. Expected colours are mostly
 * written out as numbers, so a palette change that alters one has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { editionTheme, themeCssVariables } from './app_theme';
import {
  type Argb,
  argbToCss,
  EDITION_COLORS,
  editionColors,
  kRedTextColorDark,
  kRedTextColorLight,
  withOpacity,
} from './themes';

/** The contrast ratio of two opaque colours, as the accessibility guidelines define it. */
function contrast(a: Argb, b: Argb): number {
  const luminance = (color: Argb) => {
    // Shifts 16, 8 and 0 take red, green and blue out of the ARGB number. The alpha byte is never
    // read, which is why both colours must be opaque.
    const [r, g, b] = [16, 8, 0].map((shift) => {
      const c = ((color >>> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted lighter first, so the argument order does not matter and the ratio is at least 1; white
  // on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe('theme', () => {
  it.each([
    [true, 'light', 0xffffffff, 0xffe5e5e5],
    [false, 'dark', 0xff04101b, 0xff04101b],
  ])('iOS=%s runs the %s theme on its background', (isIOS, brightness, background, bg) => {
    const t = editionTheme(isIOS);
    expect(t.brightness).toBe(brightness);
    expect(t.background).toBe(background);
    expect(editionColors(isIOS).kBgColor).toBe(bg);
    expect(themeCssVariables(isIOS)['--background']).toBe(argbToCss(background));
  });

  it('keeps the "Same" twins equal on both editions, at the Mavo value', () => {
    for (const name of ['kTextColorBrightSame', 'kSurfaceVariantSame'] as const) {
      expect(editionColors(true)[name]).toBe(editionColors(false)[name]);
    }
    // The loop would still pass if both editions changed together, so this pins the value itself.
    expect(EDITION_COLORS.kSurfaceVariantSame[1]).toBe(0xff183960);
  });

  it('styles elevated buttons in their disabled and pressed states', () => {
    const t = editionTheme(false);
    expect(t.elevatedButton.disabled).toEqual({ background: 0xffc4c4c4, foreground: 0xfff5f5f5 });
    expect(t.elevatedButton.pressed.background).toBe(withOpacity(0xffff4e58, 0.5));
    // Half opacity is stored as a whole alpha byte, 128, and 128 / 255 prints as 0.502.
    expect(argbToCss(t.elevatedButton.pressed.background!)).toBe('rgba(255, 78, 88, 0.502)');
    expect(argbToCss(t.inputFill)).toBe('rgba(103, 104, 126, 0.2)');
  });

  it.each([
    [true, kRedTextColorLight],
    [false, kRedTextColorDark],
  ])('iOS=%s sets red texts that read at 4.5:1 on every card, surface and background', (isIOS, red) => {
    const c = editionColors(isIOS);
    expect(themeCssVariables(isIOS)['--red-text-color']).toBe(argbToCss(red));
    const grounds = [c.kBgColor, c.kBgColorNew, c.kCardColor, c.kContainerColor, c.kSurfaceVariant];
    // The theme background is added because on iOS it is white, which differs from kBgColor.
    for (const ground of [...grounds, editionTheme(isIOS).background]) {
      expect(contrast(red, ground), argbToCss(ground)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

import { describe, expect, it } from 'vitest';
import { editionTheme, themeCssVariables } from './app_theme';
import { argbToCss, EDITION_COLORS, editionColors, withOpacity } from './themes';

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
    expect(EDITION_COLORS.kSurfaceVariantSame[1]).toBe(0xff183960);
  });

  it('styles elevated buttons in their disabled and pressed states', () => {
    const t = editionTheme(false);
    expect(t.elevatedButton.disabled).toEqual({ background: 0xffc4c4c4, foreground: 0xfff5f5f5 });
    expect(t.elevatedButton.pressed.background).toBe(withOpacity(0xffff4e58, 0.5));
    expect(argbToCss(t.elevatedButton.pressed.background!)).toBe('rgba(255, 78, 88, 0.502)');
    expect(argbToCss(t.inputFill)).toBe('rgba(103, 104, 126, 0.2)');
  });
});

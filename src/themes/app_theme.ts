/*
 * Turns one flag, isIOS, into an edition's look and hands it to the page as CSS. The flag picks
 * the palette and the brightness, buildTheme combines them into a ThemeData, and themeCssVariables
 * flattens palette and theme into a map from property name to CSS text. applyTheme then writes
 * that map as inline styles on the element it is given. Only that last step touches the DOM, so
 * the theme and the map can be computed and tested without one.
 */
import {
  type Argb,
  argbToCss,
  type EditionColors,
  editionColors,
  kBrandRed,
  kDisabledButtonColor,
  kErrorTextColorLight,
  kInputFillColor,
  kRedTextColorDark,
  kRedTextColorLight,
  kWhite,
  withOpacity,
} from './themes';

export type Brightness = 'light' | 'dark';

/**
 * An omitted background or side means the button has no such colour, and themeCssVariables then
 * writes no property for it.
 */
interface ButtonStyle {
  background?: Argb;
  foreground: Argb;
  side?: Argb;
}

/** Theme data of the navigator: what the views read besides the colour constants. */
export interface ThemeData {
  brightness: Brightness;
  fontFamily: string;
  background: Argb;
  accent: Argb;
  appBar: { background: Argb; foreground: Argb };
  icon: { color: Argb; size: number };
  card: Argb;
  container: Argb;
  inputFill: Argb;
  elevatedButton: { normal: ButtonStyle; pressed: ButtonStyle; disabled: ButtonStyle };
  outlinedButton: { normal: ButtonStyle; pressed: ButtonStyle; disabled: ButtonStyle };
  textButton: { normal: ButtonStyle; pressed: ButtonStyle; disabled: ButtonStyle };
  text: { headlineSmall: Argb; titleMedium: Argb; titleSmall: Argb; bodySmall: Argb };
}

/**
 * Builds the theme for a brightness. Light backgrounds are white; dark ones take the colour the
 * app theme holds (the edition's background colour).
 */
export function buildTheme(brightness: Brightness, heldColor: Argb, c: EditionColors): ThemeData {
  // The held colour counts only for dark: on iOS kBgColor is 0xffe5e5e5, yet the theme background
  // is white.
  const background = brightness === 'light' ? kWhite : heldColor;
  const half = (color: Argb) => withOpacity(color, 0.5);
  return {
    brightness,
    fontFamily: 'Inter',
    background,
    accent: kBrandRed,
    appBar: { background, foreground: c.kTextColorBright },
    icon: { color: c.kIconColor, size: 20 },
    card: c.kCardColor,
    container: c.kContainerColor,
    inputFill: kInputFillColor,
    elevatedButton: {
      normal: { background: kBrandRed, foreground: kWhite },
      pressed: { background: half(kBrandRed), foreground: c.kTextColorBright },
      disabled: { background: kDisabledButtonColor, foreground: c.kTextColorBright },
    },
    outlinedButton: {
      normal: { foreground: c.kTextColor, side: kBrandRed },
      pressed: { foreground: half(c.kTextColor), side: kBrandRed },
      disabled: { foreground: half(c.kTextColor), side: c.kTextColor },
    },
    textButton: {
      normal: { foreground: kBrandRed },
      pressed: { foreground: half(kBrandRed) },
      disabled: { foreground: half(kBrandRed) },
    },
    text: {
      headlineSmall: c.kTextColorBright,
      titleMedium: c.kIconColor,
      titleSmall: c.kLabelTextColor,
      bodySmall: c.kLabelTextColor,
    },
  };
}

/** The edition's theme: light on iOS, dark everywhere else. */
export function editionTheme(isIOS: boolean): ThemeData {
  const c = editionColors(isIOS);
  return buildTheme(isIOS ? 'light' : 'dark', c.kBgColor, c);
}

/**
 * Drops one leading k, then lowercases each capital and puts a dash before it, except at index 0,
 * where the name would otherwise begin with a dash: kBgColor becomes BgColor, then bg-color.
 */
function kebab(name: string): string {
  return name
    .replace(/^k/, '')
    .replace(/[A-Z]/g, (m, i) => (i === 0 ? m.toLowerCase() : `-${m.toLowerCase()}`));
}

/** The theme as CSS custom properties, set on the document root by the app. */
export function themeCssVariables(isIOS: boolean): Record<string, string> {
  const c = editionColors(isIOS);
  const t = editionTheme(isIOS);
  const vars: Record<string, string> = {};
  // The palette goes in first, so a property set further down wins when names meet: kIconColor
  // yields --icon-color here, and t.icon.color writes the same name again with the same value.
  for (const [name, value] of Object.entries(c)) vars[`--${kebab(name)}`] = argbToCss(value);
  const set = (name: string, value: Argb) => {
    vars[name] = argbToCss(value);
  };
  set('--background', t.background);
  // Every page of the navigator fills the screen in the edition's background.
  set('--nav-page-background', t.background);
  set('--error-text-color', isIOS ? kErrorTextColorLight : kBrandRed);
  set('--brand-red', kBrandRed);
  set('--red-text-color', isIOS ? kRedTextColorLight : kRedTextColorDark);
  set('--accent', t.accent);
  set('--app-bar-background', t.appBar.background);
  set('--app-bar-foreground', t.appBar.foreground);
  set('--icon-color', t.icon.color);
  set('--input-fill', t.inputFill);
  set('--card', t.card);
  set('--container', t.container);
  for (const kind of ['elevatedButton', 'outlinedButton', 'textButton'] as const) {
    for (const state of ['normal', 'pressed', 'disabled'] as const) {
      const style = t[kind][state];
      const prefix = `--${kebab(`k${kind[0]!.toUpperCase()}${kind.slice(1)}`)}-${state}`;
      // Compared with undefined because a fully transparent colour is the number 0, which a
      // truthiness test would drop. For a pressed elevated button the name is
      // --elevated-button-pressed-background.
      if (style.background !== undefined) set(`${prefix}-background`, style.background);
      set(`${prefix}-foreground`, style.foreground);
      if (style.side !== undefined) set(`${prefix}-side`, style.side);
    }
  }
  vars['--icon-size'] = `${t.icon.size}px`;
  vars['--font-family'] = "'Inter', system-ui, sans-serif";
  // A standard CSS property, hence no leading dashes; it tells the browser to draw its own
  // controls and scrollbars light or dark.
  vars['color-scheme'] = t.brightness;
  return vars;
}

/** Puts the edition's theme on an element (the document root). */
export function applyTheme(root: HTMLElement, isIOS: boolean): void {
  // buildTheme fills the same button fields for both brightnesses, so applying the other edition
  // overwrites the earlier button properties and leaves none behind.
  for (const [name, value] of Object.entries(themeCssVariables(isIOS))) {
    if (name.startsWith('--')) root.style.setProperty(name, value);
    else root.style.setProperty(name, value);
  }
  root.dataset.edition = isIOS ? 'orbilux' : 'mavo';
}

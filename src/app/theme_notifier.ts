import { createContext, useContext } from 'react';
import { type Brightness, buildTheme, type ThemeData } from '../themes/app_theme';
import type { Argb, EditionColors } from '../themes/themes';

/** Holds the background colour of the dark theme and builds the theme data; made once by the root. */
export class AppTheme {
  constructor(
    readonly color: Argb,
    private readonly colors: EditionColors,
  ) {}

  theme(brightness: Brightness): ThemeData {
    return buildTheme(brightness, this.color, this.colors);
  }

  /** Light on iOS, dark on every other platform. */
  static brightnessOf(isIOS: boolean): Brightness {
    return isIOS ? 'light' : 'dark';
  }
}

export const AppThemeContext = createContext<AppTheme | null>(null);

export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('useAppTheme: no AppTheme above this component');
  return theme;
}

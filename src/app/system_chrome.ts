import { logger } from '../platform/logger/logger';
import {
  ALL_ORIENTATIONS,
  type ScreenOrientationPort,
  type SystemBarsStyle,
} from '../platform/screen_orientation';
import type { EditionColors } from '../themes/themes';

const TRANSPARENT = 0x00000000;

/**
 * The bars of an edition: the navigation bar in the page colour, a transparent status bar, and
 * icons light on the dark Mavo edition and dark on the light Orbilux edition.
 */
export function systemBarsStyle(isIOS: boolean, colors: EditionColors): SystemBarsStyle {
  return {
    statusBarColor: TRANSPARENT,
    navigationBarColor: colors.kBgColor,
    statusBarIconsLight: !isIOS,
    navigationBarIconsLight: !isIOS,
  };
}

/** Sets the system bars of the edition, then allows every orientation; a refusal is only logged. */
export async function applySystemChrome(
  port: ScreenOrientationPort,
  isIOS: boolean,
  colors: EditionColors,
): Promise<void> {
  try {
    await port.setSystemBarsStyle(systemBarsStyle(isIOS, colors));
  } catch (error) {
    logger.w('The system bars could not be set', error);
  }
  try {
    await port.setAllowed(ALL_ORIENTATIONS);
  } catch (error) {
    logger.w('The orientations could not be set', error);
  }
}

import { StatusBar, Style } from '@capacitor/status-bar';
import { logger } from '../utils/logger';

/**
 * Status bar icons light on the dark Mavo edition and dark on the light Orbilux edition, over a
 * transparent bar. Every orientation is allowed, which is the platforms' default.
 */
export async function applySystemChrome(isIOS: boolean, isNative: boolean): Promise<void> {
  if (!isNative) return;
  try {
    await StatusBar.setStyle({ style: isIOS ? Style.Light : Style.Dark });
    if (!isIOS) {
      await StatusBar.setBackgroundColor({ color: '#00000000' });
      await StatusBar.setOverlaysWebView({ overlay: true });
    }
  } catch (error) {
    logger.w('The system bars could not be set', error);
  }
}

import { StatusBar } from '@capacitor/status-bar';
import type { ScreenOrientationPort } from './port';
import { WebScreenOrientation } from './web';

/** Phones hide the status bar through its plugin; orientation locking goes through the web view. */
export class NativeScreenOrientation extends WebScreenOrientation implements ScreenOrientationPort {
  override async hideSystemOverlays(): Promise<void> {
    await StatusBar.hide().catch(() => {});
  }

  override async showSystemOverlays(): Promise<void> {
    await StatusBar.show().catch(() => {});
  }
}

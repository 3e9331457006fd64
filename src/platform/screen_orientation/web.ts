import type { Orientation, ScreenOrientationPort, SystemBarsStyle } from './port';

type Lockable = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** Browsers lock the orientation only in full screen and may refuse; refusals are ignored. */
export class WebScreenOrientation implements ScreenOrientationPort {
  async setAllowed(orientations: readonly Orientation[]): Promise<void> {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      | Lockable
      | undefined;
    try {
      const landscapeOnly = orientations.every((o) => o.startsWith('landscape'));
      if (landscapeOnly) await orientation?.lock?.('landscape');
      else orientation?.unlock();
    } catch {
      // Not in full screen or not supported: the page still works in any orientation.
    }
  }

  async setSystemBarsStyle(_style: SystemBarsStyle): Promise<void> {
    // A browser tab has no system bars of its own.
  }

  async hideSystemOverlays(): Promise<void> {
    try {
      if (!document.fullscreenElement) await document.documentElement.requestFullscreen?.();
    } catch {
      // Full screen needs a user gesture in some browsers.
    }
  }

  async showSystemOverlays(): Promise<void> {
    try {
      if (document.fullscreenElement) await document.exitFullscreen();
    } catch {
      // Already left.
    }
  }
}

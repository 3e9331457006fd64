/*
 * Keeps orientation lists and overlay changes in one sequence, so a test can check their relative
 * order; bar styles go to a list of their own.
 */
import type { Orientation, ScreenOrientationPort, SystemBarsStyle } from './port';

/** Records what was set. */
export class FakeScreenOrientation implements ScreenOrientationPort {
  readonly calls: Array<readonly Orientation[] | 'hide' | 'show'> = [];
  readonly barsStyles: SystemBarsStyle[] = [];

  async setSystemBarsStyle(style: SystemBarsStyle): Promise<void> {
    this.barsStyles.push(style);
  }

  async setAllowed(orientations: readonly Orientation[]): Promise<void> {
    // A copy, so the caller's later changes do not alter the record.
    this.calls.push([...orientations]);
  }

  async hideSystemOverlays(): Promise<void> {
    this.calls.push('hide');
  }

  async showSystemOverlays(): Promise<void> {
    this.calls.push('show');
  }
}

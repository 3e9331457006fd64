import { platformInfo } from '../platform_info';
import { NativeScreenOrientation } from './native';
import type { ScreenOrientationPort } from './port';
import { WebScreenOrientation } from './web';

export { ALL_ORIENTATIONS, type Orientation, type ScreenOrientationPort } from './port';

let current: ScreenOrientationPort | null = null;

export function screenOrientation(): ScreenOrientationPort {
  current ??= platformInfo().isNative ? new NativeScreenOrientation() : new WebScreenOrientation();
  return current;
}

export function setScreenOrientation(port: ScreenOrientationPort | null): void {
  current = port;
}

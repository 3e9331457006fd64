import { Capacitor } from '@capacitor/core';
import { NativeHistory } from './native';
import type { HistoryPort } from './port';
import { WebHistory } from './web';

/** iOS has no back key and its web view keeps no history gestures: nothing to keep in step. */
class NoHistory implements HistoryPort {
  attach(): void {}
  detach(): void {}
}

/** The history adapter of the platform the app runs on; chosen once at start. */
export function createHistoryPort(platform: string = Capacitor.getPlatform()): HistoryPort {
  if (platform === 'android') return new NativeHistory();
  if (platform === 'ios') return new NoHistory();
  return new WebHistory();
}

import { deferredKit } from '../deferred_kit';
import { runtimePlatform } from '../platform_info/runtime';
import type { HistoryPort } from './port';
import { WebHistory } from './web';

/** iOS has no back key and its web view keeps no history gestures: nothing to keep in step. */
class NoHistory implements HistoryPort {
  attach(): void {}
  detach(): void {}
}

/** The history adapter of the platform the app runs on; chosen once at start. */
export function createHistoryPort(platform: string = runtimePlatform()): HistoryPort {
  // The back key's plugin loads with the first attach, so the start does not wait for it.
  if (platform === 'android')
    return deferredKit<HistoryPort>(() => import('./native').then((m) => new m.NativeHistory()), {
      attach: 'send',
      detach: 'send',
    });
  if (platform === 'ios') return new NoHistory();
  return new WebHistory();
}

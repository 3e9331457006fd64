import { deferredKit } from '../deferred_kit';
import { runtimePlatform } from '../platform_info/runtime';
import type { HistoryPort, RouteAddresses } from './port';

/** iOS has no back key and its web view keeps no history gestures: nothing to keep in step. */
class NoHistory implements HistoryPort {
  attach(): void {}
  detach(): void {}
}

type Followed = HistoryPort & { followAddresses(addresses: RouteAddresses): void };

/**
 * The history adapter of the platform the app runs on; chosen once at start. Its code loads with
 * the first attach, so the start does not wait for it (nothing can be pushed before the first
 * screen, and the browser's history is written from the stack as it stands when it attaches).
 */
export function createHistoryPort(platform: string = runtimePlatform()): HistoryPort {
  if (platform === 'ios') return new NoHistory();
  const plan = { attach: 'send', detach: 'send', followAddresses: 'send' } as const;
  if (platform === 'android')
    return deferredKit<Followed>(() => import('./native').then((m) => new m.NativeHistory()), plan);
  return deferredKit<Followed>(() => import('./web').then((m) => new m.WebHistory()), plan);
}

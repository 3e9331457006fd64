import type { PlatformKits } from '../platform/kits';
import { logger } from '../platform/logger/logger';
import { DEVICE_DATA, STORED_SESSION } from './device_data';

const KEPT_BOXES: readonly string[] = [...DEVICE_DATA.boxes, ...STORED_SESSION.boxes];
const KEPT_KEYS: readonly string[] = [...DEVICE_DATA.secureKeys, ...STORED_SESSION.secureKeys];

/** The kits whose storage a sign-out empties. */
export type StoringKits = Pick<
  PlatformKits,
  'store' | 'secureStorage' | 'preferences' | 'downloader' | 'imageCache' | 'localNotifications' | 'appBadge'
>;

/**
 * What a sign-out deletes once the member's session has ended: every local-store box, secure-storage
 * key and page-storage key but the device's data (and the stored session, which the sign-out
 * deletes after this), every download with its file, the image cache, the notifications on show and
 * the badge; the analytics user and its properties are reset. Resolves once every step has run; a
 * step that fails is logged and the others still run.
 */
export async function wipeMemberData(kits: StoringKits, resetAnalytics: () => void): Promise<void> {
  const { store, secureStorage } = kits;
  const steps: [string, () => unknown][] = [
    [
      'empty the local store',
      async () => {
        // Also the boxes this run has not opened, such as the conversations not read since the start.
        const names = new Set([...store.openBoxNames(), ...(await store.storedBoxNames())]);
        await Promise.all(
          [...names]
            .filter((box) => !KEPT_BOXES.includes(box))
            .map((box) => (store.isBoxOpen(box) ? store.box(box).clear() : store.deleteBox(box))),
        );
      },
    ],
    [
      'delete the secure storage',
      async () => {
        const keys = (await secureStorage.keys()).filter((key) => !KEPT_KEYS.includes(key));
        await Promise.all(keys.map((key) => secureStorage.delete(key)));
      },
    ],
    ['clear the page storage', () => kits.preferences.clearExcept(DEVICE_DATA.preferences)],
    ['remove the downloads', () => kits.downloader.removeAll()],
    ['empty the image cache', () => kits.imageCache.clear()],
    ['remove the notifications on show', () => kits.localNotifications.cancelDelivered()],
    ['clear the badge', () => kits.appBadge.clear()],
    ['reset the analytics user', resetAnalytics],
  ];
  const outcomes = await Promise.allSettled(steps.map(async ([, step]) => step()));
  outcomes.forEach((outcome, index) => {
    if (outcome.status === 'rejected') logger.e(`Sign-out could not ${steps[index]![0]}`, outcome.reason);
  });
}

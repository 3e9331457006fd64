/*
 * Fills every kind of storage with values, wipes them, and compares what is left with the lists of
 * device data and stored session. The wipe is run both directly and through the session end of an
 * app context, which shows that the two are wired together. The last test pins those lists to
 * literal keys, since the other expectations are built from the same lists and would follow a
 * wrong change in them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY, GUEST_ID_KEY } from '../api/credentials';
import { PUSH_RECORD_KEY } from '../repositories/notification_repository';
import { createTestApp } from '../testing/test_app';
import { DEVICE_DATA, STORED_SESSION } from './device_data';
import { SAVED_LOCALE } from './locale';
import { wipeMemberData } from './sign_out_wipe';
import { BOX_NAMES } from './start/boxes';
import { IN_SESSION } from './start/session_hint';

/**
 * In none of the start's box names, so the wipe can find it only through the names the backend has
 * stored.
 */
const UNOPENED_BOX = 'messages\u001fch-1';
/**
 * Copies before sorting, so a shared list passed in keeps its order.
 */
const sorted = (names: Iterable<string>) => [...names].sort();

/** An app whose every kind of storage holds something of the member, and the device's data. */
async function storedEverywhere() {
  const test = await createTestApp();
  const { kits } = test;
  for (const box of BOX_NAMES) await kits.store.box(box).put('left', 'yes');
  // Stored by an earlier run and not opened in this one, as a conversation not read since the start.
  await kits.storeBackend.write(UNOPENED_BOX, [{ key: 0, bytes: new Uint8Array([1]) }], []);
  // The first three keys belong to the device data or the stored session and survive the wipe; the
  // last is in neither list and has to go.
  for (const key of [ACCESS_TOKEN_KEY, GUEST_ID_KEY, PUSH_RECORD_KEY, 'stripeCustomer'])
    await kits.secureStorage.write(key, 'value');
  kits.preferences.set(SAVED_LOCALE, 'th_TH');
  kits.preferences.set(IN_SESSION, '1');
  kits.preferences.set('lastTab', '2');
  await kits.localNotifications.show({ id: 1, title: 'New order', body: '', payload: '{}' });
  await kits.hosted.analytics.setUserProperty('country', 'SG');
  await kits.hosted.analytics.setUserId('m1');
  return test;
}

describe('the sign-out wipe', () => {
  it('deletes everything stored but the device data, and leaves the stored session for last', async () => {
    const { kits } = await storedEverywhere();
    const resetAnalytics = vi.fn();
    await wipeMemberData(kits, resetAnalytics);
    const boxesLeft = BOX_NAMES.filter((box) => kits.store.box(box).length > 0);
    const kept = sorted([...DEVICE_DATA.boxes, ...STORED_SESSION.boxes]);
    expect(sorted(boxesLeft)).toEqual(kept);
    // Compared as the backend returns them, without sorting. An emptied box must no longer be
    // named here, and neither must the unopened one.
    expect(await kits.storeBackend.boxNames('')).toEqual(kept);
    expect(kits.store.isBoxOpen(UNOPENED_BOX)).toBe(false);
    expect(sorted(await kits.secureStorage.keys())).toEqual(
      sorted([...DEVICE_DATA.secureKeys, ...STORED_SESSION.secureKeys]),
    );
    // Also unsorted: the locale is stored before the session hint above, the order in which the
    // device data lists them.
    expect([...kits.preferences.values.keys()]).toEqual([...DEVICE_DATA.preferences]);
    expect([kits.downloader.removedAll, kits.imageCache.cleared, kits.appBadge.cleared]).toEqual([1, 1, 1]);
    expect(kits.localNotifications.delivered).toEqual([]);
    expect(resetAnalytics).toHaveBeenCalledTimes(1);
  });

  it('runs every step when one fails', async () => {
    const { kits } = await storedEverywhere();
    // The secure-storage step awaits this list before it deletes anything, so the step fails as a
    // whole.
    vi.spyOn(kits.secureStorage, 'keys').mockRejectedValue(new Error('keystore locked'));
    // The failure is logged inside the wipe and must not reject, or it would reach the caller.
    await expect(wipeMemberData(kits, () => {})).resolves.toBeUndefined();
    expect(kits.store.box('chats').length).toBe(0);
    expect(kits.preferences.values.has('lastTab')).toBe(false);
    expect(kits.downloader.removedAll).toBe(1);
  });

  it('is what a sign-out of the app context runs, the analytics user and its country reset with it', async () => {
    const { app, kits } = await storedEverywhere();
    // The wipe is not called here: the emptied box and the reset user below can come only from
    // what the session itself runs.
    await app.session.end();
    expect(kits.store.box('chats').length).toBe(0);
    expect(kits.fakes.hosted.analytics.userId).toBeNull();
    expect(kits.fakes.hosted.analytics.userProperties.get('country')).toBeNull();
  });

  it('names the device data and the stored session as the app keeps them', () => {
    expect(BOX_NAMES).toEqual(expect.arrayContaining([...DEVICE_DATA.boxes, ...STORED_SESSION.boxes]));
    expect([DEVICE_DATA.secureKeys, DEVICE_DATA.preferences]).toEqual([
      [PUSH_RECORD_KEY],
      [SAVED_LOCALE, IN_SESSION],
    ]);
    expect(STORED_SESSION.secureKeys).toEqual([ACCESS_TOKEN_KEY, GUEST_ID_KEY]);
  });
});

/*
 * Tests the user repository through a whole test app, with fake storage whose contents the tests
 * inspect directly. A new app is built before each test, so stored values do not carry over. The
 * cases cover what is stored for a session, what sign-out removes, and the values derived from the
 * clock, which a test controls by reassigning `clock`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceClock, type SessionClock } from '../api/cipher';
import { User } from '../models/user';
import { DateTime } from '../platform/date_time';
import type { AppContext } from '../services/app_context';
import type { FakeKits } from '../testing/fake_kits';
import { createTestApp } from '../testing/test_app';
import type { UserRepository } from './user_repository';

let app: AppContext;
let kits: FakeKits;
let repository: UserRepository;
/** The clock the app's derived values read; a test sets it. */
let clock: SessionClock;

beforeEach(async () => {
  // Puts the device clock back, since a test may have left its own fixed clock in this variable.
  clock = deviceClock;
  // The app gets functions that read `clock` at each call. Passing the object itself would tie the
  // app to the device clock, and later assignments in a test would have no effect.
  ({ app, kits } = await createTestApp({
    clock: { now: () => clock.now(), localOffsetMinutes: (at) => clock.localOffsetMinutes(at) },
  }));
  repository = app.repositories.user;
});

describe('session storage', () => {
  it('is one instance for the app', () => {
    expect(app.repositories.user).toBe(repository);
  });

  it('keeps the token and the guest id in secure storage under their keys', async () => {
    await repository.storeAccessToken('tok');
    await repository.storeGuestId('guest-1');
    expect([...kits.secureStorage.values]).toEqual([
      ['accessToken', 'tok'],
      ['guestId', 'guest-1'],
    ]);
    expect(await repository.getAccessToken()).toBe('tok');
    await repository.deleteGuestId();
    expect(await repository.getGuestId()).toBeNull();
  });

  it('keeps the current member as id, avatar and nickname', async () => {
    expect(repository.getCurrentUser()).toBeUndefined();
    await repository.setCurrentUser(new User({ id: 'u1', nickname: 'Demo' }));
    // The box holds an explicit null for the missing avatar, while the record read back below
    // leaves the avatar out of its JSON.
    expect(kits.store.box('user').toMap()).toEqual(
      new Map([
        ['avatar', null],
        ['id', 'u1'],
        ['nickname', 'Demo'],
      ]),
    );
    expect(repository.getCurrentUserId()).toBe('u1');
    expect(repository.getCurrentUser()?.toJson()).toEqual({ id: 'u1', nickname: 'Demo' });
  });

  it('fails the read of a stored value of another type', async () => {
    await kits.store.box('user').put('id', 7);
    // The read is synchronous, so the error is thrown inside the callback and does not arrive as a
    // rejected promise.
    expect(() => repository.getCurrentUserId()).toThrow(TypeError);
  });
});

describe('the last reading of the notifications', () => {
  it('is kept for the member in session only: another member, a guest or nobody has none of it', async () => {
    const read = DateTime.now();
    app.session.began('member:a');
    await repository.setLastTimeOpenNotification(read);
    expect(repository.getLastTimeOpenNotification()).toBe(read);
    // The session key `member:a` leads to the suffix `a`, which keeps one member's entry apart
    // from another's.
    expect([...kits.store.box('app').keys]).toEqual(['lastTimeOpenNotification.a']);

    await app.session.end();
    app.session.began('member:b');
    expect(repository.getLastTimeOpenNotification()).toBeUndefined();
    app.session.began('guest:g');
    await repository.setLastTimeOpenNotification(read);
    expect(repository.getLastTimeOpenNotification()).toBeUndefined();
    // An empty box shows two things: the guest's write stored nothing, and the entry of member `a`
    // is gone as well.
    expect(kits.store.box('app').length).toBe(0);
  });
});

describe('logout', () => {
  // Fills what `logout` deletes, plus the push registration under `token`, a different key from
  // `accessToken`, which has to survive.
  async function signedIn(): Promise<void> {
    await repository.storeAccessToken('tok');
    await repository.storeGuestId('guest-1');
    await kits.secureStorage.write('token', 'push-registration');
    await repository.setCurrentUser(new User({ id: 'u1', avatar: 'a.png', nickname: 'Demo' }));
  }

  it('has deleted the stored session when it completes, and keeps the push registration', async () => {
    await signedIn();
    await repository.logout();
    expect(await repository.getAccessToken()).toBeNull();
    expect(await repository.getGuestId()).toBeNull();
    expect(await kits.secureStorage.read('token')).toBe('push-registration');
    expect(kits.store.box('user').length).toBe(0);
  });

  // `logout` takes the stored callback and clears the field before it runs the steps. Of the three
  // calls here, the first finds no callback, the second runs it and the third finds none again.
  it('ends a started card customer session once, and none when none was started', async () => {
    const end = vi.fn(async () => {});
    await repository.logout();
    repository.cardSessionStarted(end);
    await repository.logout();
    await repository.logout();
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('still deletes the rest when one step fails', async () => {
    await signedIn();
    // Only the guest id fails. The mock replaces the fake's own `delete`, so it has to remove the
    // other keys from the map itself.
    vi.spyOn(kits.secureStorage, 'delete').mockImplementation(async (key) => {
      if (key === 'guestId') throw new Error('keystore locked');
      kits.secureStorage.values.delete(key);
    });
    await expect(repository.logout()).resolves.toBeUndefined();
    expect(await repository.getAccessToken()).toBeNull();
    expect(kits.store.box('user').length).toBe(0);
  });
});

describe('derived values', () => {
  it('hands off no token without a stored one, and changes with the local hour', async () => {
    // With an offset of 8 hours, 16:30 UTC is 00:30 local time and 17:30 UTC is 01:30, so the
    // local hour moves from 0 to 1 between the two reads.
    let now = new Date('2024-03-01T16:30:00Z');
    clock = { now: () => now, localOffsetMinutes: () => 8 * 60 };
    expect(await repository.getEncryptedAccessToken()).toBeUndefined();
    await repository.storeAccessToken('a'.repeat(20));
    const first = await repository.getEncryptedAccessToken();
    expect(first).toHaveLength(44);
    now = new Date('2024-03-01T17:30:00Z');
    expect(await repository.getEncryptedAccessToken()).not.toBe(first);
  });

  it('makes the header from the fixed clock', async () => {
    clock = { now: () => new Date('2024-03-01T16:30:00Z'), localOffsetMinutes: () => 0 };
    const header = await repository.getEncryptedHeader();
    expect(header).toMatch(/^[0-9a-f]{96}$/);
    // 16:30 and 16:59 fall in the same UTC hour, so the header has to be identical; a random part
    // in it would fail this check.
    clock = { now: () => new Date('2024-03-01T16:59:00Z'), localOffsetMinutes: () => 0 };
    expect(await repository.getEncryptedHeader()).toBe(header);
  });
});

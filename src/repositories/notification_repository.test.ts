import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifications } from '../../devserver/model/notifications';
import type { DevServer } from '../../devserver/server';
import { NotificationSetting } from '../models/notification_setting';
import type { FakeKits } from '../testing/fake_kits';
import { captureLog } from '../testing/stand_in';
import { MEMBERS, signInAs, standInSuite } from '../testing/stand_in_suite';
import { type NotificationRepository, PUSH_RECORD_KEY } from './notification_repository';

const standIn = standInSuite();
let server: DevServer;
let kits: FakeKits;
let repository: NotificationRepository;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  ({ server, kits } = standIn);
  repository = standIn.app.repositories.notification;
  log = captureLog();
});

afterEach(() => log.stop());

/**
 * A function, since `server` is assigned only in `beforeEach`; a constant here would be evaluated
 * before any server is bound.
 */
const store = () => server.model.use(notifications);
const sent = () => standIn.sent;

describe('push registration', () => {
  it('creates one record on first need, keeps its id and sends the push token, never logging it', async () => {
    kits.fakes.hosted.push.token = 'push-secret-1';
    await repository.saveFcmToken();
    const id = kits.secureStorage.values.get(PUSH_RECORD_KEY)!;
    expect(store().tokens.get(id)).toMatchObject({ deviceType: 'android', token: 'push-secret-1' });
    // Creation sends only the device type, so even the first registration takes two requests: POST
    // for the record, then PATCH for the token.
    expect(sent()).toEqual(['POST /v1/nms/tokens', `PATCH /v1/nms/tokens/${id}`]);
    // The second save finds the stored id and goes straight to the update, so the store still
    // holds one row.
    await repository.saveFcmToken({ fcmToken: 'push-secret-2' });
    expect(store().tokens.all()).toHaveLength(1);
    expect(store().tokens.get(id)?.token).toBe('push-secret-2');
    // Both tokens begin with `push-secret`, so one search covers the two saves; the repository
    // logs only whether a token is present.
    expect(log.lines.map((entry) => entry.line).join('\n')).not.toContain('push-secret');
  });

  it('shares one record creation between start-up and a token refresh', async () => {
    // Neither call finds a stored id, so both reach `generateToken`, where the second gets the
    // promise the first left in `creating`. Without it there would be two rows, and the stored id
    // would match just one of them.
    await Promise.all([repository.saveFcmToken(), repository.saveFcmToken({ fcmToken: 'refreshed' })]);
    expect(store().tokens.all()).toHaveLength(1);
    expect(kits.secureStorage.values.get(PUSH_RECORD_KEY)).toBe(store().tokens.all()[0]!.id);
  });

  it('stores nothing without a network', async () => {
    // The failed creation is swallowed and gives no id, so `saveFcmToken` resolves without trying
    // an update.
    server.faults.add({ kind: 'close-socket', path: '/v1/nms/tokens' });
    await repository.saveFcmToken();
    expect(kits.secureStorage.values.has(PUSH_RECORD_KEY)).toBe(false);
    expect(sent().filter((line) => line.startsWith('PATCH'))).toEqual([]);
  });

  it('creates the record before it asks for the push token, and sends no token it lacks', async () => {
    // A failed expectation inside this mock still fails the test: `getToken` is awaited outside
    // the repository's try block, so the error rejects `saveFcmToken`.
    const getToken = vi.spyOn(kits.fakes.hosted.push, 'getToken').mockImplementation(async () => {
      // The record exists by the time the push service is asked.
      expect(kits.secureStorage.values.has(PUSH_RECORD_KEY)).toBe(true);
      // With no token to send, the save ends after the creation and the row keeps a null token.
      return null;
    });
    await repository.saveFcmToken();
    expect(getToken).toHaveBeenCalledOnce();
    const id = kits.secureStorage.values.get(PUSH_RECORD_KEY)!;
    expect(store().tokens.get(id)).toMatchObject({ deviceType: 'android', token: null });
    expect(sent()).toEqual(['POST /v1/nms/tokens']);
  });

  // Both statuses end with a new record but get there differently: 404 creates it at once and
  // overwrites the stored id, while 500 deletes the id and leaves the creation to the second run.
  it.each([
    [404, 'makes a new record and sends the same token to it'],
    [500, 'forgets the stored id first, then makes a new record for the same token'],
  ])('repairs a rejected update once: %i %s', async (status) => {
    await repository.saveFcmToken({ fcmToken: 'first' });
    const old = kits.secureStorage.values.get(PUSH_RECORD_KEY)!;
    // The failure is tied to the old id, so an update of the replacement record goes through.
    store().failUpdates.set(old, status);
    await repository.saveFcmToken({ fcmToken: 'second' });
    // The second run is started without being awaited, so the save can resolve before the new row
    // has its token.
    await vi.waitFor(() => expect(store().tokens.where((row) => row.token === 'second')).toHaveLength(1));
    const fresh = kits.secureStorage.values.get(PUSH_RECORD_KEY)!;
    expect(fresh).not.toBe(old);
    expect(store().tokens.get(fresh)?.token).toBe('second');
    // One creation belongs to the first save and one to the repair; a third would mean that the
    // repair ran twice.
    expect(sent().filter((line) => line === 'POST /v1/nms/tokens')).toHaveLength(2);
  });

  it('on 422 has the push service issue a new token and registers that one', async () => {
    kits.fakes.hosted.push.token = 'stale';
    await repository.saveFcmToken();
    const id = kits.secureStorage.values.get(PUSH_RECORD_KEY)!;
    store().failUpdates.set(id, 422);
    // Stands for the push service replacing its token, and lifts the failure so that the second
    // run succeeds on the same record.
    const deleteToken = vi.spyOn(kits.fakes.hosted.push, 'deleteToken').mockImplementation(async () => {
      kits.fakes.hosted.push.token = 'issued-anew';
      store().failUpdates.delete(id);
    });
    // No token is passed, so the first run fetches `stale` and is rejected with 422; the second
    // fetches again and gets `issued-anew`.
    await repository.saveFcmToken();
    await vi.waitFor(() => expect(store().tokens.get(id)?.token).toBe('issued-anew'));
    expect(deleteToken).toHaveBeenCalledOnce();
  });

  it('starts no further attempt when the repair fails too', async () => {
    await repository.saveFcmToken({ fcmToken: 'one' });
    const id = kits.secureStorage.values.get(PUSH_RECORD_KEY)!;
    store().failUpdates.set(id, 422);
    // Unlike the test above, the failure stays in place, so the repair's own update is rejected as
    // well.
    vi.spyOn(kits.fakes.hosted.push, 'deleteToken').mockImplementation(async () => {
      kits.fakes.hosted.push.token = 'issued-anew';
    });
    await repository.saveFcmToken({ fcmToken: 'two' });
    // The three updates are `one`, accepted, then `two`, rejected, then `issued-anew`, rejected
    // with `retry` off.
    await vi.waitFor(() => expect(sent().filter((line) => line.startsWith('PATCH'))).toHaveLength(3));
    // A missing request can't be polled for, so the test leaves 50 ms in which a fourth update
    // would show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent().filter((line) => line.startsWith('PATCH'))).toHaveLength(3);
    expect(store().tokens.get(id)?.token).toBe('one');
  });

  it('pairs the record with the signed-in member and un-pairs it at sign-out', async () => {
    // There is no record id yet, so both calls return before any request.
    await repository.pairWithUser(MEMBERS.demo);
    await repository.pairWithUser(null);
    expect(sent()).toEqual([]);
    await repository.saveFcmToken();
    const id = kits.secureStorage.values.get(PUSH_RECORD_KEY)!;
    await signInAs(standIn.app, server, MEMBERS.demo);
    await repository.pairWithUser(MEMBERS.demo);
    await vi.waitFor(() => expect(store().tokens.get(id)?.memberID).toBe(MEMBERS.demo));
    await repository.pairWithUser(undefined);
    await vi.waitFor(() => expect(store().tokens.get(id)?.memberID).toBeNull());
    // Only the last two lines are compared, because the registration has already sent requests of
    // its own.
    expect(sent().slice(-2)).toEqual([
      `POST /v1/nms/tokens/${id}/users/sync`,
      `POST /v1/nms/tokens/${id}/users/un-sync`,
    ]);
  });

  it('pairs for a member record without an id, and never un-pairs for it', async () => {
    await repository.saveFcmToken({ fcmToken: 'push' });
    const id = kits.secureStorage.values.get(PUSH_RECORD_KEY)!;
    await signInAs(standIn.app, server, MEMBERS.demo);
    await repository.pairWithUser('');
    // The row gets the demo member although that id was not passed: the backend takes the member
    // from the sign-in.
    await vi.waitFor(() => expect(store().tokens.get(id)?.memberID).toBe(MEMBERS.demo));
    expect(sent().at(-1)).toBe(`POST /v1/nms/tokens/${id}/users/sync`);
  });
});

describe('notifications', () => {
  it('lists the member’s notifications and changes the e-mail setting', async () => {
    await signInAs(standIn.app, server, MEMBERS.demo);
    const list = await repository.getNotifications();
    expect(list.map((entry) => entry.message).slice(0, 2)).toEqual([
      'ProCoach posted: Ask me anything',
      'SupportSam followed you',
    ]);
    // A link on the web site is served on the stand-in's own host.
    expect(list[0]!.data?.link).toBe(`${server.url}/post/post-coach-6`);
    await repository.updateConfig(
      new NotificationSetting({ enableNotificationFollowedUserPostCreation: false }),
    );
    // The repository keeps no copy of the setting, so this value comes from a new request and
    // shows that the server stored the change.
    expect((await repository.getNotificationSettings()).enableNotificationFollowedUserPostCreation).toBe(
      false,
    );
    // `toContain` on an array compares whole entries, so the list request must carry no query.
    expect(sent()).toContain('GET /v1/nms');
  });
});

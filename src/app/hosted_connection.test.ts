/*
 * Drives HostedConnection with fake hosted services and a token registry written for each test.
 * Errors handed to the reporter gather in `reported`, and both it and the fake are renewed before
 * each test. The cases cover a step that fails, a start asked for twice, and a release that is
 * carried out or called off.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHostedServices } from '../platform/hosted_services/fake';
import { HostedConnection, type PushTokenRegistry } from './hosted_connection';

let hosted: FakeHostedServices;
let reported: unknown[];
beforeEach(() => {
  hosted = new FakeHostedServices();
  reported = [];
});

/**
 * A timer fires after the pending microtasks, so the release queued by releaseSoon and the
 * rejected registrations have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const connect = (tokens: PushTokenRegistry) =>
  new HostedConnection(hosted, tokens, (error) => reported.push(error));

describe('HostedConnection', () => {
  it('reports a failed step to the start and never fails the root', async () => {
    hosted.push.requestPermission = () => Promise.reject(new Error('permission service gone'));
    const saved: unknown[] = [];
    await connect({ saveFcmToken: async () => void saved.push(1) }).start();
    expect(reported.map((error) => (error as Error).message)).toEqual(['permission service gone']);
    // The permission step comes before the registration, so its failure means no token is sent.
    expect(saved).toEqual([]);
  });

  it('reports a failed token registration, and stops following refreshes once released', async () => {
    const calls: (string | undefined)[] = [];
    const connection = connect({
      saveFcmToken: async (options) => {
        calls.push(options?.fcmToken);
        throw new Error('backend refused');
      },
    });
    await connection.start();
    // The second start returns at once; otherwise another permission request and another
    // registration would show below.
    await connection.start();
    hosted.push.refresh.emit('t2');
    connection.releaseSoon();
    await settle();
    hosted.push.refresh.emit('t3');
    await settle();
    // The undefined entry is the registration at the start, t2 the refresh before the release; t3
    // came after it. Both registrations failed, hence two reports.
    expect(calls).toEqual([undefined, 't2']);
    expect(reported).toHaveLength(2);
    expect(hosted.push.permissionRequests).toHaveLength(1);
  });

  it('keeps following refreshes when a root mounted again retains it before it starts', async () => {
    const calls: (string | undefined)[] = [];
    const connection = connect({ saveFcmToken: async (options) => void calls.push(options?.fcmToken) });
    // Unmounted and mounted again at once; the start comes later.
    connection.releaseSoon();
    // Must come in the same turn as releaseSoon: once the queued microtask has run, the release is
    // final.
    connection.retain();
    await settle();
    await connection.start();
    hosted.push.refresh.emit('t2');
    expect(calls).toEqual([undefined, 't2']);
  });
});

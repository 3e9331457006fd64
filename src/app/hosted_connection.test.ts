import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServices, type FakeServices } from '../platform/fake_services';
import { setServices } from '../platform/services';
import { HostedConnection, type PushTokenRegistry } from './hosted_connection';

let fakes: FakeServices;
beforeEach(() => {
  fakes = createFakeServices();
  setServices(fakes);
});
afterEach(() => setServices(null));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HostedConnection', () => {
  it('records a failed step with the crash reporter and never fails the root', async () => {
    fakes.hosted.push.requestPermission = () => Promise.reject(new Error('permission service gone'));
    const saved: unknown[] = [];
    await new HostedConnection({ saveFcmToken: async () => void saved.push(1) }).start();
    expect(fakes.hosted.crash.records.map((r) => [(r.error as Error).message, r.fatal])).toEqual([
      ['permission service gone', false],
    ]);
    expect(saved).toEqual([]);
  });

  it('records a failed token registration, and stops following refreshes once released', async () => {
    const calls: (string | undefined)[] = [];
    const tokens: PushTokenRegistry = {
      saveFcmToken: async (options) => {
        calls.push(options?.fcmToken);
        throw new Error('backend refused');
      },
    };
    const connection = new HostedConnection(tokens);
    await connection.start();
    await connection.start();
    fakes.hosted.push.refresh.emit('t2');
    connection.releaseSoon();
    await settle();
    fakes.hosted.push.refresh.emit('t3');
    await settle();
    expect(calls).toEqual([undefined, 't2']);
    expect(fakes.hosted.crash.records).toHaveLength(2);
    expect(fakes.hosted.push.permissionRequests).toHaveLength(1);
  });
});

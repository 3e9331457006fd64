/*
 * Checks the order in which `OrderCallChannel` asks for the microphone, readies the engine,
 * leaves, joins and starts the foreground service, by what the fakes record. The first cases hand
 * it a plain fake engine and the default set-up, which does nothing. The later ones make `leave`
 * fail, once with the real `engineReady` behind a `FallbackCallEngine` and once with a
 * hand-written set-up that only counts.
 */
import { describe, expect, it } from 'vitest';
import { AgoraToken } from '../../models/agora_token';
import { DisabledCallEngine } from '../../platform/call_engine/disabled';
import { FakeCallEngine } from '../../platform/call_engine/fake';
import { FallbackCallEngine } from '../../platform/call_engine/fallback';
import { FakeForegroundService } from '../../platform/foreground_service/fake';
import { FakePermissions } from '../../platform/permissions/fake';
import { engineReady } from './engine_ready';
import { OrderCallChannel } from './order_call_channel';

describe('OrderCallChannel', () => {
  it('joins after the microphone is granted, leaving first, turning the speaker on and keeping one service', async () => {
    const engine = new FakeCallEngine();
    const permissions = new FakePermissions();
    const service = new FakeForegroundService();
    const channel = new OrderCallChannel(engine, permissions, service);
    const token = new AgoraToken({ channelId: 'order-1', rtcToken: 'secret', uid: 3 });
    expect(await channel.join(token)).toBe(true);
    // A second join without a leave in between: the channel keeps no state of its own, so it asks
    // for the microphone and leaves again, while the service must still count as one.
    expect(await channel.join(token)).toBe(true);
    expect(engine.calls).toEqual([
      'leave',
      'join:order-1:3',
      'speaker:true',
      'leave',
      'join:order-1:3',
      'speaker:true',
    ]);
    expect(permissions.requests).toEqual(['voice', 'voice']);
    expect(service.running).toBe(1);
    expect(service.started[0]?.content).toBe('Voice call in progress');
    await channel.leave();
    expect(service.running).toBe(0);
  });

  // Each row breaks one condition and keeps the others good. All are checked before the engine is
  // readied or left, so a refused join cannot end a call already running.
  it.each([
    ['the microphone is refused', 'denied', new AgoraToken({ channelId: 'c', uid: 1 })],
    ['the channel is missing', 'granted', new AgoraToken({ uid: 1 })],
    ['the user id is missing', 'granted', new AgoraToken({ channelId: 'c' })],
  ] as const)('answers false when %s', async (_, status, token) => {
    const engine = new FakeCallEngine();
    const permissions = new FakePermissions();
    permissions.statuses.voice = status;
    expect(await new OrderCallChannel(engine, permissions, new FakeForegroundService()).join(token)).toBe(
      false,
    );
    expect(engine.calls).toEqual([]);
  });

  it('makes the engine again when it cannot leave the channel it is in, and leaves once more', async () => {
    const engine = new FallbackCallEngine(new DisabledCallEngine());
    const stuck = new FakeCallEngine();
    stuck.failLeave = 1;
    const fresh = new FakeCallEngine();
    // `ready()` takes the first and `recreate()` the second, so the order here decides which
    // engine gets stuck.
    const made = [stuck, fresh];
    const setUp = engineReady(
      engine,
      async () => made.shift()!,
      () => 'app-id',
    );
    const service = new FakeForegroundService();
    const channel = new OrderCallChannel(engine, new FakePermissions(), service, setUp);
    const token = new AgoraToken({ channelId: 'order-1', rtcToken: 'secret', uid: 3 });
    expect(await channel.join(token)).toBe(true);
    // Nothing follows the failed leave on the old engine: the join and the speaker go to the new
    // one.
    expect(stuck.calls.at(-1)).toBe('leave');
    expect(fresh.calls).toEqual([
      'init',
      'enableAudio',
      'enableLocalAudio:true',
      'disableVideo',
      'leave',
      'join:order-1:3',
      'speaker:true',
    ]);
    expect(service.running).toBe(1);
  });

  it('gives the caller the error of a second leave that fails, and joins nothing', async () => {
    const engine = new FakeCallEngine();
    // Both leaves must fail on the same fake, which holds because this `recreate` counts and
    // replaces nothing.
    engine.failLeave = 2;
    let made = 0;
    const channel = new OrderCallChannel(engine, new FakePermissions(), new FakeForegroundService(), {
      ready: async () => {},
      recreate: async () => {
        made += 1;
      },
    });
    await expect(channel.join(new AgoraToken({ channelId: 'c', uid: 1 }))).rejects.toThrow('could not leave');
    expect(made).toBe(1);
    expect(engine.calls).toEqual(['leave', 'leave']);
  });
});

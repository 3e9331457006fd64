/*
 * Checks what the deferred connection does before, during and after its adapter loads. A recording
 * inner port writes each call as a line of text, so the order in which held calls are applied can
 * be compared directly. The first test follows one successful load; the second covers a failed
 * load and a disconnect during loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredRealtime } from './deferred';
import type { RealtimePort, SubscriptionHandlers } from './port';

function fakeInner() {
  const calls: string[] = [];
  const connected: (() => void)[] = [];
  const inner: RealtimePort = {
    state: 'disconnected',
    connect: (url, token) => void calls.push(`connect ${url} ${token}`),
    disconnect: () => void calls.push('disconnect'),
    // Kept so that the test can raise the connect event itself.
    onConnected: (listener) => {
      connected.push(listener);
      return () => {};
    },
    onDisconnected: () => () => {},
    subscribe: (channel: string, _handlers: SubscriptionHandlers, options) => {
      const since = options?.since ? ` since ${options.since.epoch}/${options.since.offset}` : '';
      calls.push(`subscribe ${channel}${since}`);
      return { unsubscribe: () => void calls.push(`unsubscribe ${channel}`) };
    },
    rpc: async (data) => data,
  };
  return { inner, calls, connected };
}

const handlers: SubscriptionHandlers = { onPublication: () => {} };

describe('DeferredRealtime', () => {
  it('loads its adapter on the first connect and applies what came before, in order', async () => {
    const { inner, calls, connected } = fakeInner();
    const load = vi.fn(async () => inner);
    const realtime = new DeferredRealtime(load);
    const seen: string[] = [];
    realtime.onConnected(() => seen.push('connected'));
    // The stored position goes along, so that the server replays what came after it.
    realtime.subscribe('personal', handlers, { since: { epoch: 'e1', offset: 41 } });
    // Cancelled while still waiting, so the adapter hears neither a subscribe nor an unsubscribe
    // for it.
    realtime.subscribe('dropped', handlers).unsubscribe();
    expect(load).not.toHaveBeenCalled();
    realtime.connect('ws://chat.test', 'tok');
    expect(realtime.state).toBe('connecting');
    await vi.waitFor(() =>
      expect(calls).toEqual(['subscribe personal since e1/41', 'connect ws://chat.test tok']),
    );
    // The listener was added before the adapter existed; the event reaches it through the relay
    // set up on loading.
    connected[0]!();
    expect(seen).toEqual(['connected']);
    realtime.subscribe('later', handlers, { since: { epoch: 'e1', offset: 7 } });
    // With the adapter in, a subscription passes straight through, its position included.
    expect(calls.at(-1)).toBe('subscribe later since e1/7');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('connects nobody who disconnected while it loaded, and loads again after a failed loading', async () => {
    const { inner, calls } = fakeInner();
    // The first load fails and the next succeeds, so the `connect` below has to start a fresh
    // load.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(inner);
    const realtime = new DeferredRealtime(load);
    await expect(realtime.rpc(new Uint8Array([1]))).rejects.toThrow('chunk failed');
    realtime.connect('ws://chat.test', 'tok');
    realtime.disconnect();
    // This call shares the load that `connect` began. Once it answers, the adapter is in and any
    // held connect would already be recorded, so the empty list proves the disconnect withdrew it.
    expect(await realtime.rpc(new Uint8Array([2]))).toEqual(new Uint8Array([2]));
    expect(calls).toEqual([]);
  });
});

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
    onConnected: (listener) => {
      connected.push(listener);
      return () => {};
    },
    onDisconnected: () => () => {},
    subscribe: (channel: string, _handlers: SubscriptionHandlers) => {
      calls.push(`subscribe ${channel}`);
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
    realtime.subscribe('personal', handlers);
    realtime.subscribe('dropped', handlers).unsubscribe();
    expect(load).not.toHaveBeenCalled();
    realtime.connect('ws://chat.test', 'tok');
    expect(realtime.state).toBe('connecting');
    await vi.waitFor(() => expect(calls).toEqual(['subscribe personal', 'connect ws://chat.test tok']));
    connected[0]!();
    expect(seen).toEqual(['connected']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('connects nobody who disconnected while it loaded, and loads again after a failed loading', async () => {
    const { inner, calls } = fakeInner();
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(inner);
    const realtime = new DeferredRealtime(load);
    await expect(realtime.rpc(new Uint8Array([1]))).rejects.toThrow('chunk failed');
    realtime.connect('ws://chat.test', 'tok');
    realtime.disconnect();
    expect(await realtime.rpc(new Uint8Array([2]))).toEqual(new Uint8Array([2]));
    expect(calls).toEqual([]);
  });
});

import { describe, expect, it, vi } from 'vitest';
import { deferredCardPayment } from './card_payment/deferred';
import type { CardPaymentPort } from './card_payment/port';
import { deferredKit } from './deferred_kit';
import { deferredDownloader } from './downloader/deferred';
import type { DownloaderPort } from './downloader/port';

/** A port with each kind of member: an answer, a call without one, a subscription. */
interface Lamp {
  brightness(level: number): Promise<number>;
  label(text: string): void;
  onChange(listener: (level: number) => void): () => void;
}

function fakeLamp() {
  const calls: string[] = [];
  const listeners = new Set<(level: number) => void>();
  const lamp: Lamp = {
    brightness: async (level) => {
      calls.push(`brightness ${level}`);
      for (const listener of listeners) listener(level);
      return level * 2;
    },
    label: (text) => void calls.push(`label ${text}`),
    onChange: (listener) => {
      calls.push('subscribe');
      listeners.add(listener);
      return () => {
        calls.push('unsubscribe');
        listeners.delete(listener);
      };
    },
  };
  return { lamp, calls, listeners };
}

/** A loader that settles when the test says so, failing the first `failures` times. */
function controlledLoad<T>(adapter: T, failures = 0) {
  const pending: { resolve: () => void }[] = [];
  let attempts = 0;
  const load = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        const attempt = ++attempts;
        pending.push({
          resolve: () => (attempt <= failures ? reject(new Error('chunk failed')) : resolve(adapter)),
        });
      }),
  );
  const settle = async () => {
    pending.shift()?.resolve();
    await vi.waitFor(() => expect(pending.length === 0).toBe(true));
    await Promise.resolve();
  };
  return { load, settle };
}

const LAMP_PLAN = { brightness: 'call', label: 'send', onChange: 'listen' } as const;

describe('deferredKit', () => {
  it('loads on the first use and forwards what came before, in order, then calls straight through', async () => {
    const { lamp, calls } = fakeLamp();
    const { load, settle } = controlledLoad(lamp);
    const kit = deferredKit<Lamp>(load, LAMP_PLAN);
    expect(load).not.toHaveBeenCalled();

    const seen: number[] = [];
    kit.label('desk');
    const first = kit.brightness(3);
    kit.onChange((level) => seen.push(level));
    const second = kit.brightness(5);
    expect(calls).toEqual([]);
    await settle();

    await expect(first).resolves.toBe(6);
    await expect(second).resolves.toBe(10);
    expect(calls).toEqual(['label desk', 'brightness 3', 'subscribe', 'brightness 5']);
    // The subscription made while loading heard only what came after it.
    expect(seen).toEqual([5]);

    await expect(kit.brightness(1)).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the waiting calls when the load fails, keeps the rest, and loads again on the next call', async () => {
    const { lamp, calls } = fakeLamp();
    const { load, settle } = controlledLoad(lamp, 1);
    const kit = deferredKit<Lamp>(load, LAMP_PLAN);

    const seen: number[] = [];
    kit.label('hall');
    kit.onChange((level) => seen.push(level));
    const failed = kit.brightness(2);
    await settle();
    await expect(failed).rejects.toThrow('chunk failed');
    expect(calls).toEqual([]);

    const retried = kit.brightness(4);
    expect(load).toHaveBeenCalledTimes(2);
    await settle();
    await expect(retried).resolves.toBe(8);
    expect(calls).toEqual(['label hall', 'subscribe', 'brightness 4']);
    expect(seen).toEqual([4]);
  });

  it('never subscribes what was ended while loading, and ends on the adapter what was ended after', async () => {
    const { lamp, calls, listeners } = fakeLamp();
    const { load, settle } = controlledLoad(lamp);
    const kit = deferredKit<Lamp>(load, LAMP_PLAN);

    const dropped = vi.fn();
    kit.onChange(dropped)();
    const stop = kit.onChange(() => {});
    await settle();
    expect(calls).toEqual(['subscribe']);
    expect(listeners.size).toBe(1);

    stop();
    stop();
    expect(calls).toEqual(['subscribe', 'unsubscribe']);
    expect(listeners.size).toBe(0);
    await kit.brightness(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('rejects a call whose adapter method throws, without holding up the calls behind it', async () => {
    const { lamp } = fakeLamp();
    const throwing: Lamp = {
      ...lamp,
      brightness: (level) => {
        if (level < 0) throw new RangeError('below zero');
        return lamp.brightness(level);
      },
    };
    const kit = deferredKit<Lamp>(async () => throwing, LAMP_PLAN);
    const bad = kit.brightness(-1);
    const good = kit.brightness(1);
    await expect(bad).rejects.toThrow('below zero');
    await expect(good).resolves.toBe(2);
  });
});

describe('deferred kits with a part answered at once', () => {
  it("keeps the downloader's start options without loading it, and initialises it with them first", async () => {
    const calls: string[] = [];
    const adapter = {
      init: async (options: { debug: boolean }) => void calls.push(`init ${options.debug}`),
      loadTasks: async () => {
        calls.push('loadTasks');
        return [];
      },
    } as unknown as DownloaderPort;
    const load = vi.fn(async () => adapter);
    const downloader = deferredDownloader(load);

    await downloader.init({ debug: true, checkCertificates: true });
    expect(load).not.toHaveBeenCalled();
    await expect(downloader.loadTasks()).resolves.toEqual([]);
    expect(calls).toEqual(['init true', 'loadTasks']);
  });

  it('answers whether a customer context is open while the card kit loads', async () => {
    const calls: string[] = [];
    const adapter = {
      startCustomerContext: () => void calls.push('start'),
      endCustomerContext: async () => void calls.push('end'),
      setPublishableKey: (key: string) => void calls.push(`key ${key}`),
    } as unknown as CardPaymentPort;
    const { load, settle } = controlledLoad(adapter);
    const card = deferredCardPayment(load);

    expect(card.hasCustomerContext()).toBe(false);
    card.setPublishableKey('pk_1');
    card.startCustomerContext(async () => '{}');
    expect(card.hasCustomerContext()).toBe(true);
    const ended = card.endCustomerContext();
    expect(card.hasCustomerContext()).toBe(false);
    await settle();
    await ended;
    expect(calls).toEqual(['key pk_1', 'start', 'end']);
  });
});

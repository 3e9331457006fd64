/*
 * Exercises the lazily loading proxy with loads the tests settle by hand, so that calls can be
 * placed before, during and after a load. A small in-memory provider numbers each added text, and
 * those numbers show in which order calls reached it and whether a failed call left a trace.
 * Counting the loads shows that awaiting the proxy starts nothing, that concurrent calls share one
 * load and that a failed load is tried again.
 */
import type { AxiosInstance } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { DeferredHttpClient } from './backend';
import { deferredProvider, deferredProviderOn } from './deferred_provider';

interface Notes {
  add(text: string): Promise<number>;
  list(): Promise<string[]>;
}

/** A provider whose operations reach its own state through `this`, methods and arrow fields alike. */
class FakeNotes implements Notes {
  /**
   * A `#` field can be read only on a real instance, so `add` throws a TypeError if it is
   * forwarded with the proxy or nothing as `this`.
   */
  readonly #texts: string[] = [];

  async add(text: string): Promise<number> {
    this.#texts.push(text);
    return this.#texts.length;
  }

  /**
   * The copy matters: the list answered between two additions must stay ['a', 'b'] when 'c' is
   * pushed to the same array later.
   */
  list = async (): Promise<string[]> => [...this.#texts];
}

function deferred<T>() {
  // The `!` holds because a promise runs its executor synchronously, so both functions are set
  // before they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('deferredProvider', () => {
  it('loads on the first call and forwards every call, those made while it loads in their order', async () => {
    const loaded = deferred<Notes>();
    const load = vi.fn(() => loaded.promise);
    const notes = deferredProvider(load);
    // Handing the stand-in on through a promise must not mistake it for one.
    expect(await Promise.resolve(notes)).toBe(notes);
    expect(load).not.toHaveBeenCalled();

    // The answers 1, 2, ['a', 'b'], 3 prove that the list ran after the second addition and before
    // the third.
    const early = [notes.add('a'), notes.add('b'), notes.list(), notes.add('c')];
    expect(load).toHaveBeenCalledTimes(1);
    loaded.resolve(new FakeNotes());
    expect(await Promise.all(early)).toEqual([1, 2, ['a', 'b'], 3]);

    // Taken off the object, the operation still works, because it closes over its name and the
    // load and does not use its own `this`.
    const { add } = notes;
    expect(await add('d')).toBe(4);
    expect(await notes.list()).toEqual(['a', 'b', 'c', 'd']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the calls waiting for a failed load, and loads again with the next call', async () => {
    const first = deferred<Notes>();
    const load = vi
      .fn<() => Promise<Notes>>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(new FakeNotes());
    const notes = deferredProvider(load);

    const waiting = [notes.add('lost'), notes.list()];
    first.reject(new Error('chunk failed'));
    for (const call of waiting) await expect(call).rejects.toThrow('chunk failed');

    // The answer 1 shows that 'lost' was dropped with the failed load and not replayed on the new
    // provider.
    expect(await notes.add('kept')).toBe(1);
    expect(await notes.list()).toEqual(['kept']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails a call of an operation the provider lacks', async () => {
    // The cast lets the call compile. The lack shows only once the provider is in, so it arrives
    // as a rejected promise, not as a synchronous throw.
    const notes = deferredProvider<Notes & { remove(): Promise<void> }>(
      async () => new FakeNotes() as unknown as Notes & { remove(): Promise<void> },
    );
    await expect(notes.remove()).rejects.toThrow('no operation "remove"');
  });
});

describe('deferredProviderOn', () => {
  it("asks for the client's code with the provider's, not after it, and hands the provider that client", async () => {
    const client = deferred<AxiosInstance>();
    const makeClient = vi.fn(() => client.promise);
    const http = new DeferredHttpClient(makeClient);
    const code = deferred<typeof FakeNotes>();
    const handed: unknown[] = [];
    const notes = deferredProviderOn(http, async (given) => {
      handed.push(given);
      return new (await code.promise)();
    });

    const added = notes.add('a');
    // Checked while the provider's code is still pending. The client's promise never settles in
    // this test, so the addition below also shows that the provider does not wait for it.
    expect(makeClient).toHaveBeenCalledTimes(1);
    code.resolve(FakeNotes);
    expect(await added).toBe(1);
    expect(handed).toEqual([http]);
  });
});

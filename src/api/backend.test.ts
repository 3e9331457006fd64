import type { AxiosInstance } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { DeferredHttpClient, isHttpError } from './backend';

function fakeClient(name: string): AxiosInstance {
  return { name, request: vi.fn(async () => ({ data: name })) } as unknown as AxiosInstance;
}

describe('DeferredHttpClient', () => {
  it('makes its client once, with every setup run once, before and after it is made', async () => {
    const make = vi.fn(async () => fakeClient('one'));
    const http = new DeferredHttpClient(make);
    const setups: string[] = [];
    http.configure(() => setups.push('early'));
    // Both requests start before the factory's promise settles, so the second has to share the
    // pending promise instead of calling the factory again.
    const [a, b] = await Promise.all([http.request({ url: '/a' }), http.request({ url: '/b' })]);
    http.configure(() => setups.push('late'));
    expect([a.data, b.data]).toEqual(['one', 'one']);
    expect(make).toHaveBeenCalledTimes(1);
    expect(setups).toEqual(['early', 'late']);
  });

  it('tries the loading again with the next request after it failed', async () => {
    const make = vi
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(fakeClient('two'));
    const http = new DeferredHttpClient(make);
    // The rejection clears the stored promise; if it were kept, the second request would repeat
    // this failure.
    await expect(http.request({ url: '/a' })).rejects.toThrow('chunk failed');
    expect((await http.request({ url: '/a' })).data).toBe('two');
  });
});

describe('isHttpError', () => {
  // Only the boolean true counts, and null needs its own row because its typeof is "object".
  it.each([
    [{ isAxiosError: true }, true],
    [{ isAxiosError: 'yes' }, false],
    [new Error('x'), false],
    [null, false],
  ])('%o is %s', (error, expected) => {
    expect(isHttpError(error)).toBe(expected);
  });
});

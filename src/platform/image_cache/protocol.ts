/**
 * Requests to the image cache worker, told apart by `op`; the sender picks the `id`, which the
 * answer repeats so that it finds its caller.
 */
export type CacheRequest =
  | { readonly id: number; readonly op: 'get'; readonly url: string; readonly now: number }
  | {
      readonly id: number;
      readonly op: 'put';
      readonly url: string;
      readonly mime: string;
      readonly data: Uint8Array;
      readonly now: number;
    }
  | { readonly id: number; readonly op: 'clear' }
  | { readonly id: number; readonly op: 'stats' };

/**
 * `value` depends on the operation asked, so the receiver casts it.
 */
export type CacheResponse =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: string };

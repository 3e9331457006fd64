import { loadOnce } from '../platform/load_once';
import type { DeferredHttpClient } from './backend';

/** A provider whose every operation answers with a promise, so it can be called before it exists. */
export type DeferrableProvider<P> = { [K in keyof P]: (...args: never[]) => Promise<unknown> };

/**
 * A stand-in for a provider whose code loads with its first call: each operation waits for `load`
 * (run once, and again after a failed load) and then calls the provider's own operation on it.
 * Calls made while it loads reach the provider in the order they were made; a failed load fails the
 * calls waiting for it.
 */
export function deferredProvider<P extends DeferrableProvider<P>>(load: () => Promise<P>): P {
  const provider = loadOnce(load).start;
  const operation =
    (name: string) =>
    async (...args: unknown[]) => {
      const made = await provider();
      const call: unknown = made[name as keyof P];
      if (typeof call !== 'function') throw new TypeError(`The provider has no operation "${name}"`);
      return call.apply(made, args);
    };
  // Each operation is made once, on its first read, as a property of the stand-in's own, so that
  // it can be replaced as any method can (a test's spy). Only operations are read from a provider;
  // `then` stays absent so the stand-in is no promise.
  const operations: Record<string, unknown> = {};
  const made = (name: string | symbol): boolean => {
    if (typeof name !== 'string' || name === 'then') return false;
    if (!Object.hasOwn(operations, name)) {
      Object.defineProperty(operations, name, {
        value: operation(name),
        writable: true,
        configurable: true,
        enumerable: true,
      });
    }
    return true;
  };
  return new Proxy(operations as P, {
    get: (target, name) => (made(name) ? Reflect.get(target, name) : undefined),
    getOwnPropertyDescriptor: (target, name) =>
      made(name) ? Reflect.getOwnPropertyDescriptor(target, name) : undefined,
  });
}

/**
 * A provider on the shared client, loaded with its first call. That call sends a request as soon as
 * the provider is in, so the client's own code is asked for beside the provider's, not after it.
 */
export function deferredProviderOn<P extends DeferrableProvider<P>>(
  http: DeferredHttpClient,
  make: (http: DeferredHttpClient) => Promise<P>,
): P {
  return deferredProvider(() => {
    // A failure here is the request's to report: it asks for the client again.
    http.instance().catch(() => {});
    return make(http);
  });
}

import { loadOnce } from './load_once';

/**
 * How a kit whose adapter loads on first use forwards one member:
 * - `call`: an async method; its promise settles with the adapter's answer, or rejects when the
 *   adapter's code cannot be loaded;
 * - `send`: a method without an answer; kept, in order with the others, until the adapter is in;
 * - `listen`: a subscription answering the function that ends it; it holds from the call on, and
 *   ending it before the adapter is in means it never reaches the adapter.
 */
export type Forwarding = 'call' | 'send' | 'listen';

// biome-ignore lint/suspicious/noExplicitAny: any argument list; the plan only looks at the answer
type AnyMethod = (...args: any[]) => unknown;

/** The forwarding a member's type allows; members that answer anything else cannot be deferred. */
type ForwardingOf<M> = M extends (...args: infer _A) => infer R
  ? [R] extends [Promise<unknown>]
    ? 'call'
    : [R] extends [() => void]
      ? 'listen'
      : // biome-ignore lint/suspicious/noConfusingVoidType: what the port's methods without an answer return
        [R] extends [void]
        ? 'send'
        : never
  : never;

type MethodNames<T> = { [K in keyof T]-?: T[K] extends AnyMethod ? K : never }[keyof T];

/** The forwarding of every method of the port. */
export type ForwardingPlan<T> = { readonly [K in MethodNames<T>]: ForwardingOf<T[K]> };

/**
 * What a port holds besides methods: what it answers before its adapter is in (a getter may work it
 * out); once the adapter is in, the adapter answers.
 */
type Values<T> = Omit<T, MethodNames<T>>;

/** The values of a port known before its adapter loads, when it has any. */
export type ValuesBefore<T> = keyof Values<T> extends never ? [] : [Values<T>];

interface Waiting<T> {
  readonly kind: Forwarding;
  run(adapter: T): void;
  fail?(error: unknown): void;
}

/**
 * A port whose adapter module loads on the first call of any method, so that its code stays out
 * of the start. Calls made while it loads reach the adapter in the order they were made; when the
 * loading fails, the waiting calls reject with its error, subscriptions and calls without an
 * answer stay waiting, and the next call tries again.
 */
export function deferredKit<T extends object>(
  load: () => Promise<T>,
  plan: ForwardingPlan<T>,
  ...values: ValuesBefore<T>
): T {
  let adapter: T | null = null;
  let loading: Promise<T> | null = null;
  const waiting: Waiting<T>[] = [];

  const start = () => {
    loading ??= load().then(
      (loaded) => {
        // Calls a forwarded call makes itself queue behind the ones already waiting.
        for (let next = waiting.shift(); next; next = waiting.shift()) next.run(loaded);
        adapter = loaded;
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        const failed = waiting.filter((entry) => entry.kind === 'call');
        waiting.splice(0, waiting.length, ...waiting.filter((entry) => entry.kind !== 'call'));
        for (const entry of failed) entry.fail?.(error);
        throw error;
      },
    );
    // Whoever waits is told through its own entry.
    loading.catch(() => {});
  };

  const member = (name: string, kind: Forwarding): AnyMethod => {
    const on = (target: T, args: unknown[]) => (target[name as keyof T] as AnyMethod).apply(target, args);
    if (kind === 'call') {
      return (...args: unknown[]) => {
        if (adapter) return on(adapter, args);
        return new Promise((resolve, reject) => {
          waiting.push({
            kind,
            run: (loaded) => {
              try {
                resolve(on(loaded, args));
              } catch (error) {
                reject(error);
              }
            },
            fail: reject,
          });
          start();
        });
      };
    }
    if (kind === 'send') {
      return (...args: unknown[]) => {
        if (adapter) return on(adapter, args);
        waiting.push({ kind, run: (loaded) => void on(loaded, args) });
        start();
      };
    }
    return (...args: unknown[]) => {
      if (adapter) return on(adapter, args);
      let end: (() => void) | null = null;
      let ended = false;
      const entry: Waiting<T> = {
        kind,
        run: (loaded) => {
          if (!ended) end = on(loaded, args) as () => void;
        },
      };
      waiting.push(entry);
      start();
      return () => {
        ended = true;
        const index = waiting.indexOf(entry);
        if (index >= 0) waiting.splice(index, 1);
        end?.();
        end = null;
      };
    };
  };

  const kit: Record<string, unknown> = {};
  const before = values[0] as Record<string, unknown> | undefined;
  for (const name of Object.keys(before ?? {})) {
    Object.defineProperty(kit, name, {
      get: () => (adapter ? adapter[name as keyof T] : before![name]),
      enumerable: true,
    });
  }
  for (const [name, kind] of Object.entries(plan) as [string, Forwarding][]) kit[name] = member(name, kind);
  return kit as T;
}

/**
 * The products of a factory whose code loads when the first one is made: each product is a deferred
 * kit that the loaded factory makes (`make`), and the factory's code starts loading at once.
 */
export function deferredProducts<F>(
  load: () => Promise<F>,
): <T extends object>(make: (factory: F) => T, plan: ForwardingPlan<T>, ...values: ValuesBefore<T>) => T {
  const factory = loadOnce(load);
  return (make, plan, ...values) => {
    void factory.start().catch(() => {});
    return deferredKit(() => factory.start().then(make), plan, ...values);
  };
}

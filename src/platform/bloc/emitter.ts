import type { Subscribable } from './bloc_base';

/** A source a handler can emit from: an async iterable or anything with `subscribe`. */
export type Source<T> = AsyncIterable<T> | Subscribable<T>;

/**
 * Given to an event handler to publish states. Callable itself (`emit(state)`) or through
 * `emit.emit(state)`.
 */
export interface Emitter<S> {
  (state: S): void;
  emit(state: S): void;
  /**
   * True once the handler was superseded (restartable, debounce), the holder closed, or the
   * handler finished. Emits after a supersede or close are dropped silently.
   */
  readonly isDone: boolean;
  /** Aborted when the handler is superseded or the holder closes; pass it to requests. */
  readonly signal: AbortSignal;
  /**
   * Calls `onData` for each value of `source` until the source ends or the emitter is done.
   * An error of an async iterable goes to `onError`, or rejects the returned promise without it.
   */
  onEach<T>(source: Source<T>, onData: (value: T) => void, onError?: (error: unknown) => void): Promise<void>;
  /** Like `onEach`, emitting the state each value (or error) maps to. */
  forEach<T>(source: Source<T>, onData: (value: T) => S, onError?: (error: unknown) => S): Promise<void>;
}

export interface EmitterControl<S> {
  readonly emitter: Emitter<S>;
  /** Superseded or closed: later emits are dropped silently. */
  cancel(): void;
  /** The handler finished: later emits are a fault of the handler and go to `onLateEmit`. */
  complete(): void;
  /** Resolves on `cancel` or `complete`. */
  readonly whenDone: Promise<void>;
}

type Status = 'active' | 'cancelled' | 'completed';

const DONE = Symbol('done');

export function createEmitter<S>(deliver: (state: S) => void, onLateEmit: () => void): EmitterControl<S> {
  let status: Status = 'active';
  const abort = new AbortController();
  let resolveDone: () => void = () => {};
  const whenDone = new Promise<void>((resolve) => {
    resolveDone = resolve;
  });
  const isDone = () => status !== 'active';

  const emit = (state: S): void => {
    if (status === 'active') deliver(state);
    else if (status === 'completed') onLateEmit();
  };

  const onEach = <T>(
    source: Source<T>,
    onData: (value: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<void> =>
    isSubscribable(source)
      ? followSubscription(source, onData, whenDone, isDone)
      : followIterable(source, onData, onError, whenDone, isDone);

  const forEach = <T>(
    source: Source<T>,
    onData: (value: T) => S,
    onError?: (error: unknown) => S,
  ): Promise<void> =>
    onEach(source, (value) => emit(onData(value)), onError && ((error) => emit(onError(error))));

  const emitter = Object.assign(emit, { emit, onEach, forEach });
  Object.defineProperties(emitter, {
    isDone: { get: isDone, enumerable: true },
    signal: { value: abort.signal, enumerable: true },
  });

  return {
    emitter: emitter as Emitter<S>,
    whenDone,
    cancel() {
      if (status !== 'active') return;
      status = 'cancelled';
      abort.abort();
      resolveDone();
    },
    complete() {
      if (status !== 'active') return;
      status = 'completed';
      resolveDone();
    },
  };
}

function isSubscribable<T>(source: Source<T>): source is Subscribable<T> {
  return typeof (source as Partial<Subscribable<T>>).subscribe === 'function';
}

function followSubscription<T>(
  source: Subscribable<T>,
  onData: (value: T) => void,
  whenDone: Promise<void>,
  isDone: () => boolean,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let finished = false;
    let unsubscribe: (() => void) | null = null;
    const finish = (error?: { error: unknown }) => {
      if (finished) return;
      finished = true;
      unsubscribe?.();
      if (error) reject(error.error);
      else resolve();
    };
    void whenDone.then(() => finish());
    unsubscribe = source.subscribe((value) => {
      if (finished || isDone()) return;
      try {
        onData(value);
      } catch (error) {
        // Reported by this holder's handler, not by the source it listens to.
        finish({ error });
      }
    }, finish);
    // The source may have ended while subscribing, before `unsubscribe` was known.
    if (finished) unsubscribe();
    else if (isDone()) finish();
  });
}

async function followIterable<T>(
  source: AsyncIterable<T>,
  onData: (value: T) => void,
  onError: ((error: unknown) => void) | undefined,
  whenDone: Promise<void>,
  isDone: () => boolean,
): Promise<void> {
  const iterator = source[Symbol.asyncIterator]();
  const stopped = whenDone.then((): typeof DONE => DONE);
  for (;;) {
    if (isDone()) {
      // Stopped early: let the source release what it holds.
      void Promise.resolve(iterator.return?.()).catch(() => {});
      return;
    }
    const pending = iterator.next();
    // A value or failure that arrives after the handler stopped has no one to go to.
    pending.catch(() => {});
    let result: IteratorResult<T> | typeof DONE;
    try {
      result = await Promise.race([pending, stopped]);
    } catch (error) {
      if (!onError) throw error;
      onError(error);
      return;
    }
    if (result === DONE) continue;
    if (result.done) return;
    if (!isDone()) onData(result.value);
  }
}

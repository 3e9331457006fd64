import { sameEvent } from './value_equals';

/** One started handler, as a transformer sees it. */
export interface HandlerRun {
  /** Resolves when the handler settles or is cancelled; never rejects. */
  readonly done: Promise<void>;
  /** Supersedes the handler: its later emits are dropped. */
  cancel(): void;
}

/** Receives the events of one registered class and decides when each handler starts. */
export interface EventQueue<E> {
  add(event: E): void;
  /** The holder closed: drop what waits. */
  close(): void;
}

/** Builds the queue of one `on` registration around `dispatch`, which starts a handler at once. */
export type EventTransformer<E> = (dispatch: (event: E) => HandlerRun) => EventQueue<E>;

/** Every event starts its handler at once; handlers overlap. The default. */
export function concurrent<E>(): EventTransformer<E> {
  return (dispatch) => ({
    add: (event) => {
      dispatch(event);
    },
    close: () => {},
  });
}

/** One handler at a time, in the order the events were added. */
export function sequential<E>(): EventTransformer<E> {
  return (dispatch) => {
    const waiting: E[] = [];
    let busy = false;
    let closed = false;
    const drain = async () => {
      busy = true;
      while (waiting.length > 0 && !closed) {
        await dispatch(waiting.shift() as E).done;
      }
      busy = false;
    };
    return {
      add: (event) => {
        waiting.push(event);
        if (!busy) void drain();
      },
      close: () => {
        closed = true;
        waiting.length = 0;
      },
    };
  };
}

/** Events that arrive while a handler of the class runs are ignored. */
export function droppable<E>(): EventTransformer<E> {
  return (dispatch) => {
    let busy = false;
    return {
      add: (event) => {
        if (busy) return;
        busy = true;
        void dispatch(event).done.then(() => {
          busy = false;
        });
      },
      close: () => {},
    };
  };
}

/** A new event cancels the running handler, so only the latest event's states land. */
export function restartable<E>(): EventTransformer<E> {
  return (dispatch) => {
    let current: HandlerRun | null = null;
    return {
      add: (event) => {
        current?.cancel();
        current = dispatch(event);
      },
      close: () => {
        current = null;
      },
    };
  };
}

export interface DebounceOptions<E> {
  /**
   * Drops an event that repeats the last handled one: `true` (the default) drops the same dispatch
   * and, for event classes marked `comparesByValue`, an event with equal fields; a function
   * compares as it says; `false` handles every repeat.
   */
  distinct?: boolean | ((previous: E, next: E) => boolean);
}

/**
 * Handles an event only after `ms` without a newer one, so a burst is answered once, for its
 * latest event. Starting a handler cancels the previous one, so an older in-flight result never
 * lands after a newer one.
 */
export function debounce<E>(ms: number, options: DebounceOptions<E> = {}): EventTransformer<E> {
  const distinct = options.distinct ?? true;
  const same: ((a: E, b: E) => boolean) | null =
    distinct === true ? sameEvent : distinct === false ? null : distinct;
  return (dispatch) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let last: { event: E } | null = null;
    let current: HandlerRun | null = null;
    const fire = (event: E) => {
      timer = undefined;
      if (same && last && same(last.event, event)) return;
      last = { event };
      current?.cancel();
      current = dispatch(event);
    };
    return {
      add: (event) => {
        clearTimeout(timer);
        timer = setTimeout(() => fire(event), ms);
      },
      close: () => {
        clearTimeout(timer);
        current = null;
      },
    };
  };
}

/**
 * One queue that several event classes share, each still registered with its own `on`: the
 * events of every class given `stream()` pass `transformer` together, in the order added (one
 * debounce for a search and its restart, say, so a restart cancels a search still running).
 */
export function sharedStream<E extends object>(
  transformer: EventTransformer<E>,
): <T extends E>() => EventTransformer<T> {
  const dispatchers = new WeakMap<E, (event: E) => HandlerRun>();
  let queue: EventQueue<E> | null = null;
  const shared = () => {
    queue ??= transformer((event) => dispatchers.get(event)!(event));
    return queue;
  };
  return <T extends E>(): EventTransformer<T> =>
    (dispatch) => ({
      add: (event) => {
        dispatchers.set(event, dispatch as (event: E) => HandlerRun);
        shared().add(event);
      },
      close: () => queue?.close(),
    });
}

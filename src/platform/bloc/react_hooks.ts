import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { StateStreamable } from './bloc_base';
import { valueEquals } from './value_equals';

function useSubscribe<S>(holder: StateStreamable<S>): (onChange: () => void) => () => void {
  return useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
}

/** The holder's current state; the component re-renders on each new state. */
export function useBlocState<S>(holder: StateStreamable<S>): S {
  const getState = () => holder.state;
  return useSyncExternalStore(useSubscribe(holder), getState, getState);
}

interface Selection<S, T> {
  readonly state: S;
  readonly selector: (state: S) => T;
  readonly value: T;
}

/**
 * A value derived from the holder's state; the component re-renders only when the selected value
 * changes by `equals` (value equality by default).
 */
export function useBlocSelector<S, T>(
  holder: StateStreamable<S>,
  selector: (state: S) => T,
  equals: (previous: T, next: T) => boolean = valueEquals,
): T {
  const cache = useRef<Selection<S, T> | null>(null);
  const getSelection = (): T => {
    const state = holder.state;
    const cached = cache.current;
    if (cached && cached.state === state && cached.selector === selector) return cached.value;
    const next = selector(state);
    // Keeping the previous object for an equal selection is what spares the re-render.
    const value = cached && equals(cached.value, next) ? cached.value : next;
    cache.current = { state, selector, value };
    return value;
  };
  return useSyncExternalStore(useSubscribe(holder), getSelection, getSelection);
}

/**
 * Runs `listener` for each new state after mount (not for the state at mount), when
 * `listenWhen(previous, current)` allows it. For side effects: navigation, toasts, dialogs.
 */
export function useBlocListener<S>(
  holder: StateStreamable<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  // The state this component last rendered with or heard: one published before the subscription
  // below starts (for example from a child's effect) still reaches the listener, once, also when
  // development subscribes a second time.
  const seen = useRef(holder.state);
  seen.current = holder.state;

  useEffect(() => {
    const notify = (state: S) => {
      const before = seen.current;
      seen.current = state;
      const { listener, listenWhen } = latest.current;
      if (!listenWhen || listenWhen(before, state)) listener(state);
    };
    if (holder.state !== seen.current) notify(holder.state);
    return holder.subscribe(notify);
  }, [holder]);
}

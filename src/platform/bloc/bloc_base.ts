import type { Change } from './change';
import { notifyObserver } from './observer';
import { valueEquals } from './value_equals';

export type Unsubscribe = () => void;

/** Anything that pushes values to listeners; `onDone` runs once when it ends. */
export interface Subscribable<T> {
  subscribe(onData: (value: T) => void, onDone?: () => void): Unsubscribe;
}

/** What the view bindings need of a holder. */
export interface StateStreamable<S> extends Subscribable<S> {
  readonly state: S;
}

interface Listener<S> {
  readonly onData: (value: S) => void;
  readonly onDone: (() => void) | undefined;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The part shared by `Cubit` and `Bloc`: the current state, listeners, value comparison of
 * emitted states, the lifecycle and the hooks reported to the global observer.
 */
export abstract class BlocBase<S> implements StateStreamable<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
    notifyObserver((observer) => observer.onCreate?.(this));
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Calls `onData` with every new state (not the current one) until unsubscribed; `onDone` runs
   * when the holder closes. Subscribing to a closed holder runs `onDone` at once.
   */
  subscribe(onData: (state: S) => void, onDone?: () => void): Unsubscribe {
    if (this.#closed) {
      onDone?.();
      return () => {};
    }
    const listener: Listener<S> = { onData, onDone };
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * Publishes a new state. A state equal by value to the current one is not published again
   * (see `alwaysDistinct` for states that opt out). After `close` emits are ignored: work that
   * finishes after its screen has gone away has nobody left to tell.
   */
  protected emit(state: S): void {
    if (this.accepts(state)) this.commit(state);
  }

  /** Reports an error to `onError` and the observer without throwing. */
  protected addError(error: unknown, stack: string | undefined = stackOf(error)): void {
    try {
      this.onError(error, stack);
    } catch (hookError) {
      console.error(`${this.constructor.name}.onError failed`, hookError);
    }
    notifyObserver((observer) => observer.onError?.(this, error, stack));
  }

  /** Called before each published state replaces the current one. */
  protected onChange(_change: Change<S>): void {}

  /** Called for every error the holder reports. */
  protected onError(_error: unknown, _stack: string | undefined): void {}

  /** Stops the holder: later emits are ignored and listeners get their `onDone`. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    notifyObserver((observer) => observer.onClose?.(this));
    const listeners = [...this.#listeners];
    this.#listeners.clear();
    for (const listener of listeners) this.#call(() => listener.onDone?.());
  }

  /** Whether `state` would be published now; kept apart so `Bloc` can report transitions first. */
  protected accepts(state: S): boolean {
    return !this.#closed && !valueEquals(this.#state, state);
  }

  /** Publishes `state` without checks; callers check `accepts` first. */
  protected commit(state: S): void {
    const change: Change<S> = { currentState: this.#state, nextState: state };
    this.onChange(change);
    notifyObserver((observer) => observer.onChange?.(this, change));
    this.#state = state;
    for (const listener of [...this.#listeners]) {
      // A listener may unsubscribe another one while states are being delivered.
      if (this.#listeners.has(listener)) this.#call(() => listener.onData(state));
    }
  }

  // One failing listener must not keep the state from the others.
  #call(run: () => void): void {
    try {
      run();
    } catch (error) {
      this.addError(error);
    }
  }
}

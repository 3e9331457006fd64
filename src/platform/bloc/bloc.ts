import { BlocBase } from './bloc_base';
import type { Transition } from './change';
import { createEmitter, type Emitter, type EmitterControl } from './emitter';
import { notifyObserver } from './observer';
import { concurrent, type EventQueue, type EventTransformer, type HandlerRun } from './transformers';

/** A class of events; subclasses of it are handled too (matched by `instanceof`). */
export type EventClass<T> = abstract new (...args: never[]) => T;

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

export interface HandlerOptions<T> {
  /** When each event's handler starts; `concurrent()` when not given. */
  transformer?: EventTransformer<T>;
}

export interface BlocOptions {
  /**
   * How handlers of different event classes overlap. `concurrent` (the default): each class's
   * transformer alone decides when its handlers start. `sequential`: what the transformers release
   * runs one handler at a time across every class, in the order released, so an event never sees
   * the half-done work of another (a session, an account).
   */
  readonly queue?: 'concurrent' | 'sequential';
}

/** A released handler waiting for its turn in a sequential holder. */
interface Turn {
  start(): Promise<void>;
  /** The holder closed before the turn came. */
  drop(): void;
}

interface Registration<E> {
  readonly eventClass: EventClass<E>;
  readonly queue: EventQueue<E>;
}

function nameOf(value: unknown): string {
  return (typeof value === 'object' && value !== null && value.constructor?.name) || typeof value;
}

/**
 * A state holder driven by events: each event class gets one handler (`on`), which emits the
 * states that follow from the event. Handler errors are reported through `onError` and the
 * observer and never stop the holder.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  readonly #registrations: Registration<E>[] = [];
  readonly #running = new Set<EmitterControl<S>>();
  readonly #sequential: boolean;
  readonly #turns: Turn[] = [];
  #draining = false;
  /** The event whose handler published the current state. */
  #stateEvent: E | null = null;

  constructor(initialState: S, options: BlocOptions = {}) {
    super(initialState);
    this.#sequential = options.queue === 'sequential';
  }

  /** Registers the handler of `eventClass`; a second registration of one class is an error. */
  protected on<T extends E>(
    eventClass: EventClass<T>,
    handler: EventHandler<T, S>,
    options: HandlerOptions<T> = {},
  ): void {
    if (this.#registrations.some((registration) => registration.eventClass === eventClass)) {
      throw new Error(
        `${nameOf(this)} registers ${eventClass.name} twice; give each event class one handler`,
      );
    }
    const transformer = options.transformer ?? concurrent<T>();
    const queue = transformer((event) =>
      this.#sequential ? this.#queueTurn(event, handler) : this.#start(event, handler),
    );
    this.#registrations.push({ eventClass, queue: queue as EventQueue<E> });
  }

  /** Sends an event. Problems (closed holder, no handler) are reported, never thrown. */
  add(event: E): void {
    if (this.isClosed) {
      this.addError(new Error(`${nameOf(event)} was added to ${nameOf(this)} after it was closed`));
      return;
    }
    const targets = this.#registrations.filter((registration) => event instanceof registration.eventClass);
    if (targets.length === 0) {
      this.addError(new Error(`${nameOf(this)} has no handler for ${nameOf(event)}; register one with on()`));
      return;
    }
    this.onEvent(event);
    notifyObserver((observer) => observer.onEvent?.(this, event));
    for (const target of targets) target.queue.add(event);
  }

  /**
   * Sends again the event whose handler published the current state (a load that failed), as a new
   * event of its class with the same fields, so no transformer takes it for a repeat of the first.
   * False when no event led to the current state.
   */
  retry(): boolean {
    const event = this.#stateEvent;
    if (event === null || this.isClosed) return false;
    const again = Object.assign(Object.create(Object.getPrototypeOf(event) as object) as object, event) as E;
    this.add(again);
    return true;
  }

  /** Called for every event added, before its handler starts. */
  protected onEvent(_event: E): void {}

  /** Called for every state a handler publishes, before `onChange`. */
  protected onTransition(_transition: Transition<E, S>): void {}

  /** Closes the holder; running handlers are cancelled and their later emits dropped. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    for (const registration of this.#registrations) registration.queue.close();
    for (const turn of this.#turns.splice(0)) turn.drop();
    for (const control of this.#running) control.cancel();
    this.#running.clear();
    await super.close();
  }

  /** A handler released by its class's transformer, started when the handlers before it are done. */
  #queueTurn<T extends E>(event: T, handler: EventHandler<T, S>): HandlerRun {
    let run: HandlerRun | null = null;
    let cancelled = false;
    let finish: () => void = () => {};
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    this.#turns.push({
      start: async () => {
        if (cancelled || this.isClosed) return finish();
        run = this.#start(event, handler);
        await run.done;
        finish();
      },
      drop: () => finish(),
    });
    void this.#drain();
    return {
      done,
      cancel: () => {
        cancelled = true;
        if (run) run.cancel();
        else finish();
      },
    };
  }

  async #drain(): Promise<void> {
    if (this.#draining) return;
    this.#draining = true;
    while (this.#turns.length > 0) await this.#turns.shift()!.start();
    this.#draining = false;
  }

  #start<T extends E>(event: T, handler: EventHandler<T, S>): HandlerRun {
    const control = createEmitter<S>(
      (state) => this.#publish(event, state),
      () =>
        this.addError(
          new Error(
            `${nameOf(this)} emitted after the handler of ${nameOf(event)} had finished; ` +
              'await the work in the handler',
          ),
        ),
    );
    this.#running.add(control);
    let result: void | Promise<void>;
    try {
      result = handler(event, control.emitter);
    } catch (error) {
      result = Promise.reject(error);
    }
    const settled = Promise.resolve(result)
      .catch((error: unknown) => this.addError(error))
      .finally(() => {
        control.complete();
        this.#running.delete(control);
      });
    return { done: Promise.race([settled, control.whenDone]), cancel: () => control.cancel() };
  }

  #publish(event: E, state: S): void {
    if (!this.accepts(state)) return;
    const transition: Transition<E, S> = { currentState: this.state, event, nextState: state };
    this.onTransition(transition);
    notifyObserver((observer) => observer.onTransition?.(this, transition));
    this.#stateEvent = event;
    this.commit(state);
  }
}

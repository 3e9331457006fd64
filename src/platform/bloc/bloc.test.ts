/*
 * Tests the event-driven holder through small blocs declared next to the cases that use them.
 * Events go in through `add`, and the results are read from the state, from the hooks a bloc
 * overrides and from the lines a recording observer collects. Deferred promises hold handlers and
 * sources at a chosen point and `flush` lets pending promise work run, so the order of steps
 * inside each test matters. Only the retry test waits on real timers. The installed observer is
 * shared between tests, which is why its removal is kept in a variable and run after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Deferred, deferred, flush, recordingObserver } from '../../testing/bloc_test_support';
import { Bloc } from './bloc';
import type { Transition } from './change';
import { Cubit } from './cubit';
import type { Emitter } from './emitter';
import { installBlocObserver } from './observer';
import { debounce, restartable } from './transformers';

/**
 * These classes are empty because handlers are chosen at run time by `instanceof`, not by the
 * shape of the event.
 */
abstract class CounterEvent {}
class Increment extends CounterEvent {}
class IncrementTwice extends Increment {}
/**
 * The flag decides whether the handler throws at once or after an await. The handler is an async
 * function, so either way the bloc sees a rejected promise.
 */
class Fail extends CounterEvent {
  constructor(readonly async: boolean) {
    super();
  }
}
class Unhandled extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, number> {
  readonly hooks: string[] = [];
  constructor() {
    super(0);
    // One registration serves both classes, since an `IncrementTwice` is also an `Increment`; the
    // step size is decided inside the handler.
    this.on(Increment, (event, emit) => {
      emit(this.state + (event instanceof IncrementTwice ? 2 : 1));
    });
    this.on(Fail, async (event) => {
      if (event.async) await Promise.resolve();
      throw new Error(event.async ? 'async failure' : 'sync failure');
    });
  }
  /**
   * Opens the protected `on` to a test, which needs a registration after the constructor has made
   * its own.
   */
  register(): void {
    this.on(Increment, () => {});
  }
  protected override onEvent(event: CounterEvent): void {
    this.hooks.push(`event ${event.constructor.name}`);
  }
  protected override onTransition(t: Transition<CounterEvent, number>): void {
    this.hooks.push(`transition ${t.event.constructor.name} ${t.currentState}->${t.nextState}`);
  }
  protected override onError(error: unknown): void {
    this.hooks.push(`error ${(error as Error).message}`);
  }
}

/**
 * Starts as a no-op so the cleanup also works before any test has installed an observer.
 */
let uninstall = () => {};
afterEach(() => uninstall());

describe('Bloc', () => {
  it('runs the handler of the event class, subclasses included, and reports each step', () => {
    const observer = recordingObserver();
    uninstall = installBlocObserver(observer);
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    bloc.add(new IncrementTwice());
    // Read without waiting: the handler is synchronous, so each `add` has already changed the
    // state when it returns, 0 to 1 and then 1 to 3.
    expect(bloc.state).toBe(3);
    expect(bloc.hooks).toEqual([
      'event Increment',
      'transition Increment 0->1',
      'event IncrementTwice',
      'transition IncrementTwice 1->3',
    ]);
    // For each event the transition comes before the change, because the bloc reports the
    // transition before it commits the state.
    expect(observer.lines).toEqual([
      'create CounterBloc',
      'event CounterBloc Increment',
      'transition CounterBloc 0->1',
      'change CounterBloc 0->1',
      'event CounterBloc IncrementTwice',
      'transition CounterBloc 1->3',
      'change CounterBloc 1->3',
    ]);
  });

  it.each([false, true])(
    'reports a throwing handler (async: %s) and keeps handling events',
    async (async) => {
      const observer = recordingObserver();
      uninstall = installBlocObserver(observer);
      const bloc = new CounterBloc();
      const message = async ? 'async failure' : 'sync failure';
      // The failure must not reach the caller of `add`. It is reported from a promise callback, so
      // the flush has to come before the checks on the error lines.
      expect(() => bloc.add(new Fail(async))).not.toThrow();
      await flush();
      bloc.add(new Increment());
      // `Fail` emits nothing, so the 1 comes from the `Increment` added after the failure.
      expect(bloc.state).toBe(1);
      expect(bloc.hooks).toContain(`error ${message}`);
      expect(observer.lines).toContain(`error CounterBloc ${message}`);
    },
  );

  // Each row gives a title, the action and the start of the expected message. The full line may go
  // on after it, as the "no handler" message does, so it is matched as a substring.
  it.each<[string, (bloc: CounterBloc) => Promise<void> | void, string]>([
    [
      'an event without a handler',
      (bloc) => bloc.add(new Unhandled()),
      'CounterBloc has no handler for Unhandled',
    ],
    [
      'an event after close',
      async (bloc) => {
        await bloc.close();
        bloc.add(new Increment());
      },
      'Increment was added to CounterBloc after it was closed',
    ],
  ])('reports %s instead of throwing', async (_, act, message) => {
    const observer = recordingObserver();
    uninstall = installBlocObserver(observer);
    const bloc = new CounterBloc();
    // The first action returns nothing and the second a promise; awaiting works for both, and the
    // second must finish closing before the checks.
    await act(bloc);
    expect(bloc.state).toBe(0);
    expect(observer.lines).toContainEqual(expect.stringContaining(`error CounterBloc ${message}`));
  });

  it('refuses a second handler for one event class', () => {
    // The constructor already registered `Increment`, so this is the second time. Classes are
    // compared by identity: a handler for `IncrementTwice` would be accepted, and both would then
    // run for such an event.
    expect(() => new CounterBloc().register()).toThrow('CounterBloc registers Increment twice');
  });

  it('does not publish an equal state', () => {
    class Same extends Bloc<Increment, { n: number }> {
      constructor() {
        super({ n: 0 });
        // A new object each time, so only comparison by value can find it equal to the initial
        // state.
        this.on(Increment, (_, emit) => emit({ n: 0 }));
      }
    }
    const observer = recordingObserver();
    uninstall = installBlocObserver(observer);
    new Same().add(new Increment());
    // The creation and the event are still reported; what must be missing is any transition,
    // change or error.
    expect(observer.lines.filter((line) => !line.startsWith('create') && !line.startsWith('event'))).toEqual(
      [],
    );
  });
});

class Load {
  constructor(readonly id: number) {}
}

/** Each handler waits for its own gate, then emits "loaded <id>"; `emitters` lets a test look at them. */
class LoadBloc extends Bloc<Load, string> {
  /**
   * A gate exists only once the handler for that id has started, so a test must add the event
   * before it looks the gate up.
   */
  readonly gates = new Map<number, Deferred<void>>();
  readonly emitters = new Map<number, Emitter<string>>();
  constructor() {
    super('idle');
    this.on(Load, async (event, emit) => {
      this.emitters.set(event.id, emit);
      const gate = deferred();
      this.gates.set(event.id, gate);
      emit(`loading ${event.id}`);
      await gate.promise;
      emit(`loaded ${event.id}`);
    });
  }
}

describe('Bloc lifecycle of handlers', () => {
  it('drops the emits of handlers still running when it closes, without reporting them', async () => {
    const observer = recordingObserver();
    uninstall = installBlocObserver(observer);
    const bloc = new LoadBloc();
    bloc.add(new Load(1));
    // The handler is still waiting at its gate here, so this await also shows that `close` does
    // not wait for running handlers.
    await bloc.close();
    // Lets the cancelled handler go on to its second emit, which must leave the state at "loading
    // 1".
    bloc.gates.get(1)?.resolve();
    await flush();
    const emit = bloc.emitters.get(1);
    expect([bloc.state, emit?.isDone, emit?.signal.aborted]).toEqual(['loading 1', true, true]);
    expect(observer.lines.some((line) => line.startsWith('error'))).toBe(false);
  });

  it('reports an emit made after its handler finished', async () => {
    const observer = recordingObserver();
    uninstall = installBlocObserver(observer);
    class Leaky extends Bloc<Load, number> {
      /**
       * Keeps the emitter beyond the handler's return, so that the test can use it too late.
       */
      late: Emitter<number> | null = null;
      constructor() {
        super(0);
        this.on(Load, (_, emit) => {
          this.late = emit;
        });
      }
    }
    const bloc = new Leaky();
    bloc.add(new Load(1));
    // The handler returns at once, but its emitter is marked complete in a later promise callback.
    // Without this flush the emit below would come too early to count as late.
    await flush();
    bloc.late?.(5);
    expect(bloc.state).toBe(0);
    // The name appears twice because the observer line names the bloc and the message itself
    // starts with the name as well.
    expect(observer.lines.at(-1)).toMatch(
      /^error Leaky Leaky emitted after the handler of Load had finished/,
    );
  });
});

describe('Emitter.onEach / forEach', () => {
  class Watch {
    constructor(readonly source: 'ticks' | 'cubit' | 'broken') {}
  }
  // Holds the source between its second and third value. It is shared by the whole group and stays
  // resolved once a test has resolved it.
  const ticks = deferred<void>();
  async function* tickSource(): AsyncGenerator<number> {
    yield 1;
    yield 2;
    await ticks.promise;
    yield 3;
  }
  // Delivers a value before failing, so the error arrives in the middle of the iteration.
  async function* broken(): AsyncGenerator<number> {
    yield 1;
    throw new Error('feed dropped');
  }

  class WatchBloc extends Bloc<Watch, string> {
    constructor(readonly counter: Cubit<number>) {
      super('none');
      this.on(
        Watch,
        async (event, emit) => {
          // `forEach` turns each value into a state and publishes it, while the `onEach` callback
          // has to emit by itself. The third argument of `forEach`, used for the broken source,
          // turns an error into a state.
          if (event.source === 'ticks') await emit.forEach(tickSource(), (n) => `tick ${n}`);
          else if (event.source === 'cubit') await emit.onEach(counter, (n) => emit(`count ${n}`));
          else
            await emit.forEach(
              broken(),
              (n) => `tick ${n}`,
              (e) => `failed: ${(e as Error).message}`,
            );
        },
        { transformer: restartable() },
      );
    }
  }

  it('follows an async iterable until a newer event supersedes the handler', async () => {
    const counter = new Cubit(0);
    const bloc = new WatchBloc(counter);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Watch('ticks'));
    await flush();
    // Replaces the handler that is parked after "tick 2". The cubit's value 1 follows without a
    // flush, so the subscription must already exist when `add` returns.
    bloc.add(new Watch('cubit'));
    counter.emit(1);
    // Releases the third tick only after its handler was superseded, so "tick 3" must not appear.
    ticks.resolve();
    await flush();
    counter.emit(2);
    await bloc.close();
    counter.emit(3);
    // There is no "count 0", as subscribing does not deliver the current state, and no "count 3",
    // as closing ended the subscription.
    expect(seen).toEqual(['tick 1', 'tick 2', 'count 1', 'count 2']);
  });

  it('maps an error of the source through onError', async () => {
    const bloc = new WatchBloc(new Cubit(0));
    bloc.add(new Watch('broken'));
    await flush();
    // "tick 1" was published first and then replaced by the mapped error.
    expect(bloc.state).toBe('failed: feed dropped');
  });
});

describe('Bloc.retry', () => {
  // Hides the `Load` declared earlier in the module; this one carries a page.
  class Load {
    constructor(readonly page: number) {}
  }
  class Pages extends Bloc<Load, string> {
    /**
     * Each handler run takes the next answer, so the first load fails and the retried one
     * succeeds.
     */
    answers: string[] = ['failed', 'loaded'];
    readonly asked: number[] = [];
    constructor() {
      super('none');
      this.on(
        Load,
        async (event, emit) => {
          this.asked.push(event.page);
          emit(`${this.answers.shift()} ${event.page}`);
        },
        { transformer: debounce(10) },
      );
    }
  }

  it('sends the event that led to the state again, past a transformer that drops repeats', async () => {
    const pages = new Pages();
    // No event has led to the initial state, so there is nothing to send again.
    expect(pages.retry()).toBe(false);
    pages.add(new Load(2));
    // Waits 30 ms, well past the 10 given to `debounce`, so the handler has run before the state
    // is read.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(pages.state).toBe('failed 2');
    expect(pages.retry()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The second 2 shows that the retried event kept its page, although it is a copy made without
    // running the constructor.
    expect([pages.state, pages.asked]).toEqual(['loaded 2', [2, 2]]);
    await pages.close();
    // After closing, `retry` returns false before it reaches `add`, even though an event led to
    // the state.
    expect(pages.retry()).toBe(false);
  });
});

/*
 * Checks when each event transformer starts a handler and whose states reach the bloc. Where
 * overlap matters, handlers wait at a deferred, so a test adds events, reads which handlers
 * started, releases them in an order of its choice and compares states or logs. Debounce runs on
 * fake timers, installed before events are added because its queue calls setTimeout on add. Later
 * groups cover one debounce shared by two classes, repeats by value, and a holder that queues
 * handlers of different classes together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Deferred, deferred, flush } from '../../testing/bloc_test_support';
import { expectHolderErrors } from '../../testing/holder_errors';
import { Bloc } from './bloc';
import {
  concurrent,
  debounce,
  droppable,
  type EventTransformer,
  restartable,
  sequential,
  sharedStream,
} from './transformers';
import { comparesByValue } from './value_equals';

class Search {
  /**
   * Without this mark two separate Search('dota') objects would count as different events, and the
   * default repeat check of debounce would let both through.
   */
  static readonly [comparesByValue] = true;
  constructor(readonly query: string) {}
}

/**
 * Each handler records its start, waits until the test answers its query, then emits the result
 * (the search is slow and answers may come back in any order).
 */
class SearchBloc extends Bloc<Search, string> {
  readonly started: string[] = [];
  readonly seen: string[] = [];
  /**
   * Keyed by query, so a second handler for the same query replaces the first one's deferred,
   * which can then no longer be answered. Tests that answer use distinct queries.
   */
  readonly answers = new Map<string, Deferred<void>>();
  constructor(transformer: EventTransformer<Search>) {
    super('');
    this.subscribe((state) => this.seen.push(state));
    this.on(
      Search,
      async (event, emit) => {
        // Recorded before the first await, so a test can read it as soon as the event is
        // dispatched, without a flush.
        this.started.push(event.query);
        const answer = deferred();
        this.answers.set(event.query, answer);
        await answer.promise;
        // A cancelled handler still gets here once answered, but its emit is dropped: the query
        // then shows in `started` and not in `seen`.
        emit(`results for ${event.query}`);
      },
      { transformer },
    );
  }
  async answer(...queries: string[]): Promise<void> {
    for (const query of queries) {
      // A query whose handler never started has no deferred and is skipped.
      this.answers.get(query)?.resolve();
      // Flushing after each answer keeps the emits in answer order. Under sequential it also lets
      // the next handler start and register its deferred, so answer('b', 'c') can find c only
      // after b has finished.
      await flush();
    }
  }
  search(...queries: string[]): void {
    for (const query of queries) this.add(new Search(query));
  }
}

describe('event transformers', () => {
  it.each<[string, () => EventTransformer<Search>, string[], string[]]>([
    ['concurrent lets answers land as they come', concurrent, ['b', 'a'], ['results for b', 'results for a']],
    ['restartable drops a stale answer that comes last', restartable, ['b', 'a'], ['results for b']],
    ['restartable drops a stale answer that comes first', restartable, ['a', 'b'], ['results for b']],
  ])('%s', async (_, transformer, answerOrder, expected) => {
    const bloc = new SearchBloc(transformer());
    bloc.search('a', 'b');
    // Both handlers start in each row: restartable cancels a when b arrives but does not hold b
    // back. Only the states differ, as a's emit is then dropped whether its answer comes first or
    // last.
    expect(bloc.started).toEqual(['a', 'b']);
    await bloc.answer(...answerOrder);
    expect(bloc.seen).toEqual(expected);
  });

  it('sequential starts the next handler only when the previous one finished, in order', async () => {
    const bloc = new SearchBloc(sequential());
    bloc.search('a', 'b', 'c');
    // The first add drains synchronously up to the await on a's run, which leaves b and c waiting.
    expect(bloc.started).toEqual(['a']);
    await bloc.answer('a');
    expect(bloc.started).toEqual(['a', 'b']);
    await bloc.answer('b', 'c');
    expect(bloc.seen).toEqual(['results for a', 'results for b', 'results for c']);
  });

  it('sequential goes on after a handler fails', async () => {
    const bloc = new SearchBloc(sequential());
    expectHolderErrors(/SearchBloc: offline/);
    bloc.search('a', 'b');
    // A run's `done` resolves even when its handler fails, so the drain loop moves on to b. A
    // rejection there would end the loop with `busy` still true, and later events would only pile
    // up.
    bloc.answers.get('a')?.reject(new Error('offline'));
    await flush();
    await bloc.answer('b');
    expect(bloc.seen).toEqual(['results for b']);
  });

  it('droppable ignores events while a handler runs, and takes them again afterwards', async () => {
    const bloc = new SearchBloc(droppable());
    bloc.search('a', 'b');
    await bloc.answer('a');
    // The flush after a's answer has cleared `busy`, so c is taken. b was discarded on arrival
    // rather than queued, so it does not come back.
    bloc.search('c');
    await bloc.answer('c');
    expect(bloc.started).toEqual(['a', 'c']);
    expect(bloc.seen).toEqual(['results for a', 'results for c']);
  });

  it('closing drops what sequential still has waiting', async () => {
    const bloc = new SearchBloc(sequential());
    bloc.search('a', 'b');
    // Closing empties the waiting list, so b cannot start when a settles. a itself resumes once
    // answered, yet its state no longer lands.
    await bloc.close();
    await bloc.answer('a');
    expect([bloc.started, bloc.seen]).toEqual([['a'], []]);
  });
});

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers only the latest event of a burst, after the quiet time', async () => {
    // Each add restarts the 500 ms wait: d comes at 0, do at 300 and dota at 600, so the handler
    // is due at 1100. The clock stops at 1099 to show that nothing has started, then moves the
    // last millisecond.
    const bloc = new SearchBloc(debounce(500));
    bloc.search('d');
    vi.advanceTimersByTime(300);
    bloc.search('do');
    vi.advanceTimersByTime(300);
    bloc.search('dota');
    vi.advanceTimersByTime(499);
    expect(bloc.started).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(bloc.started).toEqual(['dota']);
    await bloc.answer('dota');
    expect(bloc.seen).toEqual(['results for dota']);
  });

  // The second column takes its type from the second parameter of debounce, so the comparer in the
  // last row gets typed Search arguments.
  it.each<[string, Parameters<typeof debounce<Search>>[1], string[], string[]]>([
    ['drops a repeat equal by value', undefined, ['dota', 'dota'], ['dota']],
    ['handles a different query', undefined, ['dota', 'lol'], ['dota', 'lol']],
    ['handles repeats with distinct: false', { distinct: false }, ['dota', 'dota'], ['dota', 'dota']],
    [
      'drops what a given comparer calls equal',
      { distinct: (a, b) => a.query.toLowerCase() === b.query.toLowerCase() },
      ['dota', 'DOTA'],
      ['dota'],
    ],
  ])('%s', (_, options, queries, expected) => {
    const bloc = new SearchBloc(debounce(500, options));
    for (const query of queries) {
      bloc.search(query);
      // The full quiet time passes after each query, so no event is replaced by a newer one and
      // only the repeat check can drop it.
      vi.advanceTimersByTime(500);
    }
    expect(bloc.started).toEqual(expected);
  });

  it('drops an older answer that is still in flight when a newer search starts', async () => {
    const bloc = new SearchBloc(debounce(500));
    bloc.search('a');
    vi.advanceTimersByTime(500);
    bloc.search('b');
    vi.advanceTimersByTime(500);
    // b's start cancelled a, so a's late answer is dropped instead of overwriting the newer
    // result.
    await bloc.answer('b', 'a');
    expect(bloc.seen).toEqual(['results for b']);
  });

  it('starts nothing once the holder is closed', async () => {
    const bloc = new SearchBloc(debounce(500));
    bloc.search('a');
    // Closing clears the pending timer, so the time that passes next fires nothing.
    await bloc.close();
    vi.advanceTimersByTime(500);
    expect(bloc.started).toEqual([]);
  });
});

describe('a stream shared by two event classes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  class Next {
    constructor(readonly query: string) {}
  }
  class Restart {
    constructor(readonly query: string) {}
  }

  /** Each handler waits for its answer; one debounce serves both classes. */
  class ListBloc extends Bloc<Next | Restart, string> {
    readonly started: string[] = [];
    /**
     * Kept in start order rather than by query, because the test starts two handlers for the same
     * class and query.
     */
    readonly answers: Deferred<void>[] = [];
    constructor() {
      super('');
      // Called once per bloc, so both registrations feed one queue. A separate stream for each
      // class would have its own timer and running handler, and neither class could delay or
      // cancel the other.
      const searches = sharedStream<Next | Restart>(debounce(500));
      // The label shows that a shared queue still runs the handler of the event's own class.
      const handle = (kind: string) => async (event: Next | Restart, emit: (state: string) => void) => {
        this.started.push(`${kind} ${event.query}`);
        const answer = deferred();
        this.answers.push(answer);
        await answer.promise;
        emit(`${kind} ${event.query}`);
      };
      this.on(Next, handle('next'), { transformer: searches() });
      this.on(Restart, handle('restart'), { transformer: searches() });
    }
  }

  it('debounces across the classes and lets the latest cancel the one running', async () => {
    const bloc = new ListBloc();
    bloc.add(new Next('a'));
    vi.advanceTimersByTime(300);
    // At 300 ms this replaces the timer of Next a, although the class differs, so only Restart b
    // starts, at 800 ms.
    bloc.add(new Restart('b'));
    vi.advanceTimersByTime(500);
    expect(bloc.started).toEqual(['restart b']);
    bloc.add(new Next('b'));
    vi.advanceTimersByTime(500);
    // Two dispatches with equal fields both pass: events of these classes are not compared by value.
    bloc.add(new Next('b'));
    vi.advanceTimersByTime(500);
    expect(bloc.started).toEqual(['restart b', 'next b', 'next b']);
    // Three handlers are released, but the first two were cancelled by the starts that followed
    // them, so only the last may still emit.
    for (const answer of bloc.answers) answer.resolve();
    await flush();
    expect(bloc.state).toBe('next b');
  });

  it('starts nothing once the holder is closed', async () => {
    const bloc = new ListBloc();
    bloc.add(new Restart('a'));
    await bloc.close();
    vi.advanceTimersByTime(500);
    expect(bloc.started).toEqual([]);
  });
});

/**
 * Has no fields and no mark, so two instances hold the same content and still count as separate
 * dispatches.
 */
class Refresh {}
class Load {
  static readonly [comparesByValue] = true;
  constructor(readonly page: number) {}
}

describe('repeats under debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  class PagerBloc extends Bloc<Refresh | Load, string> {
    readonly handled: string[] = [];
    constructor() {
      super('');
      // Each registration builds its own debounce, so the last handled event is remembered per
      // class and a Refresh is not compared with a Load.
      this.on(Refresh, () => void this.handled.push('refresh'), { transformer: debounce(500) });
      this.on(Load, (event) => void this.handled.push(`load ${event.page}`), { transformer: debounce(500) });
    }
  }

  it('passes a second dispatch of a class without value equality, drops an equal one of a class with it', () => {
    const bloc = new PagerBloc();
    // The second Load(2) equals the last handled one and is dropped; Load(3) differs in `page` and
    // passes. Waiting 500 ms after each add rules out the burst rule as the cause.
    for (const event of [new Refresh(), new Refresh(), new Load(2), new Load(2), new Load(3)]) {
      bloc.add(event);
      vi.advanceTimersByTime(500);
    }
    expect(bloc.handled).toEqual(['refresh', 'refresh', 'load 2', 'load 3']);
  });
});

describe('a sequential holder', () => {
  class Save {
    constructor(readonly name: string) {}
  }
  class Fetch {}

  class ProfileBloc extends Bloc<Save | Fetch, string> {
    readonly log: string[] = [];
    /**
     * A handler adds its gate when it starts, so the oldest entry belongs to the handler that
     * started first.
     */
    readonly gates: Deferred<void>[] = [];
    constructor(fetchTransformer?: EventTransformer<Fetch>) {
      // This option queues handlers across classes, on top of the transformer each class has.
      super('', { queue: 'sequential' });
      this.on(Save, async (event) => {
        this.log.push(`save ${event.name} starts`);
        const gate = deferred();
        this.gates.push(gate);
        await gate.promise;
        this.log.push(`save ${event.name} ends`);
      });
      this.on(
        Fetch,
        async () => {
          this.log.push('fetch starts');
          const gate = deferred();
          this.gates.push(gate);
          await gate.promise;
          this.log.push('fetch ends');
        },
        { transformer: fetchTransformer },
      );
    }
    async release(): Promise<void> {
      // Does nothing when no handler has a gate. The flush that follows lets the next waiting
      // handler start and add its own, so repeated calls step through the queue.
      this.gates.shift()?.resolve();
      await flush();
    }
  }

  it('runs handlers of different classes one at a time, in arrival order', async () => {
    const bloc = new ProfileBloc();
    bloc.add(new Save('a'));
    bloc.add(new Fetch());
    bloc.add(new Save('b'));
    // Gives the later handlers a chance to start, so a log with only save a shows that they really
    // wait.
    await flush();
    expect(bloc.log).toEqual(['save a starts']);
    await bloc.release();
    await bloc.release();
    await bloc.release();
    expect(bloc.log).toEqual([
      'save a starts',
      'save a ends',
      'fetch starts',
      'fetch ends',
      'save b starts',
      'save b ends',
    ]);
  });

  it("keeps each class's transformer: a droppable class drops while its handler waits or runs", async () => {
    const bloc = new ProfileBloc(droppable());
    bloc.add(new Save('a'));
    bloc.add(new Fetch());
    // Dropped although the first Fetch has not started: its run is still queued behind save a, so
    // its `done` is pending and droppable stays busy.
    bloc.add(new Fetch());
    await bloc.release();
    await bloc.release();
    expect(bloc.log).toEqual(['save a starts', 'save a ends', 'fetch starts', 'fetch ends']);
  });

  it('drops waiting handlers when it closes', async () => {
    const bloc = new ProfileBloc();
    bloc.add(new Save('a'));
    bloc.add(new Save('b'));
    await flush();
    await bloc.close();
    await bloc.release();
    // Finds no gate, since save b never started; had it started, its lines would be in the log.
    await bloc.release();
    // The running handler still finishes its own work; the waiting one never starts.
    expect(bloc.log).toEqual(['save a starts', 'save a ends']);
  });
});

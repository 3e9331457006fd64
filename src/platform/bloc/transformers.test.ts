import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Deferred, deferred, flush } from '../../testing/bloc_test_support';
import { Bloc } from './bloc';
import {
  concurrent,
  debounce,
  droppable,
  type EventTransformer,
  restartable,
  sequential,
} from './transformers';

class Search {
  constructor(readonly query: string) {}
}

/**
 * Each handler records its start, waits until the test answers its query, then emits the result
 * (the search is slow and answers may come back in any order).
 */
class SearchBloc extends Bloc<Search, string> {
  readonly started: string[] = [];
  readonly seen: string[] = [];
  readonly answers = new Map<string, Deferred<void>>();
  constructor(transformer: EventTransformer<Search>) {
    super('');
    this.subscribe((state) => this.seen.push(state));
    this.on(
      Search,
      async (event, emit) => {
        this.started.push(event.query);
        const answer = deferred();
        this.answers.set(event.query, answer);
        await answer.promise;
        emit(`results for ${event.query}`);
      },
      { transformer },
    );
  }
  async answer(...queries: string[]): Promise<void> {
    for (const query of queries) {
      this.answers.get(query)?.resolve();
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
    expect(bloc.started).toEqual(['a', 'b']);
    await bloc.answer(...answerOrder);
    expect(bloc.seen).toEqual(expected);
  });

  it('sequential starts the next handler only when the previous one finished, in order', async () => {
    const bloc = new SearchBloc(sequential());
    bloc.search('a', 'b', 'c');
    expect(bloc.started).toEqual(['a']);
    await bloc.answer('a');
    expect(bloc.started).toEqual(['a', 'b']);
    await bloc.answer('b', 'c');
    expect(bloc.seen).toEqual(['results for a', 'results for b', 'results for c']);
  });

  it('sequential goes on after a handler fails', async () => {
    const bloc = new SearchBloc(sequential());
    bloc.search('a', 'b');
    bloc.answers.get('a')?.reject(new Error('offline'));
    await flush();
    await bloc.answer('b');
    expect(bloc.seen).toEqual(['results for b']);
  });

  it('droppable ignores events while a handler runs, and takes them again afterwards', async () => {
    const bloc = new SearchBloc(droppable());
    bloc.search('a', 'b');
    await bloc.answer('a');
    bloc.search('c');
    await bloc.answer('c');
    expect(bloc.started).toEqual(['a', 'c']);
    expect(bloc.seen).toEqual(['results for a', 'results for c']);
  });

  it('closing drops what sequential still has waiting', async () => {
    const bloc = new SearchBloc(sequential());
    bloc.search('a', 'b');
    await bloc.close();
    await bloc.answer('a');
    expect([bloc.started, bloc.seen]).toEqual([['a'], []]);
  });
});

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers only the latest event of a burst, after the quiet time', async () => {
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
    await bloc.answer('b', 'a');
    expect(bloc.seen).toEqual(['results for b']);
  });

  it('starts nothing once the holder is closed', async () => {
    const bloc = new SearchBloc(debounce(500));
    bloc.search('a');
    await bloc.close();
    vi.advanceTimersByTime(500);
    expect(bloc.started).toEqual([]);
  });
});

/*
 * Tests the holder that is driven by direct calls to `emit` instead of events. The cases cover
 * which states count as new, what listeners receive and when, and how errors and closing are
 * reported. Delivery is synchronous, so most checks follow an emit directly, and only closing is
 * awaited. The expected lists are exact, so a missing publication fails a test just as an extra
 * one does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingObserver } from '../../testing/bloc_test_support';
import type { Change } from './change';
import { Cubit } from './cubit';
import { installBlocObserver } from './observer';
import { alwaysDistinct } from './value_equals';

/**
 * Holds an array, so finding two filters equal takes a comparison that goes into the fields and
 * their elements.
 */
class Filter {
  constructor(
    readonly query: string,
    readonly tags: string[],
  ) {}
}
class FilterCubit extends Cubit<Filter> {}

class ListState {
  /**
   * The flag sits on the class, not on its instances, and opts its states out of comparison by
   * value.
   */
  static readonly [alwaysDistinct] = true;
  constructor(readonly data: number[]) {}
}

/**
 * Records what reaches the hooks, so tests can compare it with what reaches the observer.
 */
class CounterCubit extends Cubit<number> {
  readonly changes: string[] = [];
  readonly errors: unknown[] = [];
  increment(): void {
    this.emit(this.state + 1);
  }
  protected override onChange(change: Change<number>): void {
    this.changes.push(`${change.currentState}->${change.nextState}`);
  }
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

let uninstall = () => {};
afterEach(() => uninstall());

describe('Cubit', () => {
  it('does not publish a state equal by value to the current one', () => {
    const cubit = new FilterCubit(new Filter('', []));
    const seen: Filter[] = [];
    cubit.subscribe((s) => seen.push(s));
    // Every emit passes a new object. The first equals the initial state and the third equals the
    // second, so only the second and fourth are published, with 1 and 2 tags.
    cubit.emit(new Filter('', []));
    cubit.emit(new Filter('dota', ['moba']));
    cubit.emit(new Filter('dota', ['moba']));
    cubit.emit(new Filter('dota', ['moba', 'pc']));
    expect(seen.map((s) => s.tags.length)).toEqual([1, 2]);
  });

  it('publishes every new object of an opted-out state, but not the same object twice', () => {
    const cubit = new Cubit(new ListState([1]));
    const seen: ListState[] = [];
    cubit.subscribe((s) => seen.push(s));
    const again = new ListState([1]);
    // Has the same contents as the initial state and is published all the same; only the last
    // emit, which passes the current object itself, is dropped.
    cubit.emit(again);
    cubit.emit(new ListState([1]));
    cubit.emit(cubit.state);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(again);
  });

  it('reports changes to its hook and the observer, and stops listeners on close', async () => {
    const observer = recordingObserver();
    uninstall = installBlocObserver(observer);
    const cubit = new CounterCubit(0);
    const seen: number[] = [];
    const done = vi.fn();
    const unsubscribeLate = cubit.subscribe(() => {}, done);
    cubit.subscribe((s) => seen.push(s));
    cubit.increment();
    // Removed before the close, so `done` must never run, although the holder does end later.
    unsubscribeLate();
    cubit.increment();
    await cubit.close();
    // The second close must do nothing, so the observer sees a single "close" line. The increment
    // after it would make 3, but the state stays 2.
    await cubit.close();
    cubit.increment();

    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe(2);
    expect(seen).toEqual([1, 2]);
    expect(done).not.toHaveBeenCalled();
    expect(cubit.changes).toEqual(['0->1', '1->2']);
    expect(observer.lines).toEqual([
      'create CounterCubit',
      'change CounterCubit 0->1',
      'change CounterCubit 1->2',
      'close CounterCubit',
    ]);
  });

  it('tells listeners it is done on close, and at once when they subscribe later', async () => {
    const cubit = new Cubit(0);
    const early = vi.fn();
    cubit.subscribe(() => {}, early);
    await cubit.close();
    const late = vi.fn();
    cubit.subscribe(() => {}, late);
    // The first callback ran during `close`, the second inside the late `subscribe` call itself.
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps delivering to other listeners when one throws, and reports the error', () => {
    const observer = recordingObserver();
    uninstall = installBlocObserver(observer);
    const cubit = new CounterCubit(0);
    const seen: number[] = [];
    // Subscribed first on purpose: listeners are called in the order they were added, so the
    // second one gets its value only if delivery goes on after the throw.
    cubit.subscribe(() => {
      throw new Error('listener broke');
    });
    cubit.subscribe((s) => seen.push(s));
    cubit.increment();
    expect(seen).toEqual([1]);
    // The error goes to the hook and the observer, and `increment` itself returns normally.
    expect((cubit.errors[0] as Error).message).toBe('listener broke');
    expect(observer.lines).toContain('error CounterCubit listener broke');
  });
});

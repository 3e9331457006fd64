/*
 * Shows that list states are delivered even when they repeat the same data, and that a detail
 * state reaches the subscriber too. `delivered` pushes states through a small cubit and returns
 * what its subscriber saw, without the initial state.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '../platform/bloc/core';
import { DetailState } from './detail_state';
import { ListState } from './list_state';

class NamesLoaded extends ListState<string> {
  constructor(
    data: readonly string[],
    readonly hasReachedMax = false,
  ) {
    super(data);
  }
}

class NameLoaded extends DetailState<string> {}

function delivered<S>(initial: S, next: S[]): S[] {
  // The subclass exists to let the test emit from outside through `push`.
  const cubit = new (class extends Cubit<S> {
    push(state: S) {
      this.emit(state);
    }
  })(initial);
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  for (const state of next) cubit.push(state);
  return seen;
}

describe('list and detail states', () => {
  it('delivers every emitted state, even one holding the same data', () => {
    const list = ['a', 'b'];
    const first = new NamesLoaded(list, true);
    // All three states share one array and one flag; a comparison by content would deliver none of
    // the two pushed.
    expect(
      delivered<ListState<string>>(first, [new NamesLoaded(list, true), new NamesLoaded(list, true)]),
    ).toHaveLength(2);
    expect(delivered<DetailState<string>>(new NameLoaded('x'), [new NameLoaded('x')])).toHaveLength(1);
  });
});

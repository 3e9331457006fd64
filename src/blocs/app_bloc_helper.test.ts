/*
 * Pins down how the shared state copies and compares itself, and which callback a status triggers.
 * A small holder publishes hand-made states, so the tests see exactly which ones reach a
 * subscriber. The wrapper is called directly with each status and the callbacks record their
 * names.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../platform/bloc/core';
import { BlocState, blocListenerWrapper, GenericState } from './app_bloc_helper';

class Holder extends Cubit<GenericState> {
  constructor() {
    super(GenericState.initial());
  }
  set(state: GenericState) {
    this.emit(state);
  }
}

describe('GenericState', () => {
  it('keeps the previous message when a copy gives none', () => {
    const failed = GenericState.initial().copyWith(BlocState.failed, { message: 'No network' });
    expect(failed.copyWith(BlocState.loading).message).toBe('No network');
    // Null counts as not given and keeps the old text, while an empty text is a real value and
    // clears it.
    expect(failed.copyWith(BlocState.failed, { message: null }).message).toBe('No network');
    expect(failed.copyWith(BlocState.failed, { message: '' }).message).toBe('');
  });

  it('is not delivered again when equal, and is when only the unique string differs', () => {
    const holder = new Holder();
    const seen: GenericState[] = [];
    holder.subscribe((s) => seen.push(s));
    const done = holder.state.copyWith(BlocState.finished);
    holder.set(done);
    // Built separately but with the same status, message and absent unique string as the state
    // before, so it is not delivered. Of the three states set, two arrive.
    holder.set(new GenericState(BlocState.finished, ''));
    holder.set(done.copyWith(BlocState.finished, { uniqueString: '1700000000000' }));
    expect(seen.map((s) => [s.status, s.uniqueString])).toEqual([
      ['finished', undefined],
      ['finished', '1700000000000'],
    ]);
  });
});

describe('blocListenerWrapper', () => {
  it.each([
    [BlocState.initial, []],
    [BlocState.loading, ['loading']],
    [BlocState.finished, ['finished']],
    [BlocState.failed, ['failed']],
  ] as const)('%s runs %j', (status, expected) => {
    const ran: string[] = [];
    blocListenerWrapper(status, () => ran.push('finished'), {
      onFailed: () => ran.push('failed'),
      onLoading: () => ran.push('loading'),
    });
    expect(ran).toEqual(expected);
  });

  // The failure callback is optional, and leaving it out must not fall back to the finished one.
  it('runs nothing for a failure without onFailed', () => {
    const finished = vi.fn();
    blocListenerWrapper(BlocState.failed, finished);
    expect(finished).not.toHaveBeenCalled();
  });
});

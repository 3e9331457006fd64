/*
 * Checks the states the cubit delivers for a catalogue that loads and for two kinds of failure.
 * `cubitOf` builds the cubit over a given answer and collects each state emitted after
 * subscribing, so the initial state is not in the list.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { Interest } from '../../models/user_details';
import { InterestsCubit } from './interests_cubit';
import { InterestsFailed, type InterestsLoaded, type InterestsState } from './states';

function cubitOf(answer: () => Promise<Interest[]>) {
  const cubit = new InterestsCubit({ interests: answer });
  const states: InterestsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('InterestsCubit', () => {
  it('loads the catalogue as received, again on every call', async () => {
    const fps = new Interest({ id: 'i1', name: 'FPS' });
    const { cubit, states } = cubitOf(async () => [fps]);
    await cubit.fetchInterests();
    await cubit.fetchInterests();
    // Four states for two calls: the second call asks again and shows loading again, and its equal
    // result is still delivered.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'InterestsLoading',
      'InterestsLoaded',
      'InterestsLoading',
      'InterestsLoaded',
    ]);
    expect((states[1] as InterestsLoaded).interests).toEqual([fps]);
  });

  it.each([
    ['the backend record', new Error('x', { cause: new ErrorResponse({ message: 'Down' }) }), 'Down'],
    ['no record', new TypeError('bad answer'), undefined],
  ])('fails with %s', async (_what, error, message) => {
    const { cubit, states } = cubitOf(async () => {
      throw error;
    });
    await cubit.fetchInterests();
    const last = states.at(-1) as InterestsFailed;
    expect(last).toBeInstanceOf(InterestsFailed);
    // The record sits in the error's `cause`. Without one `error` is null, so the optional chain
    // gives the undefined that the second row expects.
    expect(last.error?.message).toBe(message);
  });
});

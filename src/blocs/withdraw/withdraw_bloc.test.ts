/*
 * Checks that a withdrawal is filed once per run and ends in either the withdrawn or the failed
 * state. The first test holds the backend's answer open to press twice; the second feeds in
 * failures with and without a backend record.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import type { Withdraw } from '../../models/withdraw';
import { deferred } from '../../testing/bloc_test_support';
import { WithdrawBalance } from './events';
import type { WithdrawState } from './states';
import { WithdrawBloc } from './withdraw_bloc';

const kinds = (states: WithdrawState[]) => states.map((state) => state.constructor.name);

describe('WithdrawBloc', () => {
  it('files the amount once, dropping a second press while it runs', async () => {
    const sent: Withdraw[] = [];
    // Keeps the first request running until the test resolves it, so the second press surely falls
    // within it and is dropped, not queued.
    const answer = deferred<unknown>();
    const bloc = new WithdrawBloc({
      withdraw: (request) => {
        sent.push(request);
        return answer.promise;
      },
    });
    const states: WithdrawState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new WithdrawBalance(25.5));
    bloc.add(new WithdrawBalance(25.5));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    answer.resolve({});
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(kinds(states)).toEqual(['Withdrawing', 'Withdrawn']);
    // One request only, and fields that were never set do not appear in its JSON.
    expect(sent.map((request) => request.toJson())).toEqual([{ amount: 25.5 }]);
    expect(states[1]!.data?.amount).toBe(25.5);
  });

  // Both kinds of failure give the same state, which has no place for an error.
  it.each([
    ['a refusal', new Error('422', { cause: new ErrorResponse({ message: 'Insufficient balance' }) })],
    ['no connection', new TypeError('Failed to fetch')],
  ])('ends %s in the failed state, which holds no error', async (_, failure) => {
    const bloc = new WithdrawBloc({ withdraw: () => Promise.reject(failure) });
    const states: WithdrawState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new WithdrawBalance(10));
    await vi.waitFor(() => expect(kinds(states)).toEqual(['Withdrawing', 'WithdrawFailed']));
  });
});

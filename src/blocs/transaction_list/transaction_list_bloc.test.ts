/*
 * Runs the transaction list bloc on fake timers against a scripted queue of answers, checking when
 * it asks, which page it asks for and what it holds afterwards. The tests compare the log of pages
 * with the states, so both a missing and a surplus request are noticed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { Transaction } from '../../models/transaction';
import { FindTransactionList } from './events';
import { TransactionListError, TransactionListLoaded, TransactionListLoading } from './states';
import { TransactionListBloc } from './transaction_list_bloc';

const transactions = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new Transaction({ id: `t${from + i}` }));

/**
 * An array in the queue is returned as a page, anything else is thrown as a failure, and an
 * exhausted queue gives an empty page.
 */
function setUp(pages: (Transaction[] | unknown)[]) {
  const asked: number[] = [];
  const bloc = new TransactionListBloc({
    getTransactions: async (walletId, page) => {
      expect(walletId).toBe('w1');
      asked.push(page);
      const next = pages.shift() ?? [];
      if (!Array.isArray(next)) throw next;
      return next;
    },
  });
  const states: object[] = [];
  bloc.subscribe((state) => states.push(state));
  const find = async () => {
    bloc.add(new FindTransactionList('w1'));
    // Half a second covers the debounce, so the load is over when find returns.
    await vi.advanceTimersByTimeAsync(500);
  };
  return { bloc, asked, states, find };
}

describe('TransactionListBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks once for a burst, half a second after the last event', async () => {
    const { bloc, asked } = setUp([transactions(0, 3)]);
    for (let i = 0; i < 4; i++) {
      bloc.add(new FindTransactionList('w1'));
      await vi.advanceTimersByTimeAsync(100);
    }
    // The events fall at 0, 100, 200 and 300 ms and the clock stands at 400, only 100 ms after the
    // last, so nothing has been asked yet. The request leaves at 800 ms.
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toEqual([1]);
  });

  // A page of 25 counts as full and leads to page 2. The empty answer ends the list without losing
  // the 25 entries, and the third find sends no request.
  it('asks page 2 after a full page, stops after the short one and never asks again', async () => {
    const { bloc, asked, states, find } = setUp([transactions(0, 25), []]);
    await find();
    expect(states.map((s) => s.constructor)).toEqual([TransactionListLoading, TransactionListLoaded]);
    expect(bloc.state).toMatchObject({ hasReachedMax: false });
    await find();
    expect(bloc.state).toMatchObject({ hasReachedMax: true });
    expect((bloc.state as TransactionListLoaded).data).toHaveLength(25);
    await find();
    expect(asked).toEqual([1, 2]);
  });

  it('starts over at page 1 after a failure, with the backend record on the failed state', async () => {
    const failure = new ErrorResponse({ message: 'down' });
    const { bloc, asked, find } = setUp([transactions(0, 25), failure, transactions(100, 2)]);
    await find();
    await find();
    expect(bloc.state).toBeInstanceOf(TransactionListError);
    expect((bloc.state as TransactionListError).error?.message).toBe('down');
    await find();
    expect(asked).toEqual([1, 2, 1]);
    // The 25 entries from before the failure are gone: the failed state carries none over, so the
    // list is rebuilt from the new first page alone.
    expect((bloc.state as TransactionListLoaded).data.map((t) => t.id)).toEqual(['t100', 't101']);
  });
});

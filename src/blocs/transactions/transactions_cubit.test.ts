/*
 * Drives a TransactionsCubit against a fake history whose requests stay open until the test
 * settles them, so the state can be checked both during and after a load. Each test starts a list
 * with a search or filter, answers the newest request, and then reads the cubit's state and the
 * queries it sent. Calls to fetchTransactions that send a request are left unawaited, because
 * their promise ends only after the test has answered; awaiting first would hang.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { TransactionQueries } from '../../api/request/transaction_queries';
import { Datum, FilterMetadata, TransactionHistory } from '../../models/transaction_history';
import { deferred, flush } from '../../testing/bloc_test_support';
import { BlocState } from '../app_bloc_helper';
import { TransactionsCubit } from './transactions_cubit';

/**
 * Ids carry the running number, so entries(19, 2) gives d19 and d20 and a test can tell which page
 * an entry came from.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new Datum({ id: `d${from + i}` }));

/**
 * The total of 99 is there to show that the merged list does not carry it over.
 */
function page(count: number, from = 0, meta: { paymentType?: string[]; usecase?: string[] } = {}) {
  return new TransactionHistory({
    data: entries(from, count),
    total: 99,
    filterMetadata: new FilterMetadata({ paymentType: meta.paymentType ?? [], usecase: meta.usecase ?? [] }),
  });
}

/** A history whose every request waits until the test answers it. */
function setUp() {
  // Requests in the order they were sent; the last one is the one a test answers.
  const asked: { queries: TransactionQueries; answer: ReturnType<typeof deferred<TransactionHistory>> }[] =
    [];
  const cubit = new TransactionsCubit({
    getTransactionsHistory: (queries) => {
      const answer = deferred<TransactionHistory>();
      asked.push({ queries, answer });
      return answer.promise;
    },
  });
  const answer = async (history: TransactionHistory) => {
    asked.at(-1)!.answer.resolve(history);
    // Lets the cubit's continuation run, so the state is already updated when the caller goes on.
    await flush();
  };
  const ids = () => cubit.state.entries.map((entry) => entry.id);
  return { cubit, asked, answer, ids };
}

describe('TransactionsCubit', () => {
  it('pages by 19 until a short page, and a status filter then starts page 1 of an empty list', async () => {
    const { cubit, asked, answer, ids } = setUp();
    cubit.changeQuery('', 'credit');
    expect(cubit.state.status).toBe(BlocState.loading);
    await answer(page(19, 0));
    expect(cubit.state.hasReachedMax).toBe(false);
    void cubit.fetchTransactions();
    await answer(page(19, 19));
    void cubit.fetchTransactions();
    // Each page number is the stored query's page plus one, and that query is replaced only when a
    // page arrives.
    expect(asked.map((a) => a.queries.page)).toEqual([1, 2, 3]);
    await answer(page(19, 38));
    expect(ids()).toHaveLength(57);

    cubit.changeFilter(cubit.state.transactionQueries.copyWith({ statuses: ['failed'] }));
    // The list is emptied at once, before the filtered page is answered.
    expect(cubit.state.entries).toEqual([]);
    expect(asked.at(-1)!.queries).toMatchObject({ page: 1, statuses: ['failed'] });
    await answer(page(3, 100));
    expect(ids()).toEqual(['d100', 'd101', 'd102']);
    expect(cubit.state.hasReachedMax).toBe(true);
    // Awaiting is fine here: the 3 entries were fewer than 19, so the call returns without a
    // request and the count stays at 3 + 1 = 4.
    await cubit.fetchTransactions();
    expect(asked).toHaveLength(4);
  });

  it('grows the filter choices page by page and replaces them with a new list', async () => {
    const { cubit, answer } = setUp();
    cubit.changeQuery('', 'credit');
    await answer(page(19, 0, { paymentType: ['stripe', 'gold'], usecase: ['TOPUP'] }));
    void cubit.fetchTransactions();
    await answer(page(2, 19, { paymentType: ['gold', 'paypal'], usecase: ['ORDER'] }));
    expect(cubit.state.transactions?.filterMetadata?.paymentType).toEqual(['stripe', 'gold', 'paypal']);
    expect(cubit.state.transactions?.filterMetadata?.usecase).toEqual(['TOPUP', 'ORDER']);
    // The merged history is built from entries and filter choices only, so the page's total is
    // dropped.
    expect(cubit.state.transactions?.total).toBeNull();
    cubit.changeQuery('A-1', 'credit');
    await answer(page(1, 50, { paymentType: ['paypal'] }));
    expect(cubit.state.transactions?.filterMetadata?.paymentType).toEqual(['paypal']);
  });

  it.each([
    ['earning', ['succeeded']],
    ['credit', []],
  ] as const)(
    'a search on the %s tab sends the statuses %j and keeps the other filters',
    async (type, statuses) => {
      const { cubit, asked, answer } = setUp();
      cubit.changeFilter(
        new TransactionQueries({ type, statuses: ['failed'], usecase: 'TOPUP', paymentType: 'gold' }),
      );
      // The first load has to end, or the search below would wait instead of being sent.
      await answer(page(0));
      cubit.changeQuery('ORD-7', type);
      expect(asked.at(-1)!.queries).toMatchObject({
        orderNumber: 'ORD-7',
        statuses,
        usecase: 'TOPUP',
        paymentType: 'gold',
        type,
        page: 1,
      });
    },
  );

  it('runs the newest search typed during a load once that load ends, and only that one', async () => {
    const { cubit, asked, answer, ids } = setUp();
    cubit.changeQuery('', 'credit');
    cubit.changeQuery('A', 'credit');
    // Built from the loading query, whose search text is still empty, so it replaces the waiting
    // search for A. The search for AB then builds on this waiting query, which is how ORDER
    // survives into the second request.
    cubit.changeFilter(cubit.state.transactionQueries.copyWith({ usecase: () => 'ORDER' }));
    cubit.changeQuery('AB', 'credit');
    expect(asked).toHaveLength(1);
    await answer(page(19, 0));
    expect(asked).toHaveLength(2);
    expect(asked[1]!.queries).toMatchObject({ orderNumber: 'AB', usecase: 'ORDER', page: 1 });
    // The first page's end starts the waiting list in the same step, so its 19 entries are already
    // gone here.
    expect(cubit.state.status).toBe(BlocState.loading);
    expect(cubit.state.entries).toEqual([]);
    await answer(page(1, 70));
    expect(ids()).toEqual(['d70']);
    expect(asked).toHaveLength(2);
  });

  it('keeps the entries on a failure, shows the backend message, and asks the failed page again', async () => {
    const { cubit, asked, answer } = setUp();
    cubit.changeQuery('', 'credit');
    await answer(page(19));
    void cubit.fetchTransactions();
    asked.at(-1)!.answer.reject(new ErrorResponse({ message: 'Server is busy' }));
    await flush();
    expect(cubit.state).toMatchObject({ status: BlocState.failed, message: 'Server is busy' });
    expect(cubit.state.entries).toHaveLength(19);
    void cubit.fetchTransactions();
    // The failure left the stored query at page 1, so the next request is again 1 + 1 = 2.
    expect(asked.at(-1)!.queries.page).toBe(2);
    asked.at(-1)!.answer.reject(new Error('offline'));
    await flush();
    // Without a record the message stays as it was.
    expect(cubit.state.message).toBe('Server is busy');
  });
});

/*
 * Renders the transactions page, the wallet history and the transaction detail against in-memory
 * sources, then checks what is on screen and which queries were sent. The history() helper answers
 * and records requests, so the latest query is read with asked.at(-1). Each test installs the kit
 * fakes before it renders, and the wallet history tests also run on a fake clock driven by open().
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import type { TransactionQueries } from '../../api/request/transaction_queries';
import { TransactionDetailCubit } from '../../blocs/transaction_detail/transaction_detail_cubit';
import { FindTransactionList } from '../../blocs/transaction_list/events';
import { TransactionListBloc } from '../../blocs/transaction_list/transaction_list_bloc';
import { TransactionsCubit } from '../../blocs/transactions/transactions_cubit';
import { Transaction, TransactionType } from '../../models/transaction';
import { Datum, FilterMetadata, TransactionHistory } from '../../models/transaction_history';
import { DateTime } from '../../platform/date_time/date_time';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { TransactionDetailScreen } from './transaction_detail_screen';
import { TransactionHistoryPage } from './transaction_history_page';
import { TransactionsPage } from './transactions_page';

// The test DOM lays nothing out: the lists' scroll boxes get a phone's height.
beforeEach(() => {
  // The spy replaces the getter on the prototype, so elements created by later renders report 800
  // as well.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
});
afterEach(() => {
  // Puts the real clientHeight getter back, so the next test starts from an unpatched prototype.
  vi.restoreAllMocks();
});

/**
 * Months count from 0 here, so 2 is March. The date is built in local time, which keeps
 * expectations such as "05 Mar 2024" and "02:30 PM" independent of the machine's time zone.
 */
const march = DateTime.fromJsDate(new Date(2024, 2, 5, 14, 30));

/**
 * The given fields are spread last and override the defaults. The id may be null, to build a
 * payment that cannot be opened.
 */
function entry(id: string | null, fields: Partial<ConstructorParameters<typeof Datum>[0]> = {}) {
  return new Datum({ id, createdAt: march, status: 'succeeded', token: 5, ...fields });
}

/** A payment history that answers each request from `answer`, and records the queries. */
function history(answer: (queries: TransactionQueries) => TransactionHistory | ErrorResponse) {
  const asked: TransactionQueries[] = [];
  return {
    asked,
    source: {
      getTransactionsHistory: async (queries: TransactionQueries) => {
        // Recorded before the answer is worked out, so failed requests count in asked too.
        asked.push(queries);
        const result = answer(queries);
        if (result instanceof TransactionHistory) return result;
        // An ErrorResponse is thrown rather than returned; inside the async function that becomes
        // a rejected promise, which is how the cubit gets to see a failure.
        throw result;
      },
    },
  };
}

/**
 * The metadata lists feed the choices of the filter sheet: the use case TOPUP given below is later
 * picked there as "Topup". Left out, both lists are empty.
 */
function pageOf(entries: Datum[], meta: { usecase?: string[]; paymentType?: string[] } = {}) {
  return new TransactionHistory({
    data: entries,
    filterMetadata: new FilterMetadata({ usecase: meta.usecase ?? [], paymentType: meta.paymentType ?? [] }),
  });
}

describe('TransactionsPage', () => {
  it('searches both tabs with the shared text, filters, clears, and opens a payment', async () => {
    installKitFakes();
    // Answers by query type, so each tab gets an entry of its own and a row in the wrong tab would
    // be noticed.
    const { asked, source } = history((q) =>
      q.type === 'credit'
        ? pageOf(
            [
              entry('d1', {
                usecase: 'ORDER_PAYMENT',
                orderNumber: 'ORD-1',
                paymentType: 'gold',
                currency: 'mavo_gold',
                price: 30,
              }),
            ],
            {
              usecase: ['ORDER_PAYMENT', 'TOPUP'],
              paymentType: ['stripe'],
            },
          )
        : pageOf([entry('e1', { title: 'Order income', token: 12.5 })]),
    );
    const view = renderScreen(
      () => (
        <StrictMode>
          <TransactionsPage createTab={() => new TransactionsCubit(source)} />
        </StrictMode>
      ),
      [],
      { '/transaction/detail': () => <main>detail</main> },
    );
    const payments = await screen.findByTestId('transactions-tab-credit');
    const row = await within(payments).findByTestId('transaction-row');
    expect(row.textContent).toContain('Order payment');
    expect(row.textContent).toContain('ORD-1');
    expect(row.textContent).toContain('30');
    // One request in total, even under StrictMode: the earnings tab has not been opened yet and
    // therefore has not loaded.
    expect(asked).toHaveLength(1);

    fireEvent.change(within(payments).getByRole('searchbox'), { target: { value: 'ORD-1' } });
    // Waits, because the query need not have gone out by the time the change event returns.
    await waitFor(() => expect(asked.at(-1)).toMatchObject({ orderNumber: 'ORD-1', type: 'credit' }));

    fireEvent.click(screen.getByRole('tab', { name: 'Earnings' }));
    const earnings = await screen.findByTestId('transactions-tab-earning');
    // The text was typed in the payments tab only, yet the first look at the earnings tab already
    // searches for it. Earnings are also requested with the succeeded status, without a filter
    // having been chosen.
    await waitFor(() =>
      expect(asked.at(-1)).toMatchObject({ orderNumber: 'ORD-1', type: 'earning', statuses: ['succeeded'] }),
    );
    expect(within(earnings).getByRole('searchbox')).toHaveProperty('value', 'ORD-1');
    expect((await within(earnings).findByTestId('transaction-row')).textContent).toContain('$');
    // Earnings filter by title only.
    expect(within(earnings).queryByRole('button', { name: 'Status' })).toBeNull();

    // The payments element found earlier is still valid here, because a tab that was opened stays
    // mounted and is merely hidden.
    fireEvent.click(screen.getByRole('tab', { name: 'Payments' }));
    fireEvent.click(within(payments).getByRole('button', { name: 'Status' }));
    fireEvent.click(
      await within(await screen.findByTestId('filter-sheet')).findByRole('button', { name: 'Failed' }),
    );
    // A changed filter starts again from page 1, since pages loaded under the old filter do not
    // belong to the new result.
    await waitFor(() =>
      expect(asked.at(-1)).toMatchObject({ statuses: ['failed'], page: 1, type: 'credit' }),
    );
    fireEvent.click(within(payments).getByRole('button', { name: 'Title' }));
    fireEvent.click(
      await within(await screen.findByTestId('filter-sheet')).findByRole('button', { name: 'Topup' }),
    );
    // Filters add up: choosing a title keeps the failed status picked before.
    await waitFor(() => expect(asked.at(-1)).toMatchObject({ usecase: 'TOPUP', statuses: ['failed'] }));

    fireEvent.click(within(payments).getByRole('button', { name: 'Clear all' }));
    // Clearing resets the order number in the query along with the filters, while the search field
    // goes on showing its text, as checked next.
    await waitFor(() =>
      expect(asked.at(-1)).toMatchObject({
        orderNumber: null,
        usecase: null,
        paymentType: null,
        statuses: [],
      }),
    );
    expect(within(payments).getByRole('searchbox')).toHaveProperty('value', 'ORD-1');

    fireEvent.click(await within(payments).findByTestId('transaction-row'));
    // The detail route receives just the entry's id as its argument, not the entry.
    await waitFor(() =>
      expect(view.navigator.currentRoute?.settings).toEqual({ name: '/transaction/detail', arguments: 'd1' }),
    );
  });

  it('tells a payment without an id cannot be opened, and shows a failure with its retry', async () => {
    const kits = installKitFakes();
    // Read anew at each request, so switching it before the click makes the second request
    // succeed.
    let fail = true;
    const { asked, source } = history(() =>
      fail
        ? new ErrorResponse({ message: 'History is down' })
        : pageOf([entry(null, { title: 'Gift code' })]),
    );
    renderScreen(() => <TransactionsPage createTab={() => new TransactionsCubit(source)} />, []);
    // Matches one button whose accessible name holds both the message and the word Retry, which
    // checks the two together.
    const retry = await screen.findByRole('button', { name: /History is down.*, Retry/ });
    fail = false;
    fireEvent.click(retry);
    fireEvent.click(await screen.findByTestId('transaction-row'));
    expect(kits.toasts).toEqual(['Failed to connect with the server.']);
    // The failed load and the retry make two requests; tapping the entry without an id adds none.
    expect(asked).toHaveLength(2);
  });

  it('shows No Data for an empty list', async () => {
    installKitFakes();
    const { source } = history(() => pageOf([]));
    renderScreen(() => <TransactionsPage createTab={() => new TransactionsCubit(source)} />, []);
    expect((await screen.findByTestId('empty-subs')).textContent).toContain('No Data');
  });
});

describe('TransactionHistoryPage', () => {
  beforeEach(() => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling of
    // findBy and waitFor does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each request takes the next answer: an array is returned as a page, an ErrorResponse is
  // thrown. Once the answers run out every further request gets an empty page, so an extra load
  // cannot fail the test by accident.
  async function open(type: 'wallet' | 'earning', answers: (Transaction[] | ErrorResponse)[]) {
    installKitFakes();
    const bloc = new TransactionListBloc({
      getTransactions: async () => {
        const next = answers.shift() ?? [];
        if (!Array.isArray(next)) throw next;
        return next;
      },
    });
    renderScreen(
      () => (
        <StrictMode>
          <TransactionHistoryPage args={{ type, walletId: 'w1' }} />
        </StrictMode>
      ),
      [bloc],
    );
    // The page does not request its first page, so the test adds the event that whoever opens the
    // page would.
    act(() => bloc.add(new FindTransactionList('w1')));
    // Moves the clock 500 ms inside act, so timers due by then have fired and the resulting
    // renders are done before the test looks.
    await act(() => vi.advanceTimersByTimeAsync(500));
    return bloc;
  }

  // Both cases use the same two transactions of 150; only the history type differs, which isolates
  // its effect on the number format and the heading.
  it.each([
    ['wallet', ['+ 150', '- 150'], 'Gold'],
    ['earning', ['+ $ 150.00', '- $ 150.00'], 'Earnings'],
  ] as const)('writes the amounts of the %s history with their signs', async (type, amounts, title) => {
    await open(type, [
      [
        new Transaction({
          id: 't1',
          type: TransactionType.credit,
          token: 150,
          title: 'Top up',
          description: 'Pack',
          createdAt: march,
        }),
        new Transaction({
          id: 't2',
          type: TransactionType.deposit,
          token: 150,
          title: 'Payout',
          status: 'failed',
          createdAt: march,
        }),
      ],
    ]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    const items = await screen.findAllByTestId('transaction-item');
    expect(items.map((item) => item.querySelector('.tx-item-amount')?.textContent)).toEqual(amounts);
    // The deposit's detail is written as currency in both cases, even where the signed amount is a
    // whole number.
    expect(items[1]!.textContent).toContain('Failed $ 150.00');
    expect(items[0]!.textContent).toContain('05 Mar 2024');
  });

  it('says there are no transactions, and shows a failure with a retry that starts over', async () => {
    // The first request fails and the retry receives the empty list, which leads to the empty
    // message rather than to another error.
    await open('wallet', [new ErrorResponse({ message: 'Wallet not found' }), []]);
    fireEvent.click(await screen.findByRole('button', { name: /Wallet not found.*, Retry/ }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(await screen.findByText('There are no transactions yet')).toBeTruthy();
  });
});

describe('TransactionDetailScreen', () => {
  it('shows the entry, copies its reference, and opens the wallet hub', async () => {
    const kits = installKitFakes();
    // A token of 0 together with a null price is what makes the detail read "Free", expected in
    // two places below.
    const found = entry('d9', { title: 'top_up', orderNumber: 'REF-9', token: 0, price: null });
    const view = renderScreen(
      () => (
        <StrictMode>
          <TransactionDetailScreen
            id="d9"
            createCubit={() => new TransactionDetailCubit({ getTransactionDetail: async () => found })}
          />
        </StrictMode>
      ),
      [],
      { '/payments/credits': () => <main>wallet hub</main> },
    );
    const detail = await screen.findByTestId('transaction-detail');
    expect(within(detail).getByRole('heading', { level: 2 }).textContent).toBe('Top up');
    expect(detail.textContent).toContain('Mar 05, 2024 02:30 PM');
    expect(detail.textContent).toContain('Credit/Debit');
    expect(within(detail).getAllByText('Free')).toHaveLength(2);
    fireEvent.click(within(detail).getByRole('button', { name: 'Reference Number Copied' }));
    expect(kits.toasts).toEqual(['Reference Number Copied']);
    // The toast is expected at once, whereas the clipboard text is waited for because writing it
    // may finish later.
    await waitFor(() => expect(kits.kits.clipboard.text).toBe('REF-9'));
    fireEvent.click(within(detail).getByRole('button', { name: 'View Wallet' }));
    await waitFor(() => expect(view.navigator.currentRoute?.settings?.name).toBe('/payments/credits'));
  });

  it('shows a failed load with a retry', async () => {
    installKitFakes();
    // Consumed in order, one per load: the error first, then the entry for the retry. Whatever is
    // not a Datum is thrown, including undefined when a third load occurs.
    const answers: unknown[] = [
      new ErrorResponse({ message: 'Transaction not found' }),
      entry('d1', { title: 'Gift' }),
    ];
    renderScreen(
      () => (
        <TransactionDetailScreen
          id="d1"
          createCubit={() =>
            new TransactionDetailCubit({
              getTransactionDetail: async () => {
                const next = answers.shift();
                if (next instanceof Datum) return next;
                throw next;
              },
            })
          }
        />
      ),
      [],
    );
    fireEvent.click(await screen.findByRole('button', { name: /Transaction not found.*, Retry/ }));
    expect(await screen.findByText('Gift')).toBeTruthy();
  });
});

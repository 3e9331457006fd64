/*
 * Loads the same entry twice on one cubit, first with success and then with a failure, to check
 * the status sequence and the message kept for each kind of error.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { Datum } from '../../models/transaction_history';
import { BlocState } from '../app_bloc_helper';
import { TransactionDetailCubit } from './transaction_detail_cubit';

describe('TransactionDetailCubit', () => {
  it.each([
    ['the backend message', new ErrorResponse({ message: 'Transaction not found' }), 'Transaction not found'],
    ['the error text', new Error('offline'), 'offline'],
  ])('loads the entry, and a failure keeps %s', async (_, failure, message) => {
    const entry = new Datum({ id: 'd1', title: 'Top up' });
    const answers: unknown[] = [entry, failure];
    const cubit = new TransactionDetailCubit({
      getTransactionDetail: async (id) => {
        expect(id).toBe('d1');
        const next = answers.shift()!;
        // Anything but the entry itself is thrown, so one queue scripts both the answer and the
        // failure.
        if (next !== entry) throw next;
        return entry;
      },
    });
    const statuses: string[] = [];
    cubit.subscribe((state) => statuses.push(state.status));
    await cubit.fetchTransactionDetail('d1');
    expect(cubit.state.transaction).toBe(entry);
    await cubit.fetchTransactionDetail('d1');
    // Neither call rejects: the failure shows up as the fourth status, and the message is then
    // compared with the row's text.
    expect(statuses).toEqual([BlocState.loading, BlocState.finished, BlocState.loading, BlocState.failed]);
    expect(cubit.state.message).toBe(message);
  });
});

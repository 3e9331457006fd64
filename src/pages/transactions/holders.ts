/*
 * Gives the wallet screens their holders, all over the same wallet repository. The list bloc gets
 * its first event as part of being provided, while the other two functions hand out factories and
 * leave it to the screen to make the cubit and start it.
 */
import { TransactionDetailCubit } from '../../blocs/transaction_detail/transaction_detail_cubit';
import { FindTransactionList } from '../../blocs/transaction_list/events';
import { TransactionListBloc } from '../../blocs/transaction_list/transaction_list_bloc';
import { TransactionsCubit } from '../../blocs/transactions/transactions_cubit';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';
import type { TransactionHistoryArguments } from '../../services/route_args/wallet_profile_args';

// The holders of the wallet histories and what their screens are made with.

/** One wallet's transactions, whose first page is asked at once. */
export const transactionList = provide<TransactionListBloc, TransactionHistoryArguments>(
  TransactionListBloc,
  ({ app }) => new TransactionListBloc(app.repositories.wallet),
  (bloc, args) => bloc.add(new FindTransactionList(args?.walletId ?? '')),
);

/**
 * Each call of createTab makes a new cubit, so tabs that each call it share no list state.
 */
export function transactionsProps(_args: unknown, app: AppContext) {
  return { createTab: () => new TransactionsCubit(app.repositories.wallet) };
}

/**
 * A missing id becomes an empty string, since the screen's props require one.
 */
export function transactionDetailProps(id: string | undefined, app: AppContext) {
  return { id: id ?? '', createCubit: () => new TransactionDetailCubit(app.repositories.wallet) };
}

/*
 * Draws the transaction history of one wallet from the state of a TransactionListBloc obtained
 * through useBloc. The page never asks for the first page itself: it adds FindTransactionList only
 * when the list is scrolled to its end or a retry is pressed, so the first event has to come from
 * outside. The bloc's state chooses the body, and args supplies both the wallet id for those
 * events and the type that decides the heading and how amounts are written.
 */
import { type ReactNode, useState } from 'react';
import { FindTransactionList } from '../../blocs/transaction_list/events';
import { TransactionListError, TransactionListLoaded } from '../../blocs/transaction_list/states';
import { TransactionListBloc } from '../../blocs/transaction_list/transaction_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { convertDoubleToCurrency } from '../../models/currency_format';
import { getStatusColor, type Transaction, TransactionType } from '../../models/transaction';
import { useBloc, useBlocState } from '../../platform/bloc';
import {
  type TransactionHistoryArguments,
  TransactionHistoryType,
} from '../../services/route_args/wallet_profile_args';
import { formatLocalTime } from '../../utils/date_format';
import { capitalize } from '../../utils/extensions';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { PagedFailure, PagedLoading, PagedRows } from '../../widgets/lists/paged_rows';
import './transactions.css';

/**
 * The keys are the names getStatusColor chooses from; the values are CSS variables, so the
 * stylesheet decides the actual colours.
 */
const STATUS_COLORS = {
  kMavoYellow: 'var(--tx-pending)',
  kFailedColor: 'var(--tx-failed)',
  kSuccessColor: 'var(--tx-success)',
};

/**
 * Only an estimate that PagedRows receives for each row; revisit it when the styling of
 * TransactionItem changes its height.
 */
const ROW_HEIGHT = 76;

/** One wallet transaction: its title and what it was, the signed amount and the date. */
export function TransactionItem({
  transaction,
  args,
}: {
  readonly transaction: Transaction;
  readonly args: TransactionHistoryArguments;
}): ReactNode {
  // A missing token counts as 0, so the row still shows an amount. The detail of a deposit writes
  // this number as currency whatever args.type is: 150 in a wallet history reads "$ 150.00" on the
  // left and "- 150" on the right.
  const amount = transaction.token ?? 0;
  // Only credit gets "+ " and the success colour; every other type, deposits included, gets "- "
  // and the default colour.
  const credit = transaction.type === TransactionType.credit;
  // Earnings keep their decimals through the currency format, while other histories round to whole
  // units: 149.6 becomes "150".
  const earning = args.type === TransactionHistoryType.earning;
  return (
    <div className="tx-item" data-testid="transaction-item">
      <span className="tx-item-left">
        <span className="tx-item-title">{transaction.title ?? ''}</span>
        {transaction.type === TransactionType.deposit ? (
          <span className="tx-item-detail">
            <span style={{ color: getStatusColor(transaction.status, STATUS_COLORS) }}>
              {`${capitalize(transaction.status ?? '')} `}
            </span>
            {convertDoubleToCurrency(amount)}
          </span>
        ) : (
          <span className="tx-item-detail tx-item-description">{transaction.description ?? ''}</span>
        )}
      </span>
      <span className="tx-item-right">
        <span className="tx-item-amount" style={credit ? { color: 'var(--tx-success)' } : undefined}>
          {`${credit ? '+ ' : '- '}${earning ? convertDoubleToCurrency(amount) : Math.round(amount).toFixed(0)}`}
        </span>
        <span className="tx-item-date">{formatLocalTime(transaction.createdAt, 'dd MMM yyyy')}</span>
      </span>
    </div>
  );
}

/** The transactions of one wallet, newest first; reaching the end of the list loads the next page. */
export function TransactionHistoryPage({ args }: { readonly args: TransactionHistoryArguments }): ReactNode {
  const t = useLocalizations();
  const bloc = useBloc(TransactionListBloc);
  const state = useBlocState(bloc);
  // Held in state rather than in a ref, because the element exists only after the first commit:
  // setting it renders again and hands PagedRows the real scroll box instead of null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Serves both the next page and the retry after a failure. The event carries just the wallet id,
  // so the position in the list is not tracked here.
  const more = () => bloc.add(new FindTransactionList(args.walletId));
  const loaded = state instanceof TransactionListLoaded ? state : null;
  const rows = loaded?.data ?? [];
  const title = args.type === TransactionHistoryType.earning ? t.earnings : t.gold;

  let body: ReactNode;
  // Has to come before the general loaded case, which would otherwise draw a list without rows.
  if (loaded && rows.length === 0) {
    body = <p className="tx-centred">{t.noTransaction}</p>;
  } else if (loaded) {
    // Rows are keyed by transaction id; one without an id falls back to its position, such as
    // "row-3".
    body = (
      <PagedRows
        scroller={scroller}
        items={rows}
        more={!loaded.hasReachedMax}
        estimateSize={ROW_HEIGHT}
        itemKey={(transaction, index) => transaction?.id ?? `row-${index}`}
        render={(transaction) => <TransactionItem transaction={transaction} args={args} />}
      />
    );
  } else if (state instanceof TransactionListError) {
    body = <PagedFailure message={state.error?.message ?? ''} onRetry={more} />;
  } else {
    // Covers every state that is neither loaded nor failed, including the one before any event was
    // added.
    body = <PagedLoading />;
  }

  return (
    <main className="tx-page" data-testid="transaction-history-page">
      <header className="tx-bar">
        <div className="tx-bar-row">
          <AppBackButton />
        </div>
      </header>
      <h1 className="tx-history-title">{capitalize(title)}</h1>
      <h2 className="tx-caption">{t.transactionHistory.toUpperCase()}</h2>
      <section
        ref={setScroller}
        className="tx-scroller"
        // The keyboard scrolls the list too.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll box without controls takes the focus to scroll
        tabIndex={0}
        aria-label={t.transactionHistory}
        onScroll={(event) => {
          const element = event.currentTarget;
          // scrollTop can be fractional, hence the rounding up: with a content height of 1000 and
          // a box of 800 the end is at 200, and 199.4 already counts. hasReachedMax is not
          // consulted here, so the event is added at the end of the last page too.
          if (Math.ceil(element.scrollTop) >= element.scrollHeight - element.clientHeight) more();
        }}
      >
        {body}
      </section>
    </main>
  );
}

/*
 * Draws one tab of the payment history around a TransactionsCubit that the tab owns. Input flows
 * one way: the search field, the filters, the scroll end and the retry button lead to the cubit,
 * and its new state comes back through useBlocState to choose the body. The search and filter
 * tools sit outside that body, so they stay in place while it switches between loading, failure,
 * empty and list.
 */
import { type ReactNode, type UIEvent, useState } from 'react';
import { BlocState } from '../../blocs/app_bloc_helper';
import type { TransactionsTabType } from '../../blocs/transactions/states';
import type { TransactionsCubit } from '../../blocs/transactions/transactions_cubit';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Datum } from '../../models/transaction_history';
import { useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { PagedFailure, PagedLoading, PagedRows } from '../../widgets/lists/paged_rows';
import { EmptySubs } from '../../widgets/search/empty_subs';
import { NameSearch } from '../../widgets/search/name_search';
import { TransactionFilters } from './transaction_filters';
import { TransactionRow } from './transaction_row';

const ROW_HEIGHT = 84;

export interface TransactionsTabProps {
  /**
   * Goes to the cubit with each search and also decides whether rows are payments that open or
   * earnings that do not.
   */
  readonly type: TransactionsTabType;
  /** Makes the tab's own list holder, made when the tab is first shown and kept with the page. */
  readonly createCubit: () => TransactionsCubit;
}

/** True when the list is scrolled to its very end (a list shorter than its box counts as there). */
function atEnd(element: HTMLElement): boolean {
  // Rounding up makes up for fractional scroll positions: with a content height of 1640 and a box
  // of 800 the end is 840, and 839.5 passes. Without it some displays could stop just short of the
  // end and never load the next page.
  return Math.ceil(element.scrollTop) >= element.scrollHeight - element.clientHeight;
}

function EntryList({
  entries,
  hasReachedMax,
  isEarning,
  onOpen,
  onEnd,
}: {
  /**
   * Keyed by id in the list, or by position when an entry has none.
   */
  readonly entries: readonly Datum[];
  readonly hasReachedMax: boolean;
  readonly isEarning: boolean;
  /**
   * Null leaves the rows without a tap handler, and TransactionRow then draws plain blocks instead
   * of buttons.
   */
  readonly onOpen: ((entry: Datum) => void) | null;
  readonly onEnd: () => void;
}): ReactNode {
  // Kept in state so that attaching the box triggers a second render, in which PagedRows gets the
  // element; a ref would change silently.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setScroller}
      className="tx-scroller"
      data-testid="transaction-list"
      onScroll={(event: UIEvent<HTMLDivElement>) => {
        // Runs on every scroll event at the end, whatever hasReachedMax says; that flag only goes
        // to PagedRows.
        if (atEnd(event.currentTarget)) onEnd();
      }}
    >
      <PagedRows
        scroller={scroller}
        items={entries}
        more={!hasReachedMax}
        estimateSize={ROW_HEIGHT}
        itemKey={(entry, index) => entry?.id ?? `row-${index}`}
        render={(entry) => (
          <TransactionRow
            entry={entry}
            isEarning={isEarning}
            onTap={onOpen ? () => onOpen(entry) : undefined}
          />
        )}
      />
    </div>
  );
}

/**
 * One tab of the transactions page: the shared search field, the filter chips and the list, which
 * loads the next page when it is scrolled to its end. A payment opens its detail.
 */
export function TransactionsTab({ type, createCubit }: TransactionsTabProps): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  // Takes the factory, not a finished cubit, so this tab does not share its list, page or filters
  // with the other one.
  const cubit = useOwnedHolder(createCubit);
  const state = useBlocState(cubit);
  const payments = type === 'credit';

  const open = (entry: Datum) => {
    // A null or empty id has no detail to ask for, so the member gets a toast and no route is
    // pushed.
    if (entry.id) void navigator.pushNamed('/transaction/detail', entry.id);
    else app.feedback.toast(navigator, t.failedConnectServer, { success: false });
  };

  // Stays null for a status not handled below, which leaves just the tools on screen.
  let body: ReactNode = null;
  if (state.status === BlocState.loading) {
    body = <PagedLoading />;
  } else if (state.status === BlocState.failed) {
    // Calls the same method as the scroll end does; the tab passes no page number, so what to
    // fetch next is up to the cubit.
    body = <PagedFailure message={state.message} onRetry={() => void cubit.fetchTransactions()} />;
  } else if (state.status === BlocState.finished && state.entries.length === 0) {
    // Checked ahead of the general finished case, which would show an empty scroll box.
    body = <EmptySubs />;
  } else if (state.status === BlocState.finished) {
    body = (
      <EntryList
        entries={state.entries}
        hasReachedMax={state.hasReachedMax}
        isEarning={!payments}
        onOpen={payments ? open : null}
        onEnd={() => void cubit.fetchTransactions()}
      />
    );
  }

  return (
    <div className="tx-tab" data-testid={`transactions-tab-${type}`}>
      <div className="tx-tools">
        <NameSearch onSearch={(text) => cubit.changeQuery(text, type)} />
        <TransactionFilters cubit={cubit} state={state} payments={payments} />
      </div>
      {body}
    </div>
  );
}

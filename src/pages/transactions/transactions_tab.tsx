import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type UIEvent, useRef } from 'react';
import { BlocState } from '../../blocs/app_bloc_helper';
import type { TransactionsTabType } from '../../blocs/transactions/states';
import type { TransactionsCubit } from '../../blocs/transactions/transactions_cubit';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Datum } from '../../models/transaction_history';
import { useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AppErrorContainer } from '../../widgets/primitives/app_error_container';
import { EmptySubs } from '../../widgets/search/empty_subs';
import { NameSearch } from '../../widgets/search/name_search';
import { useOwnedHolder } from '../../widgets/use_owned_holder';
import { TransactionFilters } from './transaction_filters';
import { TransactionRow } from './transaction_row';

const ROW_HEIGHT = 84;

export interface TransactionsTabProps {
  readonly type: TransactionsTabType;
  /** Makes the tab's own list holder, made when the tab is first shown and kept with the page. */
  readonly createCubit: () => TransactionsCubit;
}

/** True when the list is scrolled to its very end (a list shorter than its box counts as there). */
function atEnd(element: HTMLElement): boolean {
  return Math.ceil(element.scrollTop) >= element.scrollHeight - element.clientHeight;
}

function EntryList({
  entries,
  hasReachedMax,
  isEarning,
  onOpen,
  onEnd,
}: {
  readonly entries: readonly Datum[];
  readonly hasReachedMax: boolean;
  readonly isEarning: boolean;
  readonly onOpen: ((entry: Datum) => void) | null;
  readonly onEnd: () => void;
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const count = entries.length + (hasReachedMax ? 0 : 1);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    getItemKey: (index) => entries[index]?.id ?? `row-${index}`,
    overscan: 6,
  });
  return (
    <div
      ref={scroller}
      className="tx-scroller"
      data-testid="transaction-list"
      onScroll={(event: UIEvent<HTMLDivElement>) => {
        if (atEnd(event.currentTarget)) onEnd();
      }}
    >
      <ul className="tx-list" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const entry = entries[item.index];
          return (
            <li
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className="tx-list-item"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {entry ? (
                <TransactionRow
                  entry={entry}
                  isEarning={isEarning}
                  onTap={onOpen ? () => onOpen(entry) : undefined}
                />
              ) : (
                <div className="tx-more">
                  <ProgressBar />
                </div>
              )}
            </li>
          );
        })}
      </ul>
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
  const cubit = useOwnedHolder(createCubit);
  const state = useBlocState(cubit);
  const payments = type === 'credit';

  const open = (entry: Datum) => {
    if (entry.id) void navigator.pushNamed('/transaction/detail', entry.id);
    else app.feedback.toast(navigator, t.failedConnectServer, { success: false });
  };

  let body: ReactNode = null;
  if (state.status === BlocState.loading) {
    body = (
      <div className="tx-centred">
        <ProgressBar />
      </div>
    );
  } else if (state.status === BlocState.failed) {
    body = (
      <AppErrorContainer
        message={state.message || t.retry}
        onRetry={() => void cubit.fetchTransactions()}
        margin={{ left: 16, right: 16, top: 16 }}
      />
    );
  } else if (state.status === BlocState.finished && state.entries.length === 0) {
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

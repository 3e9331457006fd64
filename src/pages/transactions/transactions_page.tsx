import type { ReactNode } from 'react';
import { TextSearchCubit } from '../../blocs/text_search/text_search_cubit';
import type { TransactionsCubit } from '../../blocs/transactions/transactions_cubit';
import { useLocalizations } from '../../l10n/use_localizations';
import { BlocProvider, useOwnedHolder } from '../../platform/bloc';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { ServiceTabBar } from '../../widgets/layout/service_tab_bar';
import { useKeptTabs } from '../../widgets/layout/use_kept_tabs';
import { TransactionsTab } from './transactions_tab';
import './transactions.css';

export interface TransactionsPageProps {
  /** A tab's own list holder over the payment history. */
  readonly createTab: () => TransactionsCubit;
}

/**
 * "My Transactions": the member's payments (the credit wallet) and earnings, each a tab with its
 * own list; the search text is shared, so a search typed in one tab reloads the other once shown.
 */
export function TransactionsPage({ createTab }: TransactionsPageProps): ReactNode {
  const t = useLocalizations();
  const search = useOwnedHolder(() => new TextSearchCubit());
  const tabs = useKeptTabs(0);
  const types = ['credit', 'earning'] as const;
  return (
    <BlocProvider value={search}>
      <main className="tx-page" data-testid="transactions-page">
        <header className="tx-bar">
          <div className="tx-bar-row">
            <AppBackButton />
            <h1 className="tx-title">{t.MyTransactions}</h1>
          </div>
          <ServiceTabBar
            tabs={[t.Payments, t.earnings]}
            index={tabs.index}
            onSelect={tabs.choose}
            label={t.MyTransactions}
          />
        </header>
        {types.map((type, index) =>
          tabs.opened.has(index) ? (
            <section key={type} className="tx-panel" hidden={tabs.index !== index}>
              <TransactionsTab type={type} createCubit={createTab} />
            </section>
          ) : null,
        )}
      </main>
    </BlocProvider>
  );
}

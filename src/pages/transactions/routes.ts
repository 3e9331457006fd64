import { lazyScreen, lazyScreenModule, provisionsIn } from '../../route_kit/route_row';
import type { TransactionHistoryArguments } from '../../services/route_args/wallet_profile_args';

const holders = () => import('./holders');
const own = provisionsIn(holders);

/** One wallet's history, whose first page is asked with the route. */
export const transactionHistoryScreen = lazyScreen({
  name: 'TransactionHistoryPage',
  holders: [own<TransactionHistoryArguments>((m) => m.transactionList)],
  load: () => import('./transaction_history_page').then((m) => m.TransactionHistoryPage),
  props: (args: TransactionHistoryArguments) => ({ args }),
});

/** The payments and earnings, each tab with its own list holder. */
export const transactionsScreen = lazyScreenModule({
  name: 'TransactionsPage',
  load: async () => {
    const [page, made] = await Promise.all([import('./transactions_page'), holders()]);
    return { component: page.TransactionsPage, props: made.transactionsProps };
  },
});

/** A payment's detail, by its id. */
export const transactionDetailScreen = lazyScreenModule({
  name: 'TransactionDetailScreen',
  load: async () => {
    const [page, made] = await Promise.all([import('./transaction_detail_screen'), holders()]);
    return { component: page.TransactionDetailScreen, props: made.transactionDetailProps };
  },
});

import { lazyScreen, provisionsIn } from '../../route_kit/route_row';
import { loadedAccountHolder } from '../../wiring/session_holders';
import { walletListArgument } from './taken_holders';

const own = provisionsIn(() => import('./holders'));

/** The withdrawal page, with the hub's wallet list (or its own), an account holder and the withdrawal's. */
export const withdrawScreen = lazyScreen({
  name: 'WithdrawPage',
  holders: [walletListArgument, loadedAccountHolder, own((m) => m.withdraw)],
  load: () => import('./withdraw_page').then((m) => m.WithdrawPage),
  props: () => ({}),
});

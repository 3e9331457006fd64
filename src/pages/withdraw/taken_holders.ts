import { GetWalletList } from '../../blocs/wallet_list/events';
import { WalletListBloc } from '../../blocs/wallet_list/wallet_list_bloc';
import { provideShared } from '../../route_kit/route_row';
import { walletListDependencies } from '../../wiring/session_wiring';

/** The withdrawal route's argument is the hub's wallet list itself, or none (a new one); either loads. */
export const walletListArgument = provideShared(
  WalletListBloc,
  (args: unknown) => (args instanceof WalletListBloc ? args : null),
  {
    create: ({ app }) => new WalletListBloc(walletListDependencies(app)),
    start: (holder) => holder.add(new GetWalletList()),
  },
);

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { GetWalletList } from '../../blocs/wallet_list/events';
import { WalletListError, WalletListLoaded, type WalletListState } from '../../blocs/wallet_list/states';
import { WalletListBloc } from '../../blocs/wallet_list/wallet_list_bloc';
import { tr } from '../../l10n/app_localizations';
import { Wallet } from '../../models/wallet';
import { useBloc } from '../../platform/bloc';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { ShimmerRectangle } from '../../widgets/feedback/shimmer';
import { MavoCredit } from '../../widgets/primitives/mavo_credit';

/** The balance of the first credit wallet, 0 without one, without decimals. */
export function creditBalance(state: WalletListLoaded): string {
  return (Wallet.creditOf(state.data ?? [])?.balance ?? 0).toFixed(0);
}

/**
 * The wallet entry's title. A reload keeps the last balance: a state that directly follows a
 * loaded one is not drawn. Each time the entry is fully in view it asks for the wallets again.
 */
export function WalletTitle(): ReactNode {
  const wallets = useBloc(WalletListBloc);
  const { visibility } = useApp().kits;
  const [shown, setShown] = useState<WalletListState>(wallets.state);
  const previous = useRef(wallets.state);
  useEffect(
    () =>
      wallets.subscribe((state) => {
        const before = previous.current;
        previous.current = state;
        if (!(before instanceof WalletListLoaded) || state instanceof WalletListLoaded) setShown(state);
      }),
    [wallets],
  );
  const element = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    return visibility.observe(node, (fraction) => {
      if (fraction === 1) wallets.add(new GetWalletList());
    });
  }, [visibility, wallets]);

  const t = tr();
  let title: ReactNode;
  if (shown instanceof WalletListLoaded) {
    title = (
      <>
        {t.wallet} ({creditBalance(shown)}
        <span style={{ width: 4, display: 'inline-block' }} />
        <MavoCredit size={18} />)
      </>
    );
  } else if (shown instanceof WalletListError) {
    title = `${capitalize(t.credits)} (0)`;
  } else {
    title = <ShimmerRectangle width={80} height={9} />;
  }
  return (
    <span ref={element} className="account-wallet-title" data-key="credits" data-testid="wallet-title">
      {title}
    </span>
  );
}

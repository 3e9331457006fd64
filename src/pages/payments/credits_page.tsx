/*
 * Draws the wallet hub from the shared wallet list bloc and sends the member on to top-up,
 * withdrawal, gift codes and histories. Bloc states pass through useShownState, and the result
 * picks one of three bodies: the cards, a failure with a retry, or a progress bar. Opening the
 * page, closing the gift code dialog and retrying all refresh by adding GetWalletList, so new
 * balances come back through the same state. The bloc instances read here are also handed to the
 * top-up and withdrawal routes, which therefore work on the same holders as the hub.
 */
import { type ReactNode, useRef, useState } from 'react';
import { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import { GetWalletList } from '../../blocs/wallet_list/events';
import {
  WalletListError,
  WalletListLoaded,
  WalletListLoading,
  type WalletListState,
} from '../../blocs/wallet_list/states';
import { WalletListBloc } from '../../blocs/wallet_list/wallet_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { PaymentScreenArguments } from '../../models/stripe/payment_screen_arguments';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { logger } from '../../platform/logger/logger';
import { useNavigator } from '../../platform/navigator';
import type { AppContext } from '../../services/app_context';
import { TransactionHistoryType } from '../../services/route_args/wallet_profile_args';
import { capitalize } from '../../utils/extensions';
import { AppButton, AppButtonStyle } from '../../widgets/buttons/app_button';
import { LoadFailure } from '../../widgets/feedback/load_failure';
import { ProgressBar } from '../../widgets/feedback/progress';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { PageHeader } from '../../widgets/layout/page_header';
import { NormalVersionWrapper } from '../../widgets/normal_version_wrapper';
import { MavoCredit } from '../../widgets/primitives/mavo_credit';
import { CardWallet, CardWalletType } from './card_wallet';
import { showRedeemDialog } from './redeem_dialog';
import './payments.css';
import type { VoucherRedemption } from '../../blocs/redeem_voucher/redeem_voucher_bloc';
import { useApp } from '../../services/app_context';

/** The e-wallet's transfer page, handed on only when the platform says it can open it. */
async function openEWallet(web: AppContext['web'], link: string): Promise<void> {
  // The link is opened only after canOpen has answered yes; otherwise the tap leaves just a
  // warning in the log and the member sees no message.
  if (await web.canOpen(link)) await web.launch(link);
  else logger.w('The e-wallet link cannot be opened here');
}

/** A reload keeps the balances it replaces on screen until its answer arrives. */
function useShownState(state: WalletListState): WalletListState {
  // Kept in a ref, since the choice depends on what the previous draw showed. Loaded with 7, then
  // loading, still gives the loaded state with 7; the next loaded or error state replaces it.
  // After an error, loading is shown as loading, because there are no balances to keep.
  const shown = useRef(state);
  if (!(state instanceof WalletListLoading && shown.current instanceof WalletListLoaded))
    shown.current = state;
  return shown.current;
}

/** The wallet hub: the Gold and Earnings balances, top-up, gift codes, withdrawal and histories. */
export function CreditsPage({ vouchers }: { readonly vouchers: VoucherRedemption }): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const wallets = useBloc(WalletListBloc);
  const topUp = useBloc(BalanceAddBloc);
  const state = useShownState(useBlocState(wallets));
  // The initialiser runs once, so this stays the state found on opening. The effect below depends
  // on it instead of the live state, so a later failure does not start another load by itself.
  const [first] = useState(() => wallets.state);

  // A load already running (the account hub's) is waited for: a second one queued behind it would
  // start its own wait only once the first had given up.
  useOneShotEffect(() => {
    // What remains is a list not yet asked for or one whose last load failed; both get a fresh
    // request on opening.
    if (!(first instanceof WalletListLoaded || first instanceof WalletListLoading))
      wallets.add(new GetWalletList());
  }, [first, wallets]);

  // Without a wallet id there is no history to ask for, and the null handler makes the card leave
  // out its transactions link.
  const history = (type: string, walletId: string | null | undefined) =>
    walletId ? () => void navigator.pushNamed('/payment/transaction', { type, walletId }) : null;

  let content: ReactNode;
  if (state instanceof WalletListLoaded) {
    // A member may lack either wallet; its balance and id are then empty, so the card still
    // appears, with 0 and no link. Gold is shown as a whole number, 12.6 as 13, and earnings with
    // two decimals, 1.5 as 1.50.
    const gold = state.credit;
    const earnings = state.earning;
    content = (
      <>
        <NormalVersionWrapper>
          <CardWallet
            testId="gold-wallet"
            type={CardWalletType.credit}
            icon={<MavoCredit size={20} />}
            title={capitalize(t.gold)}
            value={String(Math.round(gold.balance ?? 0))}
            onTap={history(TransactionHistoryType.wallet, gold.id)}
            actions={
              <>
                <AppButton
                  fullWidth
                  style={AppButtonStyle.secondary}
                  onPressed={() =>
                    void navigator.pushNamed(
                      '/payments/add-credits',
                      new PaymentScreenArguments({ balanceAddBloc: topUp, walletListBloc: wallets }),
                    )
                  }
                >
                  <span className="pay-row">
                    <MavoCredit size={16} />
                    {capitalize(t.addGold)}
                  </span>
                </AppButton>
                <AppButton
                  fullWidth
                  style={AppButtonStyle.secondary}
                  onPressed={async () => {
                    // Waiting for the dialog puts the reload after any redemption made in it. How
                    // the dialog was closed is not looked at, so leaving it without redeeming
                    // reloads too.
                    await showRedeemDialog(navigator, vouchers);
                    // The cards stay on screen during this reload, because useShownState holds on
                    // to the loaded state.
                    wallets.add(new GetWalletList());
                  }}
                >
                  <span className="pay-row">
                    <CustomIcon codePoint={CustomIcons.gift} size={16} />
                    {capitalize(t.redeemGiftCode)}
                  </span>
                </AppButton>
              </>
            }
          />
        </NormalVersionWrapper>
        <CardWallet
          testId="earnings-wallet"
          type={CardWalletType.earning}
          icon={<CustomIcon codePoint={CustomIcons.dollar} size={20} />}
          title={capitalize(t.earnings)}
          value={
            earnings.balance === null || earnings.balance === undefined ? '0' : earnings.balance.toFixed(2)
          }
          onTap={history(TransactionHistoryType.earning, earnings.id)}
          actions={
            <AppButton
              fullWidth
              style={AppButtonStyle.secondary}
              onPressed={() => void navigator.pushNamed('/payments/withdraw', wallets)}
            >
              {capitalize(t.withdraw)}
            </AppButton>
          }
        />
      </>
    );
  } else if (state instanceof WalletListError) {
    // The message may be undefined when the state carries no error detail. A retry moves from the
    // error to the progress bar, not back to old balances.
    content = <LoadFailure message={state.error?.message} onRetry={() => wallets.add(new GetWalletList())} />;
  } else {
    // Reached before the first answer and while retrying after an error, not during a reload over
    // loaded balances.
    content = (
      <div className="pay-center">
        <ProgressBar />
      </div>
    );
  }

  // The GoPay button needs both the remote switch and a non-empty link; with either one missing it
  // is not drawn at all.
  const link = app.settings.eWalletTransferLink;
  return (
    <main className="pay-page" data-testid="credits-page">
      <PageHeader title={capitalize(t.wallet)} />
      {content}
      {app.remoteConfig.isMidtransTest && link ? (
        <button
          type="button"
          className="pay-fab"
          aria-label="GoPay"
          onClick={() => void openEWallet(app.web, link)}
        >
          <CustomIcon codePoint={CustomIcons.motorcycle} size={28} />
        </button>
      ) : null}
    </main>
  );
}

/*
 * Renders the credit top-up page and carries one payment from the choice of a pack to its result.
 * Choices and payment requests go as events to the top-up holder, whose state and record decide
 * the summary and the button on the next render. A listener on the same holder handles the
 * outcomes: it leaves the page, shows a toast, or opens a gateway and afterwards resets the
 * holder. The method tile reads the card-account holder instead, and an effect copies that
 * holder's default method into the top-up record, from which the amounts and the payment event are
 * taken.
 */
import type { ReactNode } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountLoaded } from '../../blocs/account/states';
import { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import {
  ChoosePackage,
  ChoosePaymentMethod,
  GrabPay,
  PayBalance,
  PayBalanceGCash,
  PayBalanceMidTrans,
  PayBalanceStore,
  ResetAddBalance,
  TransactionCheck,
} from '../../blocs/balance_add/events';
import {
  BalanceAdded,
  BalanceAddFailed,
  BalanceAddFailedServer,
  BalanceAddInitial,
  BalanceAdding,
  type BalanceAddState,
  BalanceNeedAction,
} from '../../blocs/balance_add/states';
import { STORE_CODES } from '../../blocs/balance_add/top_up_paths';
import { CountrySelectionBloc } from '../../blocs/country_selection/country_selection_bloc';
import { PricePackageListBloc } from '../../blocs/price_package_list/price_package_list_bloc';
import { PricePackageListError, PricePackageListLoaded } from '../../blocs/price_package_list/states';
import { publishableKeyFor } from '../../blocs/stripe_account/card_keys';
import { CheckStripeUser } from '../../blocs/stripe_account/events';
import { StripeAccountError, StripeAccountLoaded } from '../../blocs/stripe_account/states';
import { StripeAccountBloc } from '../../blocs/stripe_account/stripe_account_bloc';
import { GetWalletList } from '../../blocs/wallet_list/events';
import { WalletListLoaded } from '../../blocs/wallet_list/states';
import { WalletListBloc } from '../../blocs/wallet_list/wallet_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { AddBalance } from '../../models/add_balance';
import { getCurrencyEnum } from '../../models/currency';
import { PaymentScreenArguments } from '../../models/stripe/payment_screen_arguments';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { realValue } from '../../platform/local_store/real';
import { logger } from '../../platform/logger/logger';
import { anyOf, isFirstRoute, pageRoute, useNavigator, withName } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { toImageAsset } from '../../utils/card_and_payout_extensions';
import { capitalize } from '../../utils/extensions';
import { convertDoubleToCurrency } from '../../utils/money_format';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton } from '../../widgets/buttons/app_button';
import { showStandardDialog } from '../../widgets/dialogs/standard_dialog';
import { SuccessBadge } from '../../widgets/dialogs/success_badge';
import { ProgressBar, ProgressBarButton } from '../../widgets/feedback/progress';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { Icon } from '../../widgets/icons/icons';
import { TaxFeeInformationWidget } from '../../widgets/money/tax_fee_information_widget';
import { PaymentPicture } from '../../widgets/payment_art/payment_art';
import { MavoCredit } from '../../widgets/primitives/mavo_credit';
import { gatewayReturnNotice, pathSegments } from './hosted_checkout';
import { type MethodPicture, methodTile } from './method_tile';
import { PriceBundle, PricePackageLoading } from './price_bundle';
import { showQrPaymentDialog } from './qr_payment_dialog';
import './payments.css';
import { LoadFailure } from '../../widgets/feedback/load_failure';

export interface AddCreditsPageProps {
  /** After a successful top-up only close the page (the insufficient-credit panel opened it). */
  readonly closeOnSuccess: boolean;
}

/**
 * Decides whether the top-up button can be pressed. Both a pack and a method code are needed, and
 * an empty code counts as no method just as null does.
 */
function hasChoice(record: AddBalance): boolean {
  return record.package !== null && !!record.paymentMethodId;
}

/**
 * Tells the picture kinds apart by shape: null draws nothing, a value with a glyph becomes an icon
 * character, and what remains must carry an asset. A glyph other than 'bank' gets the wallet icon,
 * so a new glyph name needs its own case here.
 */
function Picture({ picture }: { picture: MethodPicture }): ReactNode {
  if (picture === null) return null;
  if ('glyph' in picture) {
    return (
      <CustomIcon codePoint={picture.glyph === 'bank' ? CustomIcons.bank : CustomIcons.wallet} size={28} />
    );
  }
  return <PaymentPicture asset={picture.asset} />;
}

const AddIcon = () => <CustomIcon codePoint={CustomIcons.add} size={24} />;

/** Buying Gold: the packs, the balance, the payment method, the checkout summary and Top Up. */
export function AddCreditsPage({ closeOnSuccess }: AddCreditsPageProps): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const packs = useBloc(PricePackageListBloc);
  const account = useBloc(AccountBloc);
  const wallets = useBloc(WalletListBloc);
  const cards = useBloc(StripeAccountBloc);
  const topUp = useBloc(BalanceAddBloc);
  // Null while no country is chosen. The pricing and payment events take that null as it is, while
  // the currency lookup and the summary get an empty string in its place.
  const country = useBlocState(useBloc(CountrySelectionBloc)).country?.code ?? null;
  const packsState = useBlocState(packs);
  const accountState = useBlocState(account);
  const walletState = useBlocState(wallets);
  const cardState = useBlocState(cards);
  const state = useBlocState(topUp);
  // Read from whatever state the holder is in, so the chosen pack and method stay at hand while a
  // payment runs and after it fails.
  const record = state.record;
  // Compared with true, so a missing flag counts as no campaign.
  const campaign = app.remoteConfig.isBonusCampaign === true;

  // A loaded account's default method becomes the top-up's method.
  useOneShotEffect(() => {
    // The country is among the dependencies because the event carries it along with the method.
    if (!(cardState instanceof StripeAccountLoaded)) return;
    const code = cardState.data?.defaultPaymentMethod;
    // A missing or empty default sends nothing, which leaves a method already in the record
    // untouched.
    if (code) topUp.add(new ChoosePaymentMethod(code, country));
  }, [cardState, topUp, country]);

  // Holds what must happen once per outcome, such as navigation and toasts; what the page looks
  // like in a state is worked out in the render below.
  useBlocListener(topUp, (next: BalanceAddState) => {
    if (next instanceof BalanceAdded) {
      // The manual method ends on a page of its own, which takes this page's place and receives
      // the top-up holder as its argument. The return skips the wallet refresh and the success
      // dialog.
      if (next.record.paymentMethodId?.toLowerCase() === 'manual') {
        void navigator.pushReplacementNamed('/payments/g-cash', topUp);
        return;
      }
      // Sent before the two exits part, so the balances are fetched again whether the page just
      // closes or goes on to the dialog.
      wallets.add(new GetWalletList());
      // Closes this page alone. Without the return, popUntil below would go on to close the
      // screens beneath it as well.
      if (closeOnSuccess) {
        navigator.pop();
        return;
      }
      // The first route is the second stopping point, for a stack that holds no credits page. The
      // dialog comes after the popping, so it lies over the page that remains and is not closed
      // along with the others.
      navigator.popUntil(anyOf(withName('/payments/credits'), isFirstRoute));
      void showStandardDialog(navigator, {
        image: <SuccessBadge />,
        title: capitalize(t.goldAdded),
      });
    } else if (next instanceof BalanceAddFailed) {
      app.feedback.toast(navigator, next.message ?? t.failedMakePayment, { success: false });
    } else if (next instanceof BalanceAddFailedServer) {
      // The || also replaces an empty server message, so the toast does not come up blank.
      app.feedback.toast(navigator, next.error?.message || t.failedConnectServer, {
        success: false,
        pending: next.isPending,
      });
    } else if (next instanceof BalanceNeedAction) {
      void openGatewayPage(next);
    }
  });

  /**
   * The payment goes on outside the holder: a QR picture, the card service's checkout, a
   * gateway's page in the app, or the app that handles the address. Whatever comes back, the
   * choice is shown again for the next top-up.
   */
  const openGatewayPage = async (next: BalanceNeedAction) => {
    const address = next.response.redirectURL;
    try {
      // The QR dialog is not awaited, so the reset below runs while the picture is still on
      // screen. The other two branches hold the reset back until the in-app page has closed or the
      // launch call has settled.
      if (next.isQr) void showQrPaymentDialog(app, navigator, address);
      else if (next.inApp) await openInApp(next);
      else await app.web.launchWebPage(address);
    } catch (error) {
      logger.e('The payment page could not be opened', error);
    }
    // Stands after the catch so that a failed launch frees the page too. As long as the state is
    // BalanceNeedAction, the button has no handler and the summary shows a progress bar.
    topUp.add(new ResetAddBalance(next.topUpRecord));
  };

  const openInApp = async (next: BalanceNeedAction) => {
    const { response } = next;
    // The card service's checkout needs both values: the country picks the publishable key and the
    // payment picks the confirmation to run. With either one null, the gateway's own address is
    // opened further down.
    if (next.country !== null && next.payment !== null) {
      const key = publishableKeyFor(app.settings, next.country);
      // Imported on demand, so the checkout code is not part of this page's own load. A failed
      // import rejects and ends in the catch of openGatewayPage.
      const { WebViewPage } = await import('./checkout_webview_page');
      const done = await navigator.push<boolean>(
        pageRoute({
          render: () => (
            <WebViewPage
              title="Stripe Checkout"
              publishableKey={key}
              clientSecret={response.clientSecret.reveal()}
              supportedPayment={next.payment!}
            />
          ),
        }),
      );
      // Only true counts as paid; leaving the checkout with Back gives no result and starts no
      // check. The check is added here before control returns to openGatewayPage, so the holder
      // receives it ahead of the reset.
      if (done === true) {
        app.feedback.toast(navigator, t.processingPayment, { success: true });
        topUp.add(new TransactionCheck(response.transactionID, t.processingPayment));
      }
      return;
    }
    const { WebViewPageNormal } = await import('./webview_page_normal');
    const returned = await navigator.push<string>(
      pageRoute({
        render: () => (
          <WebViewPageNormal url={response.redirectURL} secureHash={response.clientSecret.reveal()} />
        ),
      }),
    );
    // No returned address means no notice; the reset in openGatewayPage follows all the same.
    if (!returned) return;
    // The path alone: the query may carry the gateway's references.
    logger.d(`payment returned to ${pathSegments(returned).join('/')}`);
    // The method is taken from the record that came with this request, so the notice belongs to
    // the payment that was opened, whatever the page has rendered since.
    const notice = gatewayReturnNotice(returned, next.topUpRecord.paymentMethodId, t);
    app.feedback.toast(navigator, notice.text, { success: notice.success });
  };

  // Stands below the hooks because React needs them called in the same order on every render. The
  // top-up listener is therefore active even while only the progress bar shows.
  if (!(accountState instanceof AccountLoaded)) {
    return (
      <main className="pay-page" data-testid="add-credits-page">
        <div className="pay-center">
          <ProgressBar />
        </div>
      </main>
    );
  }

  // A pack is marked only in BalanceAddInitial, although the record may still hold one in other
  // states. The grid tests this value for null before comparing, so a pack without an id never
  // looks selected.
  const selectedPackId = state instanceof BalanceAddInitial ? (record.package?.id ?? null) : null;
  let grid: ReactNode;
  if (packsState instanceof PricePackageListLoaded) {
    // A list without data gives an empty grid, and a pack without an id uses its position as the
    // key. Pressing a pack sends the method chosen so far along with it, so the event carries both
    // halves of the choice.
    grid = (
      <div className="pay-grid" data-testid="packs">
        {(packsState.data ?? []).map((pack, index) => (
          <PriceBundle
            key={pack.id ?? String(index)}
            pack={pack}
            campaign={campaign}
            selected={selectedPackId !== null && pack.id === selectedPackId}
            onPressed={() => topUp.add(new ChoosePackage(pack, country, record.paymentMethodId))}
          />
        ))}
      </div>
    );
  } else if (packsState instanceof PricePackageListError) {
    // The pre-line style keeps line breaks in the error text, which the browser would otherwise
    // fold into blanks.
    grid = (
      <div style={{ whiteSpace: 'pre-line' }}>
        <LoadFailure
          message={packsState.error?.displayText}
          fallback={t.failedToGetPrice}
          onRetry={() => packs.retry()}
        />
      </div>
    );
  } else {
    grid = <PricePackageLoading />;
  }

  // Credit is read in whatever state the wallets are, and is shown rounded below, so 12.4 appears
  // as 12. Earnings are read only from a loaded list; null keeps "not loaded" apart from a balance
  // of 0.
  const gold = walletState.credit.balance ?? 0;
  const earnings = walletState instanceof WalletListLoaded ? (walletState.earning.balance ?? 0) : null;

  // Passes on the holders themselves, so a method chosen on the next page changes the same state
  // that this page is watching.
  const openMethods = () =>
    void navigator.pushNamed(
      '/payments/select-payment-method',
      new PaymentScreenArguments({
        stripeAccountBloc: cards,
        balanceAddBloc: topUp,
        walletListBloc: wallets,
        accountBloc: account,
      }),
    );

  let method: ReactNode;
  // A selected card comes first, then the invitation to add a method when there is no default
  // code, and last the tile for a method known by its code.
  if (cardState instanceof StripeAccountLoaded) {
    const selected = cardState.data?.selectedPaymentMethod ?? null;
    // Comes from the card account and hides, inside this block, the page-level constant of the
    // same name, which is read from the top-up record.
    const code = cardState.data?.defaultPaymentMethod ?? '';
    if (selected) {
      method = (
        <button type="button" className="pay-method" data-testid="payment-method" onClick={openMethods}>
          <Picture
            picture={{ asset: selected.brand ? toImageAsset(selected.brand) : 'images/payment/card.png' }}
          />
          <span className="pay-method-label">{`${capitalize(t.endingWith)} ${selected.last4 ?? ''}`}</span>
          <span className="pay-method-change">{capitalize(t.change)}</span>
        </button>
      );
    } else if (!code) {
      method = (
        <button type="button" className="pay-method" data-testid="payment-method" onClick={openMethods}>
          <AddIcon />
          <span className="pay-method-label">{capitalize(t.addPaymentMethod)}</span>
        </button>
      );
    } else {
      const tile = methodTile(code, t, earnings);
      method = (
        <>
          <button type="button" className="pay-method" data-testid="payment-method" onClick={openMethods}>
            {tile.kind === 'method' ? (
              <>
                <Picture picture={tile.picture} />
                <span className="pay-method-label">{tile.label}</span>
                <span className="pay-method-change">{capitalize(t.change)}</span>
              </>
            ) : tile.kind === 'add' ? (
              <>
                <AddIcon />
                <span className="pay-method-label">{capitalize(t.addPaymentMethod)}</span>
              </>
            ) : null}
          </button>
          {code.toLowerCase() === 'manual' ? <p className="pay-notice">{t.gCashNotice}</p> : null}
        </>
      );
    }
  } else if (cardState instanceof StripeAccountError) {
    // The tile keeps its place, but a press asks for the card account again instead of opening the
    // list of methods.
    method = (
      <button
        type="button"
        className="pay-method"
        data-testid="payment-method"
        onClick={() => cards.add(new CheckStripeUser())}
      >
        <Icon name="error" size={22} />
        <span className="pay-method-label">
          {cardState.error?.message || capitalize(t.failedConnectPayment)}
        </span>
        <span className="pay-method-change">{capitalize(t.retry)}</span>
      </button>
    );
  } else {
    method = <ProgressBar />;
  }

  // An empty string stands for no method, so the comparisons below need no null check. It equals
  // none of the codes named in pay, and hasChoice keeps the button without a handler in that case.
  const code = record.paymentMethodId ?? '';
  const quote = record.feeAndTaxes?.feesTotalChargedCalc ?? null;
  const currency = getCurrencyEnum(code, country ?? '');
  const money = (value: number) => convertDoubleToCurrency(value, { currencyEnum: currency });
  const storePrice = record.package?.productDetails?.price ?? null;
  // A missing amount becomes 0 before realValue is called, so the figures can be drawn without a
  // quote.
  const number = (value: unknown) => (value === null || value === undefined ? 0 : realValue(value as number));

  // A running payment puts a progress bar here. Otherwise fees and taxes must be present, together
  // with a pack in the initial state; after a server failure they suffice alone, and a missing
  // pack then counts as an amount of 0. In the remaining cases nothing is drawn.
  let summary: ReactNode = null;
  if (state instanceof BalanceAdding || state instanceof BalanceNeedAction) summary = <ProgressBar />;
  else if (
    record.feeAndTaxes &&
    (state instanceof BalanceAddFailedServer || (state instanceof BalanceAddInitial && record.package))
  ) {
    // Copies the quote into the snake_case shape that the widget takes. If the fees record has no
    // calculated total, the amounts are 0 and the currency is null.
    summary = (
      <TaxFeeInformationWidget
        quote={{
          fees_total_charged_calc: {
            target_price: number(quote?.targetPrice),
            target_price_currency: quote?.targetPriceCurrency ?? null,
            target_price_with_fee: number(quote?.targetPriceWithFee),
            processing_fees_price: number(quote?.processingFeesPrice),
          },
        }}
        pack={{ amount: record.package?.amount ?? 0 }}
        paymentMethod={record.paymentMethodId}
        productDetails={record.package?.productDetails ?? null}
        countryCode={country ?? ''}
        bonusCampaign={campaign}
      />
    );
  }

  const pay = () => {
    // Not awaited, so logging does not hold up the payment.
    void app.analytics.logEvent('credits_topup_button', {
      parameters: { package_id: record.package?.id ?? '' },
    });
    // Sends exactly one event for a press. The codes are compared as written, capitals included,
    // and one that matches no branch goes to PayBalance as the general case. The store and manual
    // events carry no country.
    if (STORE_CODES.has(code)) topUp.add(new PayBalanceStore());
    else if (code === 'grabpay') topUp.add(new GrabPay(country));
    else if (code === 'midtrans') topUp.add(new PayBalanceMidTrans(country));
    else if (code === 'manual') topUp.add(new PayBalanceGCash());
    else topUp.add(new PayBalance(country));
  };

  let button: ReactNode;
  // The running states are tested first and get no handler, so a second press cannot send another
  // payment.
  if (state instanceof BalanceAdding || state instanceof BalanceNeedAction) {
    button = (
      <AppButton fullWidth onPressed={null} label={t.topUp}>
        <ProgressBarButton />
      </AppButton>
    );
  } else if (state instanceof BalanceAddInitial && hasChoice(record)) {
    // Store methods show the price text delivered with the product, left blank when there is none;
    // the others show the quoted total with the fee, formatted in the method's currency.
    const amount = STORE_CODES.has(code) ? (storePrice ?? '') : money(number(quote?.targetPriceWithFee));
    button = (
      <AppButton fullWidth onPressed={pay}>
        {`${t.topUp} ${amount}`}
      </AppButton>
    );
  } else if (state instanceof BalanceAddFailedServer && hasChoice(record)) {
    // The record survives the failure, so a press runs pay again with the same pack and method and
    // nothing has to be chosen anew.
    const amount = STORE_CODES.has(code) ? (storePrice ?? '0') : money(number(quote?.targetPrice));
    button = (
      <AppButton fullWidth onPressed={pay}>
        {`${capitalize(t.topup)} ${amount}`}
      </AppButton>
    );
  } else if (
    state instanceof BalanceAddFailedServer ||
    state instanceof BalanceAddInitial ||
    state instanceof BalanceAdded
  ) {
    // Reached when the pack or the method is missing, or when the top-up is done: the label stays,
    // but a press does nothing.
    button = (
      <AppButton fullWidth onPressed={null}>
        {t.topUp}
      </AppButton>
    );
  } else {
    // States that match no branch above end here, also without a handler.
    button = (
      <AppButton fullWidth onPressed={null}>
        {`${t.errorConnection}...`}
      </AppButton>
    );
  }

  return (
    <main className="pay-page" data-testid="add-credits-page">
      <header className="pay-bar">
        <AppBackButton />
      </header>
      <h1 className="pay-title">{capitalize(t.addGold)}</h1>
      {grid}
      <p className="pay-row" data-testid="current-balance">
        <span>{`${capitalize(t.currentBalance)}: ${Math.round(gold)}`}</span>
        <MavoCredit size={16} />
      </p>
      {method}
      {summary}
      <div className="pay-footer" data-testid="top-up">
        {button}
      </div>
    </main>
  );
}

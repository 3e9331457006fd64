import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CreateOrderRequest } from '../../api/request/order_requests';
import { CreateOrder } from '../../blocs/order_detail/events';
import {
  OrderCreated,
  OrderCreating,
  type OrderDetailState,
  OrderFailure,
} from '../../blocs/order_detail/states';
import { FetchServiceListByUser } from '../../blocs/service_list/events';
import { ServiceListError, ServiceListLoaded } from '../../blocs/service_list/states';
import { GetWalletList } from '../../blocs/wallet_list/events';
import { WalletListLoaded, WalletListLoading, type WalletListState } from '../../blocs/wallet_list/states';
import { tr } from '../../l10n/app_localizations';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Order } from '../../models/order';
import type { Price, Service } from '../../models/service';
import type { User } from '../../models/user';
import { useBlocListener, useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { anyOf, isFirstRoute, type NavigatorState, useNavigator, withName } from '../../platform/navigator';
import { type AppContext, useApp } from '../../services/app_context';
import type { ChatPageArguments } from '../../services/route_args/discovery_args';
import logo from '../../widgets/assets/orbilux_pd.svg';
import { CustomDialog } from '../../widgets/dialogs/custom_dialog';
import { showStandardDialog } from '../../widgets/dialogs/standard_dialog';
import { VerifyEmailDialog } from '../../widgets/dialogs/verify_email_dialog';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AppAvatar } from '../../widgets/images/app_avatar';
import { AppSufficientBalance } from '../../widgets/money/app_sufficient_balance';
import type { OrderMakers } from '../../widgets/orders/order_makers';
import { usePriceUnitName } from '../../widgets/price/price_unit';
import { ServicePriceButton } from '../../widgets/price/service_price_button';
import { MavoCredit } from '../../widgets/primitives/mavo_credit';
import {
  balanceAfter,
  bundleSize,
  firstListingChoice,
  type HireChoice,
  pickBundle,
  pickListing,
  startChoice,
  step,
  totalOf,
} from './hire_choice';
import '../../widgets/orders/order_dialog_panel.css';
import './order_dialog.css';
import { DialogCloseButton } from '../../widgets/dialogs/dialog_close_button';
import { useRecord, useRecordLookups } from '../../widgets/holder_answers/use_record';

export interface OrderDialogProps {
  /** The seller. */
  readonly user?: User | null;
  /** The listing to hire; without one the seller's first active listing is taken. */
  readonly service?: Service | null;
  /** The quantity of a bundle to preselect. */
  readonly hour?: number | null;
  readonly makers: OrderMakers;
}

const LISTINGS_PER_PAGE = 20;
/** The routes a finished hire returns to. */
const RETURN_TO = anyOf(withName('/service/detail'), withName('/chat'), withName('/account'), isFirstRoute);

/** A reload keeps the balance it replaces on screen until its answer arrives. */
function useShownWallets(state: WalletListState): WalletListState {
  const shown = useRef(state);
  if (!(state instanceof WalletListLoading && shown.current instanceof WalletListLoaded))
    shown.current = state;
  return shown.current;
}

/** After the order: the completion page for digital goods, else the chat with the seller and the deducted credits. */
function afterHire(
  app: AppContext,
  navigator: NavigatorState,
  order: Order,
  seller: User | null | undefined,
): void {
  navigator.popUntil(RETURN_TO);
  const top = navigator.currentRoute;
  const atListing = top?.name === '/service/detail';
  if (order.service?.isProduct) {
    // From a listing page the completion page takes its place; the first route is never replaced.
    if (top?.isFirst) void navigator.pushNamed('/purchase/complete', order.service);
    else void navigator.pushReplacementNamed('/purchase/complete', order.service);
    return;
  }
  if (atListing && seller) {
    const args: ChatPageArguments = { user: seller };
    void navigator.pushNamed('/chat', args);
  }
  const t = tr();
  const credits = (order.quantity ?? 0) * Math.trunc(Number(order.price ?? 0));
  app.feedback.toast(navigator, `${t.creditDeducted(credits)}\n${t.chatWithSeller}`, { success: true });
}

/** The stepper: the count with its unit between a minus and a plus button. */
function Stepper({ choice, onStep }: { choice: HireChoice; onStep: (delta: 1 | -1) => void }): ReactNode {
  const unit = usePriceUnitName(choice.service.type, choice.counter);
  return (
    <div className="od-stepper" data-testid="hire-stepper">
      <button
        type="button"
        className="od-step"
        aria-label="-"
        disabled={choice.counter < 2}
        style={{ opacity: choice.counter === 1 ? 0.3 : 1 }}
        onClick={() => onStep(-1)}
      >
        −
      </button>
      <span className="od-counter" data-testid="hire-counter">
        <b>{choice.counter}</b>
        {unit ? ` ${unit}` : ''}
      </span>
      <button type="button" className="od-step" aria-label="+" onClick={() => onStep(1)}>
        +
      </button>
    </div>
  );
}

/**
 * The hire dialog: the seller, the seller's active listings, a quantity or a bundle, the cost
 * against the credit balance, and Pay. Paying goes through the dialog's own order holder, which
 * sends one order per payment; a balance that falls short offers the top-up instead.
 */
export function OrderDialog(props: OrderDialogProps): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const orders = useOwnedHolder(() => props.makers.orderDetail());
  const listings = useOwnedHolder(() => props.makers.serviceList());
  const topUp = useOwnedHolder(() => props.makers.topUp());
  const wallets = useOwnedHolder(() => props.makers.walletList());
  const walletState = useShownWallets(useBlocState(wallets));
  const listState = useBlocState(listings);
  const orderState = useBlocState(orders);
  const [choice, setChoice] = useState(() => startChoice(props.service ?? null, props.hour ?? null));
  const [showPriceError, setShowPriceError] = useState(false);
  const [payEnabled, setPayEnabled] = useState(true);
  const walletAsked = useRef(false);
  const closeProgress = useRef<(() => void) | null>(null);
  const sellerId = props.user?.id ?? props.service?.userId ?? '';
  // Without a seller there is no record to load: an empty id would address the users base. The
  // seller's row stays blank while it loads, and when it cannot be loaded.
  const seller = useRecord(useRecordLookups().members, sellerId || null, { fresh: true });

  useOneShotEffect(
    () => listings.add(new FetchServiceListByUser(sellerId, LISTINGS_PER_PAGE, true)),
    [listings, sellerId],
  );
  // The balance is loaded once, when a row is first chosen.
  useEffect(() => {
    if (!choice.selected || walletAsked.current) return;
    walletAsked.current = true;
    wallets.add(new GetWalletList());
  }, [choice.selected, wallets]);

  // Opened for the seller alone: the seller's first listing.
  useEffect(() => {
    if (listState instanceof ServiceListLoaded && listState.data.length > 0 && !choice.service.id) {
      setChoice(firstListingChoice(listState.data[0]!));
    }
  }, [listState, choice.service.id]);

  const balance =
    walletState instanceof WalletListLoaded && choice.selected ? walletState.creditBalance : null;
  const check = balance === null ? null : balanceAfter(balance, choice);
  const sufficient = check?.sufficient;
  useEffect(() => {
    if (sufficient !== undefined) setPayEnabled(sufficient);
  }, [sufficient]);

  useBlocListener(orders, (next: OrderDetailState) => {
    closeProgress.current?.();
    closeProgress.current = null;
    if (next instanceof OrderCreating) {
      closeProgress.current = app.feedback.showProgress(navigator);
    } else if (next instanceof OrderFailure) {
      app.feedback.toast(navigator, next.error?.message ?? '', { success: false });
    } else if (next instanceof OrderCreated) {
      // The dialog closes: the app's own wallets and order lists reload where they are shown.
      afterHire(app, navigator, next.data, props.user);
    }
  });
  useEffect(() => () => closeProgress.current?.(), []);

  const select = (next: HireChoice) => {
    setShowPriceError(false);
    setChoice(next);
  };

  if (
    listState instanceof ServiceListError ||
    (listState instanceof ServiceListLoaded && !listState.data.length)
  ) {
    const message = listState instanceof ServiceListError ? listState.error?.message : null;
    return (
      <CustomDialog message={message || t.noListings} approveText={t.ok.toUpperCase()} onApprove={() => {}} />
    );
  }
  if (!(listState instanceof ServiceListLoaded)) {
    return (
      <div className="od-dialog" data-testid="hire-dialog" aria-busy>
        <ProgressBar />
      </div>
    );
  }

  const service = choice.service;
  const rows = service.servicePrices ?? [];
  const bundles = rows.length >= 2 ? rows.filter((row) => bundleSize(row) > 1) : [];
  const paying = orderState instanceof OrderCreating;
  const total = totalOf(choice);
  const pay = () => {
    if (!choice.selected) {
      setShowPriceError(true);
      return;
    }
    setShowPriceError(false);
    orders.add(
      new CreateOrder(
        new CreateOrderRequest({
          serviceID: service.id,
          servicePriceID: choice.selected.id,
          quantity: choice.quantity,
        }),
      ),
    );
  };
  const canPay = Boolean(service.id) && payEnabled && !paying;

  return (
    <div className="od-dialog" data-testid="hire-dialog">
      <div className="od-seller">
        <AppAvatar size={40} imageUrl={seller?.avatar ?? ''} />
        <span className="od-nickname">{seller?.nickname ?? ''}</span>
        <DialogCloseButton />
      </div>
      <select
        className="od-picker"
        aria-label={t.listing}
        value={service.id ?? ''}
        disabled={listState.data.length === 0}
        onChange={(event) => {
          const picked = listState.data.find((it) => it.id === event.target.value);
          if (picked) select(pickListing(picked));
        }}
      >
        {service.id ? null : <option value="" />}
        {listState.data.map((it) => (
          <option key={it.id ?? ''} value={it.id ?? ''}>
            {it.name ?? ''}
          </option>
        ))}
      </select>
      {service.isProduct ? null : <Stepper choice={choice} onStep={(delta) => select(step(choice, delta))} />}
      {bundles.length ? (
        <section className="od-bundles" aria-label={t.sellerBundles}>
          <h3 className="od-heading">{t.sellerBundles}</h3>
          <div className="od-bundle-row">
            {bundles.map((row: Price, index) => (
              <ServicePriceButton
                key={row.id ?? index}
                quantity={bundleSize(row)}
                rate={row.rate}
                isSelected={row === choice.selected}
                type={service.type}
                onTap={() => select(pickBundle(choice, row))}
              />
            ))}
          </div>
        </section>
      ) : null}
      {showPriceError ? <p className="od-error">{t.selectPrice}</p> : null}
      {check && walletState instanceof WalletListLoaded ? (
        <div data-testid="hire-balance">
          <AppSufficientBalance
            walletListBloc={wallets}
            balanceAddBloc={topUp}
            currentBalance={walletState.creditBalance}
            newBalance={check.remaining}
            sufficient={check.sufficient}
          />
        </div>
      ) : null}
      <button
        type="button"
        className="wk-button od-pay"
        data-style="primary"
        disabled={!canPay}
        onClick={pay}
      >
        {t.payAmount(total === 0 ? t.free : total.toFixed(0))}
        {total === 0 ? null : <MavoCredit size={16} />}
      </button>
    </div>
  );
}

/** Opens the hire dialog over the current screen (a tap outside closes it). */
export function showOrderDialog(navigator: NavigatorState, props: OrderDialogProps): Promise<unknown> {
  return navigator.showDialog(() => <OrderDialog {...props} />, { barrierDismissible: true });
}

const titleCase = (text: string) =>
  text.replace(/(^|\s)(\p{L})/gu, (_, gap: string, first: string) => gap + first.toUpperCase());

export interface HireRequest {
  readonly service: Service;
  /** The listing's seller. */
  readonly seller: User | null;
  /** The quantity of a bundle to preselect. */
  readonly hour?: number | null;
}

/**
 * A buyer's way into the hire dialog, from the Buy button and the bundle buttons alike: a guest
 * is asked to sign up, a member whose e-mail is not verified to verify it; only then does the
 * dialog open.
 */
export function startHire(
  navigator: NavigatorState,
  member: User | null | undefined,
  request: HireRequest,
  makers: OrderMakers,
): void {
  const t = tr();
  if (!member) {
    void showStandardDialog(navigator, {
      image: <img src={logo} alt="" width={56} height={60} />,
      title: t.signUpToChat,
      approveText: titleCase(t.signUp),
      onApprove: () => void navigator.pushNamed('/', false),
    });
    return;
  }
  if (member.verified !== true) {
    void navigator.showDialog(() => <VerifyEmailDialog user={member} />, { barrierDismissible: true });
    return;
  }
  void showOrderDialog(navigator, {
    service: request.service,
    user: request.seller,
    hour: request.hour ?? null,
    makers,
  });
}

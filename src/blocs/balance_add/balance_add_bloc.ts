/*
 * Turns choice, payment and purchase events into states, with the current state's record as the
 * place where pack, method and fee quote are kept. Choice events copy that record, price it and
 * emit it again; payment events read it, send a top-up request and map the answer's status to a
 * result or a gateway page. Store purchases and gateway returns come in through public methods
 * that queue further events, so they wait their turn behind a running payment. BalanceAdding is
 * built without a record, so a handler has to read the record before emitting it.
 */
import { isClientError } from '../../api/client_errors';
import { ErrorResponse, errorResponseOf } from '../../api/error_response';
import { TransactionCheckRequest } from '../../api/request/wallet_requests';
import type { TopUpResponse } from '../../api/response/wallet_responses';
import type { AddBalance } from '../../models/add_balance';
import { getCurrencyEnum } from '../../models/currency';
import { FeeAndTaxes } from '../../models/v2_payments/fee_and_taxes';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import { realValue } from '../../platform/local_store/real';
import { logger } from '../../platform/logger/logger';
import type { TransactionChecker } from '../../services/top_up/pending_top_up';
import type { PurchaseNotice, PurchaseTarget } from '../../services/top_up/purchase_listener';
import type { BalanceAddDependencies } from './balance_add_ports';
import {
  type AddBalanceEvent,
  ChoosePackage,
  ChoosePaymentMethod,
  FailedAddBalanceWithMessage,
  GrabPay,
  LoadingAddBalance,
  PayBalance,
  PayBalanceGCash,
  PayBalanceMidTrans,
  PayBalanceStore,
  RemoveBalancePaymentMethod,
  ResetAddBalance,
  SucceedAddBalance,
  TransactionCheck,
} from './events';
import {
  BalanceAdded,
  BalanceAddFailed,
  BalanceAddFailedServer,
  BalanceAddInitial,
  BalanceAdding,
  type BalanceAddState,
  BalanceNeedAction,
} from './states';
import {
  CARD_SERVICE_QR,
  GATEWAY_PAGE_CODES,
  grabPayRequest,
  IN_APP_PAGE_CODES,
  manualGCashRequest,
  payBalanceRequest,
  QR_PAGE_CODE,
  STORE_CODES,
} from './top_up_paths';

type Emit = Emitter<BalanceAddState>;

/** A manual transfer is on record with these answers; any other (a failed one) is a failure. */
const RECORDED: ReadonlySet<string> = new Set(['succeeded', 'created', 'pending']);
/** The card or earnings answer of a payment that has not settled yet: the credit follows when it does. */
const STILL_PROCESSING = 'processing';

/**
 * Thrown inside a payment's try block before any request goes out, so a missing pack or method
 * ends in the same catch as a failed request but can be told apart there.
 */
class MissingChoice extends Error {
  constructor() {
    super('Card and package information missing');
  }
}

/**
 * One top-up of the credit: the chosen pack, method and fee quote, and the payment along the path
 * the method selects. Events are handled one at a time, in arrival order. One lives in the member's
 * session; dialogs that ask for a top-up make their own, which then receive their own store
 * purchases and gateway returns. No state ever carries a card number, receipt or client secret.
 */
export class BalanceAddBloc
  extends Bloc<AddBalanceEvent, BalanceAddState>
  implements PurchaseTarget, TransactionChecker
{
  /**
   * Returned by the purchase listener's attach; close() calls it to end the registration.
   */
  readonly #detach: () => void;
  /** The record current when the store's latest purchase update arrived, until it is reported. */
  #purchaseRecord: AddBalance | null = null;

  constructor(private readonly deps: BalanceAddDependencies) {
    // With a sequential queue a handler's awaits hold back the next event, so the record read at
    // its start still matches the choices when it emits its result.
    super(new BalanceAddInitial(), { queue: 'sequential' });
    this.on(ChoosePackage, (event, emit) => this.#choosePackage(event, emit));
    this.on(ChoosePaymentMethod, (event, emit) => this.#chooseMethod(event, emit));
    this.on(RemoveBalancePaymentMethod, (event, emit) => {
      const record = this.#record();
      // Only the method that is currently chosen is cleared: removing 'a' while 'b' is chosen
      // emits the record unchanged.
      const cleared =
        record.paymentMethodId === event.paymentMethodId ? record.copy({ paymentMethodId: null }) : record;
      emit(new BalanceAddInitial(cleared));
    });
    this.on(PayBalance, (event, emit) => this.#payBalance(event.countryCode, emit));
    this.on(PayBalanceMidTrans, (event, emit) => this.#payBalance(event.countryCode, emit));
    this.on(GrabPay, (event, emit) => this.#grabPay(event, emit));
    this.on(PayBalanceGCash, (_, emit) => this.#manualGCash(emit));
    this.on(PayBalanceStore, (_, emit) => this.#payStore(emit));
    this.on(TransactionCheck, (event, emit) => this.#transactionCheck(event, emit));
    // The event's own record goes first, because by now the state may be a BalanceAdding, which
    // holds no choices.
    this.on(SucceedAddBalance, (event, emit) => emit(new BalanceAdded(event.data ?? this.#record())));
    this.on(FailedAddBalanceWithMessage, (event, emit) =>
      emit(
        new BalanceAddFailedServer(
          event.data,
          new ErrorResponse({ message: event.message }),
          event.isPending,
        ),
      ),
    );
    this.on(LoadingAddBalance, (_, emit) => emit(new BalanceAdding()));
    this.on(ResetAddBalance, (event, emit) => emit(new BalanceAddInitial(event.data)));
    // Attached last, so a purchase report finds its event handler already registered.
    this.#detach = this.deps.purchases.attach(this);
  }

  protected override onEvent(event: AddBalanceEvent): void {
    logger.d(`balance add event is ${event.toString()}`);
  }

  override async close(): Promise<void> {
    // Detaching comes before the shutdown, so the listener lets go of this target while the bloc
    // can still take events.
    this.#detach();
    await super.close();
  }

  /** The gateway's return link: checked on this holder. */
  checkTransaction(transactionId: string, message?: string): void {
    // An absent message becomes null because the handler tests for null alone before it calls
    // replaceAll.
    this.add(new TransactionCheck(transactionId, message ?? null));
  }

  // Store purchases, reported by the app's purchase listener.

  purchaseBusy(): void {
    // Read before the loading event is queued: once that event is handled, the state no longer
    // carries the pack and method, and the later report would have nothing to show.
    this.#purchaseRecord = this.#record();
    this.add(new LoadingAddBalance());
  }

  purchaseSucceeded(): void {
    // Taken once and used twice, since #reported() clears the stored record; a second call here
    // could return a different one.
    const record = this.#reported();
    this.deps.logTopUp(record);
    this.add(new SucceedAddBalance(record));
  }

  purchaseNotice(notice: PurchaseNotice, pending: boolean, detail?: string): void {
    const { texts } = this.deps;
    // The notice selects a function and only that one runs. The first three are passed unbound, so
    // a TopUpTexts implementation cannot count on `this` in them. For serverError the given detail
    // wins: 'Card expired' is shown as it is, while an undefined detail gives the general failure
    // text.
    const message = {
      pending: texts.pendingPayment,
      inProgress: texts.paymentInProgress,
      declined: texts.paymentDeclined,
      serverError: () => detail ?? texts.failedToMakePayment(),
    }[notice]();
    this.add(new FailedAddBalanceWithMessage(this.#reported(), message, pending));
  }

  purchaseReset(): void {
    this.add(new ResetAddBalance(this.#reported()));
  }

  /** The record of the purchase being reported: the one of its update, else the current one. */
  #reported(): AddBalance {
    // Reads and clears in one step, so a stored record serves a single report; a report with no
    // purchaseBusy() before it falls back to the current state.
    const record = this.#purchaseRecord ?? this.#record();
    this.#purchaseRecord = null;
    return record;
  }

  /** The record of the current state (an empty one when it carries none). */
  #record(): AddBalance {
    return this.state.record;
  }

  /**
   * Returns a copy of the record with a new quote, or the same record when no pack is chosen yet.
   * Failures of the quote are thrown to the caller, which decides how much of the choice survives.
   */
  async #checkPrice(
    record: AddBalance,
    countryCode: string | null,
    code: string | null,
  ): Promise<AddBalance> {
    const pack = record.package;
    if (!pack) return record;
    // Store methods are priced from the pack itself, without a request. The test looks at the
    // method in the record, whereas the request below uses the code passed in by the event.
    if (record.paymentMethodId !== null && STORE_CODES.has(record.paymentMethodId)) {
      return record.copy({ feeAndTaxes: FeeAndTaxes.forStorePurchase(pack) });
    }
    // The currency lookup gets empty strings for a missing code or country, but getFee still
    // receives the code as null.
    const currency = getCurrencyEnum(code ?? '', countryCode ?? '', { paypalException: true });
    const quote = await this.deps.getFee(realValue(pack.price ?? 0), code, currency);
    return record.copy({ feeAndTaxes: quote });
  }

  /**
   * Listeners see the new pack at once, then a busy state, then the result. When the quote fails
   * the order is Initial with the pack, Adding, a failure state, and Initial without the pack.
   */
  async #choosePackage(event: ChoosePackage, emit: Emit): Promise<void> {
    let record = this.#record().copy({ package: event.pack });
    emit(new BalanceAddInitial(record));
    emit(new BalanceAdding());
    try {
      record = await this.#checkPrice(record, event.countryCode, event.paymentMethodId);
    } catch (error) {
      // The quote goes together with the pack, as it was made for the earlier choice. Reassigning
      // the variable makes the failure state and the final emit below agree.
      record = record.copy({ package: null, feeAndTaxes: null });
      this.#reportChoiceFailure(error, record, emit);
    }
    emit(new BalanceAddInitial(record));
  }

  /**
   * No busy state is emitted here, so the previous state stays in place until the quote arrives or
   * fails.
   */
  async #chooseMethod(event: ChoosePaymentMethod, emit: Emit): Promise<void> {
    let record = this.#record().copy({ paymentMethodId: event.paymentMethodId });
    try {
      record = await this.#checkPrice(record, event.countryCode, event.paymentMethodId);
    } catch (error) {
      // The earlier quote stays; the pack has to be chosen again.
      record = record.copy({ package: null });
      this.#reportChoiceFailure(error, record, emit);
    }
    emit(new BalanceAddInitial(record));
  }

  /** The rule of the choice events (failures of the fee quote). */
  #reportChoiceFailure(error: unknown, record: AddBalance, emit: Emit): void {
    // The order matters: an error with a server answer shows that answer, a client error without
    // one gives the same state with null, and anything else is logged and gives the plain failure.
    // Only the server cases send a reason.
    const server = errorResponseOf(error);
    if (server) {
      emit(new BalanceAddFailedServer(record, server, false));
      this.deps.logEvent('credits_topup_failed_server', { reason_failed_topup: server.message ?? '' });
    } else if (isClientError(error)) {
      this.deps.logEvent('credits_topup_failed_server', { reason_failed_topup: 'unknown' });
      emit(new BalanceAddFailedServer(record, null, false));
    } else {
      logger.e('catch error', error);
      this.deps.logEvent('credits_topup_failed');
      emit(new BalanceAddFailed(record));
    }
  }

  /** The rule of the payment events (failures of the request or the card kit). */
  #reportPaymentFailure(error: unknown, record: AddBalance, emit: Emit): void {
    // A missing choice gives the plain failure and sends no analytics event, as no payment was
    // tried.
    if (error instanceof MissingChoice) {
      logger.e(error.message);
      emit(new BalanceAddFailed(record));
      return;
    }
    this.#reportChoiceFailure(error, record, emit);
  }

  /**
   * Pending is reported through the failure state with its last argument true; that flag is what
   * sets it apart from a real failure.
   */
  #pendingNotice(record: AddBalance, emit: Emit): void {
    const notice = new ErrorResponse({ message: this.deps.texts.paymentBeingProcessed() });
    emit(new BalanceAddFailedServer(record, notice, true));
  }

  /**
   * Called once the card kit has reported success. The server check is awaited but its status is
   * only logged and its error swallowed: if the check times out, the top-up is still logged and
   * BalanceAdded still emitted.
   */
  async #succeeded(record: AddBalance, transactionId: string, emit: Emit): Promise<void> {
    try {
      const check = await this.deps.wallet.transactionCheck(
        new TransactionCheckRequest({ transactionID: transactionId }),
      );
      logger.d(`transaction ${transactionId} check ${check.status}`);
    } catch (error) {
      logger.e(`transaction ${transactionId} check failed`, error);
    }
    this.deps.logTopUp(record);
    emit(new BalanceAdded(record));
  }

  async #payBalance(countryCode: string | null, emit: Emit): Promise<void> {
    const record = this.#record();
    emit(new BalanceAdding());
    try {
      const code = record.paymentMethodId;
      // Both are checked before the request, so nothing is sent for an incomplete choice.
      if (!record.package || !code) throw new MissingChoice();
      const answer = await this.deps.wallet.topUp(payBalanceRequest(record.package.id, code, countryCode));
      logger.d(`top-up ${answer.transactionID} status ${answer.status}`);
      // This status comes first because the member's next step with the card kit decides the
      // result, whatever the method.
      if (answer.status === 'requires_action') {
        const outcome = await this.deps.card.handleNextAction(answer.clientSecret.reveal());
        logger.d(`top-up ${answer.transactionID} next action ${outcome.status}`);
        // The await keeps a rejection from #succeeded inside this try; a bare return would let it
        // pass the catch below.
        if (outcome.status === 'succeeded') return await this.#succeeded(record, answer.transactionID, emit);
        if (outcome.status === 'processing') return this.#pendingNotice(record, emit);
        this.deps.logEvent('credits_topup_failed_otp');
        return emit(new BalanceAddFailed(record));
      }
      if (answer.status === 'succeeded') {
        this.deps.logTopUp(record);
        return emit(new BalanceAdded(record));
      }
      // Tested before the processing status: a gateway method answered with 'processing' still has
      // to open its page, and with the two lines swapped it would end as a pending notice.
      if (GATEWAY_PAGE_CODES.has(code)) return this.#needAction(answer, record, code, emit);
      if (answer.status === STILL_PROCESSING) return this.#pendingNotice(record, emit);
      // Any other answer ("failed", "canceled", "requires_payment_method", an error or an unknown
      // status) did not take the payment.
      this.deps.logEvent('credits_topup_failed');
      emit(new BalanceAddFailedServer(record, new ErrorResponse(), false));
    } catch (error) {
      this.#reportPaymentFailure(error, record, emit);
    }
  }

  #needAction(answer: TopUpResponse, record: AddBalance, code: string, emit: Emit): void {
    const qr = CARD_SERVICE_QR[code];
    // Remembered before the state is emitted, so the return link can find its checker as soon as a
    // page opens. Passing this bloc sends the check back to the holder that started the payment.
    // An empty id is not remembered.
    if (answer.transactionID !== '') this.deps.pending.remember(answer.transactionID, this);
    emit(
      new BalanceNeedAction(
        answer,
        record,
        code === QR_PAGE_CODE,
        IN_APP_PAGE_CODES.has(code),
        qr?.country ?? null,
        (qr?.payment as 'stripe_paynow' | 'stripe_promptpay' | undefined) ?? null,
      ),
    );
  }

  async #grabPay(event: GrabPay, emit: Emit): Promise<void> {
    const record = this.#record();
    emit(new BalanceAdding());
    try {
      const member = await this.deps.me();
      // Compared in lower case, so 'MY' and 'my' both match. The key has to be set before the card
      // kit confirms the payment below.
      if (event.countryCode?.toLowerCase() === 'my') {
        this.deps.card.setPublishableKey(this.deps.malaysianPublishableKey());
      }
      const answer = await this.deps.wallet.topUp(grabPayRequest(record.package?.id, event.countryCode));
      const outcome = await this.deps.card.confirmGrabPayPayment(
        answer.clientSecret.reveal(),
        member.email ?? null,
      );
      logger.d(`top-up ${answer.transactionID} GrabPay ${outcome.status}`);
      if (outcome.status === 'succeeded') return await this.#succeeded(record, answer.transactionID, emit);
      this.#pendingNotice(record, emit);
    } catch (error) {
      // Unlike the other payments, each error here, including a failed member fetch, gives the
      // fixed text instead of the server's own message.
      logger.e('catch error', error);
      this.deps.logEvent('credits_topup_failed');
      const message = new ErrorResponse({ message: this.deps.texts.failedToMakePayment() });
      emit(new BalanceAddFailedServer(record, message, false));
    }
  }

  async #manualGCash(emit: Emit): Promise<void> {
    const record = this.#record();
    logger.d('pay with gcash');
    emit(new BalanceAdding());
    try {
      const code = record.paymentMethodId;
      if (!record.package || !code) throw new MissingChoice();
      const answer = await this.deps.wallet.topUp(manualGCashRequest(record.package.id, code));
      logger.d(`top-up ${answer.transactionID} status ${answer.status}`);
      // Being on record is enough here: 'pending' gives BalanceAdded, 'failed' gives
      // BalanceAddFailed.
      if (RECORDED.has(answer.status)) emit(new BalanceAdded(record));
      else emit(new BalanceAddFailed(record));
    } catch (error) {
      this.#reportPaymentFailure(error, record, emit);
    }
  }

  async #payStore(emit: Emit): Promise<void> {
    const record = this.#record();
    const pack = record.package;
    // Without store product details there is nothing to buy, and the state stays as it was.
    if (!pack?.productDetails) return;
    emit(new BalanceAdding());
    const details = pack.productDetails;
    try {
      await this.deps.purchases.begin(
        {
          id: details.id,
          title: details.title ?? '',
          price: details.price,
          rawPrice: details.rawPrice,
          currencyCode: details.currencyCode,
        },
        pack,
        this,
      );
      // Starting the purchase is not its result, which arrives later through the purchase methods.
      // This puts the choices back into the state, and events queued while begin() ran are handled
      // after it.
      emit(new BalanceAddInitial(record));
    } catch (error) {
      logger.e('The store purchase could not start', error);
      emit(new BalanceAddFailed(record));
    }
  }

  async #transactionCheck(event: TransactionCheck, emit: Emit): Promise<void> {
    const record = this.#record();
    emit(new BalanceAdding());
    try {
      const answer = await this.deps.wallet.transactionCheck(
        new TransactionCheckRequest({ transactionID: event.transactionID }),
      );
      // Cleared only once the server has answered; if the request fails, the remembered top-up
      // stays.
      this.deps.pending.clear();
      logger.d(`server status ${answer.status}`);
      if (answer.status === 'succeeded') {
        this.deps.logTopUp(record);
        return emit(new BalanceAdded(record));
      }
      logger.d('balance add failed');
      this.deps.logEvent('credits_topup_failed');
      // The message comes from the return link with underscores for spaces: 'payment_was_declined'
      // becomes 'payment was declined'.
      emit(new BalanceAddFailed(record, event.message === null ? null : event.message.replaceAll('_', ' ')));
    } catch (error) {
      logger.e('catch error', error);
      this.deps.logEvent('credits_topup_failed');
      emit(new BalanceAddFailed(record));
    }
  }
}

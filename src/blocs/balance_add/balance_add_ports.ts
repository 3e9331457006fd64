import type { TopUp, TransactionCheckRequest } from '../../api/request/wallet_requests';
import type { TopUpResponse, TransactionStatusResponse } from '../../api/response/wallet_responses';
import type { AddBalance } from '../../models/add_balance';
import type { PricePackage } from '../../models/price_package';
import type { User } from '../../models/user';
import type { FeeAndTaxes } from '../../models/v2_payments/fee_and_taxes';
import type { CardPaymentPort } from '../../platform/card_payment/port';
import type { StoreProduct } from '../../platform/store_purchase/port';
import type { AnalyticsEventName } from '../../services/analytics/analytics_events';
import type { TransactionChecker } from '../../services/top_up/pending_top_up';
import type { PurchaseTarget } from '../../services/top_up/purchase_listener';

/** The wallet area's top-up calls. */
export interface TopUpWallet {
  topUp(request: TopUp): Promise<TopUpResponse>;
  transactionCheck(request: TransactionCheckRequest): Promise<TransactionStatusResponse>;
}

/** The fixed texts the holder puts into its states, in the interface language. */
export interface TopUpTexts {
  pendingPayment(): string;
  paymentDeclined(): string;
  paymentInProgress(): string;
  failedToMakePayment(): string;
  paymentBeingProcessed(): string;
}

export interface BalanceAddDependencies {
  readonly wallet: TopUpWallet;
  getFee(price: number, paymentMethodKey: string | null, targetCurrency: string): Promise<FeeAndTaxes>;
  /** The signed-in member, fetched from the backend (GrabPay's billing e-mail). */
  me(): Promise<User>;
  readonly card: Pick<CardPaymentPort, 'handleNextAction' | 'confirmGrabPayPayment' | 'setPublishableKey'>;
  /** The card service's Malaysian account key, for GrabPay in Malaysia. */
  malaysianPublishableKey(): string;
  readonly purchases: {
    attach(target: PurchaseTarget): () => void;
    begin(product: StoreProduct, pack: PricePackage, target: PurchaseTarget): Promise<void>;
  };
  /** The last top-up handed to a gateway page, shared with the link dispatcher. */
  readonly pending: {
    remember(transactionId: string, checker: TransactionChecker): void;
    clear(): void;
  };
  logTopUp(record: AddBalance): void;
  logEvent(name: AnalyticsEventName, parameters?: Record<string, string>): void;
  readonly texts: TopUpTexts;
}

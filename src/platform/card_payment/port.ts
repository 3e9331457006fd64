/** The card service's API version that the app's card kit works with; ephemeral keys are issued for it. */
export const CARD_API_VERSION = '2020-03-02';

/** A payment intent's status in the card service's words; anything unlisted reads as "unknown". */
export type PaymentIntentStatus =
  | 'succeeded'
  | 'processing'
  | 'requires_action'
  | 'requires_payment_method'
  | 'requires_confirmation'
  | 'requires_capture'
  | 'canceled'
  | 'unknown';

export interface PaymentIntentOutcome {
  status: PaymentIntentStatus;
  paymentIntentId: string | null;
}

/** Gives the ephemeral key for the API version as JSON text (the whole key record). */
export type EphemeralKeyProvider = (apiVersion: string) => Promise<string>;

/** A card-service object as plain JSON (a payment method, its card, its billing details). */
export type CardServiceJson = Record<string, unknown>;

/** Adding or removing a card needs a customer context, and none was started. */
export class NoCustomerContextError extends Error {
  constructor() {
    super('No customer context was started');
    this.name = 'NoCustomerContextError';
  }
}

/** The card service refused a step; `code` is the service's error code when it gave one. */
export class CardPaymentError extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = 'CardPaymentError';
  }
}

/**
 * The card payment service's kit. Card numbers and security codes pass through `createPaymentMethod`
 * straight to the card service; no adapter keeps, logs or forwards them, nor the client secrets and
 * ephemeral keys it is given.
 */
export interface CardPaymentPort {
  /** The account's publishable key for the next steps. */
  setPublishableKey(key: string): void;
  /** Where the card service sends the member back after a redirect (used on iOS). */
  setReturnUrl(url: string): void;
  applySettings(): Promise<void>;
  /** Replaces the current customer context; the new one fetches a key at once. */
  startCustomerContext(provider: EphemeralKeyProvider): void;
  hasCustomerContext(): boolean;
  /** Through the current context; `NoCustomerContextError` without one. */
  attachPaymentMethod(paymentMethodId: string): Promise<void>;
  detachPaymentMethod(paymentMethodId: string): Promise<void>;
  /** Ends the current context, if any. */
  endCustomerContext(): Promise<void>;
  /** Creates a payment method from the entered card; the answer is the service's object (with "id"). */
  createPaymentMethod(publishableKey: string, paymentMethod: CardServiceJson): Promise<CardServiceJson>;
  /** Runs the issuer's check or another next action of a payment intent. */
  handleNextAction(clientSecret: string): Promise<PaymentIntentOutcome>;
  /** Confirms a GrabPay payment; the billing details hold only the member's e-mail. */
  confirmGrabPayPayment(clientSecret: string, billingEmail: string | null): Promise<PaymentIntentOutcome>;
}

const STATUSES: ReadonlySet<string> = new Set([
  'succeeded',
  'processing',
  'requires_action',
  'requires_payment_method',
  'requires_confirmation',
  'requires_capture',
  'canceled',
]);

export function intentStatus(value: unknown): PaymentIntentStatus {
  return typeof value === 'string' && STATUSES.has(value) ? (value as PaymentIntentStatus) : 'unknown';
}

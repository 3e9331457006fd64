import {
  CARD_API_VERSION,
  CardPaymentError,
  type CardPaymentPort,
  type CardServiceJson,
  type EphemeralKeyProvider,
  NoCustomerContextError,
  type PaymentIntentOutcome,
  type PaymentIntentStatus,
} from './port';

interface FakeContext {
  provider: EphemeralKeyProvider;
  key: Promise<string>;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * The card kit in memory. It answers with made-up ids and the intent statuses it is told, and keeps
 * only what tests look at: never a card number, security code, client secret or key.
 */
export class FakeCardPayment implements CardPaymentPort {
  publishableKey: string | null = null;
  returnUrl: string | null = null;
  settingsApplied = 0;
  /** Contexts started and ended, and the key fetches they made. */
  contextsStarted = 0;
  contextsEnded = 0;
  keyFetches = 0;
  readonly attached: string[] = [];
  readonly detached: string[] = [];
  /** Payment methods created: their ids and the last four digits only. */
  readonly created: { id: string; last4: string; publishableKey: string }[] = [];
  /** The statuses the next payment steps answer, in order; "succeeded" when empty. */
  readonly nextStatuses: PaymentIntentStatus[] = [];
  paymentSteps = 0;
  /** Makes the next attach fail. */
  failNextAttach: Error | null = null;
  private context: FakeContext | null = null;

  setPublishableKey(key: string): void {
    this.publishableKey = key;
  }

  setReturnUrl(url: string): void {
    this.returnUrl = url;
  }

  async applySettings(): Promise<void> {
    this.settingsApplied += 1;
  }

  startCustomerContext(provider: EphemeralKeyProvider): void {
    this.contextsStarted += 1;
    this.keyFetches += 1;
    const key = provider(CARD_API_VERSION);
    // A failed fetch fails the context's calls, not the start.
    key.catch(() => {});
    this.context = { provider, key };
  }

  hasCustomerContext(): boolean {
    return this.context !== null;
  }

  async attachPaymentMethod(paymentMethodId: string): Promise<void> {
    await this.currentKey();
    const failure = this.failNextAttach;
    this.failNextAttach = null;
    if (failure) throw failure;
    this.attached.push(paymentMethodId);
  }

  async detachPaymentMethod(paymentMethodId: string): Promise<void> {
    await this.currentKey();
    this.detached.push(paymentMethodId);
  }

  async endCustomerContext(): Promise<void> {
    if (!this.context) return;
    this.context = null;
    this.contextsEnded += 1;
  }

  async createPaymentMethod(
    publishableKey: string,
    paymentMethod: CardServiceJson,
  ): Promise<CardServiceJson> {
    if (!publishableKey) throw new CardPaymentError('No publishable key', 'api_key_missing');
    const card = record(paymentMethod.card);
    const number = typeof card.number === 'string' ? card.number.replace(/\D/g, '') : '';
    if (number.length < 12) throw new CardPaymentError('Your card number is incorrect.', 'incorrect_number');
    const id = `pm_fake_${this.created.length + 1}`;
    const last4 = number.slice(-4);
    this.created.push({ id, last4, publishableKey });
    return {
      id,
      type: 'card',
      created: 1_700_000_000,
      billing_details: record(paymentMethod.billing_details),
      card: { exp_month: card.exp_month ?? null, exp_year: card.exp_year ?? null, last4 },
    };
  }

  async handleNextAction(_clientSecret: string): Promise<PaymentIntentOutcome> {
    return this.nextOutcome();
  }

  async confirmGrabPayPayment(
    _clientSecret: string,
    _billingEmail: string | null,
  ): Promise<PaymentIntentOutcome> {
    return this.nextOutcome();
  }

  private nextOutcome(): PaymentIntentOutcome {
    this.paymentSteps += 1;
    return {
      status: this.nextStatuses.shift() ?? 'succeeded',
      paymentIntentId: `pi_fake_${this.paymentSteps}`,
    };
  }

  private currentKey(): Promise<string> {
    if (!this.context) return Promise.reject(new NoCustomerContextError());
    return this.context.key;
  }
}

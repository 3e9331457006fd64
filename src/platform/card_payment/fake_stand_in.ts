import { FakeCardPayment } from './fake';
import type { CardPaymentPort, CardServiceJson, EphemeralKeyProvider, PaymentIntentOutcome } from './port';
import { WebCardPayment } from './web';

/**
 * The card kit of builds for the local stand-in: cards are made, attached and detached at the
 * stand-in's card service over the same REST calls as in a browser, so a card the member enters
 * reaches the member's account; the payment steps the vendor's library would run in the page
 * (the issuer's check, GrabPay) pass at once, as the in-memory kit's do.
 */
export class StandInCardPayment implements CardPaymentPort {
  readonly #rest: WebCardPayment;
  readonly #steps = new FakeCardPayment();

  constructor(cardServiceApi: string) {
    this.#rest = new WebCardPayment({ api: cardServiceApi });
  }

  setPublishableKey(key: string): void {
    this.#rest.setPublishableKey(key);
  }

  setReturnUrl(url: string): void {
    this.#rest.setReturnUrl(url);
  }

  applySettings(): Promise<void> {
    return this.#rest.applySettings();
  }

  startCustomerContext(provider: EphemeralKeyProvider): void {
    this.#rest.startCustomerContext(provider);
  }

  hasCustomerContext(): boolean {
    return this.#rest.hasCustomerContext();
  }

  attachPaymentMethod(paymentMethodId: string): Promise<void> {
    return this.#rest.attachPaymentMethod(paymentMethodId);
  }

  detachPaymentMethod(paymentMethodId: string): Promise<void> {
    return this.#rest.detachPaymentMethod(paymentMethodId);
  }

  endCustomerContext(): Promise<void> {
    return this.#rest.endCustomerContext();
  }

  createPaymentMethod(publishableKey: string, paymentMethod: CardServiceJson): Promise<CardServiceJson> {
    return this.#rest.createPaymentMethod(publishableKey, paymentMethod);
  }

  handleNextAction(clientSecret: string): Promise<PaymentIntentOutcome> {
    return this.#steps.handleNextAction(clientSecret);
  }

  confirmGrabPayPayment(clientSecret: string, billingEmail: string | null): Promise<PaymentIntentOutcome> {
    return this.#steps.confirmGrabPayPayment(clientSecret, billingEmail);
  }
}

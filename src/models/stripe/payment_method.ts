import { defineRecord, f, type JsonObject } from '../codec';
import { Address } from './address';

/** A card as the member types it into the add-card form. */
export interface EnteredCard {
  readonly number: string;
  readonly cvc: string;
  readonly expMonth: number;
  readonly expYear: number;
}

/**
 * A card in the card service's form. A card the member has just entered also holds its number and
 * security code, out of sight: they are never read from an answer, never written by `toJson` (so no
 * log, cache or request to our own backend can carry them) and go only into the card service's create
 * call through `toCardServiceJson`; `clearEnteredCard` drops them once that call is made.
 */
export class StripeCard extends defineRecord(
  {
    expMonth: f.integer('exp_month'),
    expYear: f.integer('exp_year'),
    last4: f.text('last4'),
  },
  { omitNulls: true },
) {
  #entered: { number: string; cvc: string } | null = null;

  static entered(card: EnteredCard): StripeCard {
    const made = new StripeCard({ expMonth: card.expMonth, expYear: card.expYear });
    made.#entered = { number: card.number, cvc: card.cvc };
    return made;
  }

  get hasEnteredCard(): boolean {
    return this.#entered !== null;
  }

  clearEnteredCard(): void {
    this.#entered = null;
  }

  /** The writer's keys, then "number" and "cvc" of an entered card. */
  toCardServiceJson(): JsonObject {
    const json = this.toJson();
    if (this.#entered) {
      json.number = this.#entered.number;
      json.cvc = this.#entered.cvc;
    }
    return json;
  }
}

export class BillingDetails extends defineRecord(
  {
    address: f.record('address', Address),
    email: f.text('email'),
    name: f.text('name'),
    phone: f.text('phone'),
  },
  { omitNulls: true },
) {}

/** A card payment method in the card service's own object form. */
export class PaymentMethod extends defineRecord(
  {
    /** Assigned by the card service. */
    id: f.text('id'),
    card: f.record('card', StripeCard),
    billingDetails: f.record('billing_details', BillingDetails),
    type: f.text('type'),
    /** Whole seconds since the epoch. */
    created: f.epochSeconds('created'),
  },
  { omitNulls: true },
) {
  /** The body of the card service's create-payment-method call, with the entered card's number. */
  toCardServiceJson(): JsonObject {
    const json = this.toJson();
    if (this.card) json.card = this.card.toCardServiceJson();
    return json;
  }

  /** Drops the entered number and security code once the create call has been made. */
  clearEnteredCard(): void {
    this.card?.clearEnteredCard();
  }
}

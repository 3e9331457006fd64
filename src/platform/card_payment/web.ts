/*
 * Takes card payments in a browser along two paths. Payment steps go through the card service's
 * browser library, loaded for the current publishable key, and their results become an intent
 * status or a CardPaymentError. Payment methods go straight to the REST API as form posts, signed
 * either with a publishable key or with the customer's short-lived key. Attaching and detaching
 * need startCustomerContext first, and payment steps need setPublishableKey first; otherwise they
 * throw.
 */
import type { Stripe } from '@stripe/stripe-js';
import {
  CARD_API_VERSION,
  CardPaymentError,
  type CardPaymentPort,
  type CardServiceJson,
  type EphemeralKeyProvider,
  intentStatus,
  NoCustomerContextError,
  type PaymentIntentOutcome,
} from './port';

const API = 'https://api.stripe.com/v1';
// A key this close to its end is fetched again before use.
const KEY_MARGIN_MS = 60_000;

interface EphemeralKey {
  secret: string;
  customerId: string;
  expiresAtMs: number;
}

interface Context {
  provider: EphemeralKeyProvider;
  key: Promise<EphemeralKey>;
}

export interface WebCardPaymentDeps {
  fetch?: typeof fetch;
  /** The card service's REST root (its own host unless told otherwise). */
  api?: string;
  /** Loads the card service's browser library for a publishable key. */
  load?: (publishableKey: string) => Promise<Stripe | null>;
}

/** The service's nested form encoding: card[number]=…, billing_details[address][city]=…. */
function formOf(value: CardServiceJson, form = new URLSearchParams(), prefix = ''): URLSearchParams {
  for (const [key, item] of Object.entries(value)) {
    // Absent fields are left out; String(null) would send the word "null" as a value.
    if (item === null || item === undefined) continue;
    const name = prefix === '' ? key : `${prefix}[${key}]`;
    // Nested objects write into the same form under a longer prefix: { billing_details: { address:
    // { city: 'Oslo' } } } ends as billing_details[address][city]=Oslo. An empty object adds
    // nothing.
    if (typeof item === 'object' && !Array.isArray(item)) formOf(item as CardServiceJson, form, name);
    else form.append(name, String(item));
  }
  return form;
}

function parseKey(text: string): EphemeralKey {
  const json = JSON.parse(text) as Record<string, unknown>;
  // A missing or odd list counts as empty, so it ends in the CardPaymentError below; text that is
  // not JSON throws a SyntaxError from JSON.parse instead.
  const objects = Array.isArray(json.associated_objects) ? json.associated_objects : [];
  const customer = objects.find((entry) => (entry as Record<string, unknown>)?.type === 'customer') as
    | Record<string, unknown>
    | undefined;
  if (typeof json.secret !== 'string' || typeof customer?.id !== 'string') {
    throw new CardPaymentError('The ephemeral key has no secret or customer');
  }
  // The expiry arrives in seconds and is kept in milliseconds: 1700000000 becomes 1700000000000. A
  // key without one counts as never expiring.
  const expires = typeof json.expires === 'number' ? json.expires * 1000 : Number.POSITIVE_INFINITY;
  return { secret: json.secret, customerId: customer.id, expiresAtMs: expires };
}

async function loadLibrary(publishableKey: string): Promise<Stripe | null> {
  // The library and the vendor's script are fetched only when a payment step needs them.
  const { loadStripe } = await import('@stripe/stripe-js/pure');
  // The library's pure entry adds the vendor's script to the page only when loadStripe runs, not
  // on import.
  return loadStripe(publishableKey);
}

/**
 * The card kit in a browser or web view: payment steps through the card service's browser library,
 * payment methods and the customer context through its REST API, as the phone kits do.
 */
export class WebCardPayment implements CardPaymentPort {
  private publishableKey = '';
  private returnUrl: string | null = null;
  private context: Context | null = null;
  private library: { key: string; stripe: Promise<Stripe | null> } | null = null;
  private readonly fetch: typeof fetch;
  private readonly load: (publishableKey: string) => Promise<Stripe | null>;
  private readonly api: string;

  constructor(deps: WebCardPaymentDeps = {}) {
    // The arrow calls the global fetch as a plain function; stored directly and called as
    // this.fetch, browsers would reject it for its wrong receiver.
    this.fetch = deps.fetch ?? ((input, init) => fetch(input, init));
    this.api = deps.api ?? API;
    this.load = deps.load ?? loadLibrary;
  }

  setPublishableKey(key: string): void {
    this.publishableKey = key;
  }

  setReturnUrl(url: string): void {
    this.returnUrl = url;
  }

  async applySettings(): Promise<void> {
    // Nothing to apply ahead: the library is loaded with the current key at the next payment step.
  }

  startCustomerContext(provider: EphemeralKeyProvider): void {
    const key = this.fetchKey(provider);
    // The key is fetched ahead of any use, so a failure may have no one waiting and would surface
    // as an unhandled rejection. The stored promise still rejects for whoever awaits it later.
    key.catch(() => {});
    this.context = { provider, key };
  }

  hasCustomerContext(): boolean {
    return this.context !== null;
  }

  async attachPaymentMethod(paymentMethodId: string): Promise<void> {
    const key = await this.currentKey();
    await this.post(`/payment_methods/${encodeURIComponent(paymentMethodId)}/attach`, key.secret, {
      customer: key.customerId,
    });
  }

  async detachPaymentMethod(paymentMethodId: string): Promise<void> {
    const key = await this.currentKey();
    await this.post(`/payment_methods/${encodeURIComponent(paymentMethodId)}/detach`, key.secret, {});
  }

  async endCustomerContext(): Promise<void> {
    this.context = null;
  }

  async createPaymentMethod(
    publishableKey: string,
    paymentMethod: CardServiceJson,
  ): Promise<CardServiceJson> {
    if (!publishableKey) throw new CardPaymentError('No publishable key', 'api_key_missing');
    // Signed with the key passed in, not the one from setPublishableKey, and needs no customer
    // context.
    return this.post('/payment_methods', publishableKey, paymentMethod);
  }

  async handleNextAction(clientSecret: string): Promise<PaymentIntentOutcome> {
    const stripe = await this.stripe();
    return outcome(await stripe.handleNextAction({ clientSecret }));
  }

  async confirmGrabPayPayment(
    clientSecret: string,
    billingEmail: string | null,
  ): Promise<PaymentIntentOutcome> {
    const stripe = await this.stripe();
    // Without a return URL set, the customer comes back to the page's current address.
    const result = await stripe.confirmGrabPayPayment(clientSecret, {
      payment_method: { billing_details: billingEmail === null ? {} : { email: billingEmail } },
      return_url: this.returnUrl ?? globalThis.location?.href ?? '',
    });
    return outcome(result);
  }

  private async fetchKey(provider: EphemeralKeyProvider): Promise<EphemeralKey> {
    return parseKey(await provider(CARD_API_VERSION));
  }

  private async currentKey(): Promise<EphemeralKey> {
    // Held locally because the context may be ended or replaced during the await; a renewed key
    // then goes to the old context and not to its successor.
    const context = this.context;
    if (!context) throw new NoCustomerContextError();
    const key = await context.key;
    // With the 60000 ms margin, a key expiring at 1000000 is reused while the clock is below
    // 940000 and fetched again from 940000 on.
    if (key.expiresAtMs - KEY_MARGIN_MS > Date.now()) return key;
    // Stored before it settles, so a call starting meanwhile waits for this fetch instead of
    // beginning another.
    context.key = this.fetchKey(context.provider);
    return context.key;
  }

  private async stripe(): Promise<Stripe> {
    if (!this.publishableKey) throw new CardPaymentError('No publishable key', 'api_key_missing');
    // One load is kept per publishable key: repeated steps share its promise, and a changed key
    // loads the library anew.
    if (this.library?.key !== this.publishableKey) {
      this.library = { key: this.publishableKey, stripe: this.load(this.publishableKey) };
    }
    const stripe = await this.library.stripe;
    if (!stripe) throw new CardPaymentError('The card service could not be loaded');
    return stripe;
  }

  private async post(path: string, bearer: string, body: CardServiceJson): Promise<CardServiceJson> {
    const response = await this.fetch(`${this.api}${path}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${bearer}`,
        'Content-Type': 'application/x-www-form-urlencoded',
        'Stripe-Version': CARD_API_VERSION,
      },
      body: formOf(body).toString(),
    });
    // A body that is not JSON becomes an empty object, so a failed response still reports its
    // status: an HTML page with status 502 gives "The card service answered 502" and a null code.
    const json = (await response.json().catch(() => ({}))) as CardServiceJson;
    if (!response.ok) {
      const error = (json.error ?? {}) as Record<string, unknown>;
      throw new CardPaymentError(
        typeof error.message === 'string' ? error.message : `The card service answered ${response.status}`,
        typeof error.code === 'string' ? error.code : null,
      );
    }
    return json;
  }
}

type IntentResult = {
  paymentIntent?: { id: string; status: string } | undefined;
  error?: { message?: string; code?: string; payment_intent?: { id: string; status: string } } | undefined;
};

/** The intent's status; an error without an intent is the service refusing the step. */
function outcome(result: IntentResult): PaymentIntentOutcome {
  // An error that carries its intent, such as a declined payment, is returned as that intent's
  // status rather than thrown.
  const intent = result.paymentIntent ?? result.error?.payment_intent;
  if (intent) return { status: intentStatus(intent.status), paymentIntentId: intent.id };
  throw new CardPaymentError(
    result.error?.message ?? 'The card service refused the payment',
    result.error?.code ?? null,
  );
}

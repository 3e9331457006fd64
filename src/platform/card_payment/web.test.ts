/*
 * Checks the browser card kit through its two outside routes, both replaced by mocks: REST
 * requests through an injected fetch, and payment steps through an injected library loader. The
 * REST tests read the recorded requests back to check address, authorisation and body. The last
 * test follows when the library is loaded and how its answers become outcomes.
 */
import type { Stripe } from '@stripe/stripe-js';
import { describe, expect, it, vi } from 'vitest';
import { CardPaymentError, NoCustomerContextError } from './port';
import { WebCardPayment } from './web';

/**
 * Builds a new Response for each call, because a response body can be read only once and one kit
 * may make several requests.
 */
function answering(status: number, body: unknown) {
  return vi.fn(async () => new Response(JSON.stringify(body), { status }));
}

/**
 * The whole key record as JSON text, as a provider gives it. The attach test expects two parts of
 * it in the request: the secret as bearer token and the associated customer's id in the body.
 */
const KEY = JSON.stringify({
  id: 'ephkey_1',
  object: 'ephemeral_key',
  created: 1,
  expires: 4_102_444_800,
  livemode: false,
  secret: 'ek_test_secret',
  associated_objects: [{ id: 'cus_1', type: 'customer' }],
});

describe('WebCardPayment', () => {
  it('sends an entered card only to the card service, form-encoded under the publishable key', async () => {
    const fetch = answering(200, { id: 'pm_1', card: { last4: '4242' } });
    const kit = new WebCardPayment({ fetch, load: vi.fn() });
    const created = await kit.createPaymentMethod('pk_test_sg', {
      type: 'card',
      card: { number: '4242424242424242', cvc: '123', exp_month: 12, exp_year: 2034 },
      billing_details: { email: 'demo@mavo.test', name: null },
    });
    expect(created.id).toBe('pm_1');
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [address, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe('https://api.stripe.com/v1/payment_methods');
    expect(new Headers(init.headers).get('Authorization')).toBe('Bearer pk_test_sg');
    // Nested fields become bracketed names, with the brackets encoded as %5B and %5D, so
    // card.number is sent as card[number]. The null name is left out altogether, and the @ of the
    // e-mail becomes %40.
    expect(init.body).toBe(
      'type=card&card%5Bnumber%5D=4242424242424242&card%5Bcvc%5D=123&card%5Bexp_month%5D=12&card%5Bexp_year%5D=2034&billing_details%5Bemail%5D=demo%40mavo.test',
    );
  });

  it("reports the service's refusal with its code", async () => {
    const kit = new WebCardPayment({
      fetch: answering(402, { error: { code: 'card_declined', message: 'Your card was declined.' } }),
    });
    // The expected message and code are those of the mocked 402 answer, so the missing card
    // details are not refused before the request.
    await expect(kit.createPaymentMethod('pk', { type: 'card' })).rejects.toEqual(
      new CardPaymentError('Your card was declined.', 'card_declined'),
    );
  });

  it('attaches through the current context with its ephemeral key, fetched once at the start', async () => {
    const fetch = answering(200, { id: 'pm_1' });
    const provider = vi.fn(async (_version: string) => KEY);
    const kit = new WebCardPayment({ fetch });
    // This attempt must fail without a request: the calls read below take the first recorded one
    // as the successful attach.
    await expect(kit.attachPaymentMethod('pm_1')).rejects.toBeInstanceOf(NoCustomerContextError);
    kit.startCustomerContext(provider);
    // Checked with no await after the start, so the provider has to be called within
    // startCustomerContext itself.
    expect(provider).toHaveBeenCalledWith('2020-03-02');
    await kit.attachPaymentMethod('pm_1');
    await kit.detachPaymentMethod('pm_1');
    expect(provider).toHaveBeenCalledTimes(1);
    const [[attach, attachInit], [detach]] = fetch.mock.calls as unknown as [
      [string, RequestInit],
      [string, RequestInit],
    ];
    expect(attach).toBe('https://api.stripe.com/v1/payment_methods/pm_1/attach');
    expect(attachInit.body).toBe('customer=cus_1');
    expect(new Headers(attachInit.headers).get('Authorization')).toBe('Bearer ek_test_secret');
    expect(detach).toBe('https://api.stripe.com/v1/payment_methods/pm_1/detach');
    await kit.endCustomerContext();
    expect(kit.hasCustomerContext()).toBe(false);
  });

  it('loads the browser library only for a payment step, with the key set then', async () => {
    const handleNextAction = vi.fn(async () => ({ paymentIntent: { id: 'pi_1', status: 'succeeded' } }));
    // A declined payment comes as an error that carries its intent. The kit is expected to resolve
    // with that intent's status, requires_payment_method, and not to reject.
    const confirmGrabPayPayment = vi.fn(async () => ({
      error: { message: 'declined', payment_intent: { id: 'pi_2', status: 'requires_payment_method' } },
    }));
    const load = vi.fn(async () => ({ handleNextAction, confirmGrabPayPayment }) as unknown as Stripe);
    const kit = new WebCardPayment({ fetch: answering(200, {}), load });
    kit.setPublishableKey('pk_test_my');
    await kit.applySettings();
    // Neither the key nor the settings may trigger a load; the first payment step does.
    expect(load).not.toHaveBeenCalled();
    expect(await kit.handleNextAction('pi_1_secret_x')).toEqual({
      status: 'succeeded',
      paymentIntentId: 'pi_1',
    });
    // Set after the library has loaded, yet expected in the GrabPay call, so the address is read
    // at each confirmation.
    kit.setReturnUrl('https://web.test/stripe/grabpay');
    expect(await kit.confirmGrabPayPayment('pi_2_secret_y', 'demo@mavo.test')).toEqual({
      status: 'requires_payment_method',
      paymentIntentId: 'pi_2',
    });
    // Two payment steps share one loaded library while the key stays the same.
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('pk_test_my');
    expect(confirmGrabPayPayment).toHaveBeenCalledWith('pi_2_secret_y', {
      payment_method: { billing_details: { email: 'demo@mavo.test' } },
      return_url: 'https://web.test/stripe/grabpay',
    });
  });
});

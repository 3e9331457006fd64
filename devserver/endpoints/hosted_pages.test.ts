/*
 * Drives the payment pages and the card service over HTTP on a running dev server, then reads the
 * server's model to see what was settled or stored. One server and one member session are opened
 * first and shared by all tests, so payments add up along the way. The payment tests begin with a
 * top-up through the API, whose answer supplies the id, address or secret for the requests that
 * follow. The card tests post form data instead and need a key for each call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cardAccounts } from '../model/card_accounts';
import { commerce } from '../model/orders';
import { type DevServer, startDevServer } from '../server';

const DEMO_ID = '5b1f0c9e-1d2a-4c3b-9e8f-0a1b2c3d4e51';
const PACK_100 = '0f1e2d3c-4b5a-4968-8776-655443322110';
/**
 * Sent by api() alone; the plain fetches to the payment pages carry neither these headers nor the
 * session.
 */
const APP = { 'User-Agent': 'App-Android/1.0.0', 'Token-Key': 'ab'.repeat(48) };
/**
 * Goes out as the Origin of each API call and is expected again at the start of the addresses that
 * lead back to the app.
 */
const SITE = 'http://127.0.0.1:5173';
/** The app sends every key of the top-up, the unused ones empty. */
const EMPTY_TOP_UP = Object.fromEntries(
  [
    'paymentMethodID',
    'token',
    'googlePurchaseToken',
    'purchaseId',
    'xenditPaymentMethod',
    'appleStoreReceiptData',
    'price',
    'isSync',
  ].map((key) => [key, null]),
);

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ log: () => {} });
  // The session is made directly in the model, so no test depends on a login request.
  token = server.model.createSession(DEMO_ID);
});

afterAll(() => server.close());

/**
 * Calls the API as the signed-in member. Headers given by the caller are spread last and so win
 * over the defaults, and the answer has to be JSON, since it is parsed whatever its status.
 */
async function api(
  path: string,
  init: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
) {
  const response = await fetch(server.url + path, {
    method: init.method ?? 'GET',
    headers: {
      ...APP,
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      Origin: SITE,
      ...init.headers,
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * Starts a payment and returns its data. The empty keys are spread first so that the real values
 * override them, and the status is checked here so that a refused top-up fails at its cause and
 * not in a later step.
 */
async function topUp(paymentType: string) {
  const answer = await api('/v1/wallets/topup', {
    method: 'POST',
    body: { ...EMPTY_TOP_UP, UseEarningWallet: false, packageID: PACK_100, paymentType, countryCode: 'TH' },
  });
  expect(answer.status).toBe(200);
  return answer.json.data as {
    transactionID: string;
    redirectURL: string;
    clientSecret: string;
    status: string;
  };
}

/**
 * Reads the movement afresh from the model at each call; an unknown id gives undefined.
 */
const status = (id: string) => commerce(server.model).wallets.movement(id)?.status;

describe("the gateways' pages", () => {
  // Each row holds the button's outcome, the status it must lead to and the start of the return
  // address. Declining and cancelling share both the status and PayPal's cancel address.
  it.each([
    ['pay', 'succeeded', `${SITE}/paypal/confirm?referenceID=`],
    ['fail', 'failed', `${SITE}/paypal/cancel?referenceID=`],
    ['cancel', 'failed', `${SITE}/paypal/cancel?referenceID=`],
  ])(
    'on "%s" settle the payment as %s and send the member back to the app',
    async (outcome, settled, back) => {
      const paid = await topUp('paypal');
      expect(paid.status).toBe('pending');
      const shown = await fetch(paid.redirectURL);
      expect(shown.headers.get('content-type')).toContain('text/html');
      expect(await shown.text()).toContain('Pay now');
      // The outcome is added to the page's own address, just as the page's buttons do it.
      const answer = await fetch(`${paid.redirectURL}/${outcome}`, { method: 'POST' });
      expect(((await answer.json()) as { returnUrl: string }).returnUrl).toBe(`${back}${paid.transactionID}`);
      expect(status(paid.transactionID)).toBe(settled);
    },
  );

  it("opens SiamPay's form only with the request's own signature", async () => {
    const paid = await topUp('siampay');
    // For SiamPay the redirectURL is used as the query of the form and not as an address of its
    // own.
    const form = `${server.url}/siampay/b2cDemo/eng/payment/payForm.jsp?${paid.redirectURL}`;
    expect((await fetch(`${form}&secureHash=${paid.clientSecret}`)).status).toBe(200);
    expect((await fetch(`${form}&secureHash=${'0'.repeat(64)}`)).status).toBe(403);
    // Only the amount changes while the signature stays, which shows that the signature covers the
    // amount. If the query had no amount to replace, the form would open with 200 and the test
    // would fail.
    const altered = form.replace(/amount=[\d.]+/, 'amount=0.01');
    expect((await fetch(`${altered}&secureHash=${paid.clientSecret}`)).status).toBe(403);
  });

  it('answers a QR payment with its picture', async () => {
    const paid = await topUp('omise_promptpay');
    // For this payment type the address leads straight to the picture, with no page in between.
    const picture = await fetch(paid.redirectURL);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
  });
});

describe("the card service's stand-in", () => {
  // Posts form fields under /card-service/v1. The bearer is a parameter because creating a card
  // uses the publishable key, while attaching and detaching use the member's ephemeral key.
  async function form(path: string, bearer: string, fields: Record<string, string>) {
    const response = await fetch(`${server.url}/card-service/v1${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    return { status: response.status, json: (await response.json()) as Record<string, unknown> };
  }

  const CARD = {
    type: 'card',
    'card[number]': '4242424242424242',
    'card[exp_month]': '12',
    'card[exp_year]': '40',
    'card[cvc]': '123',
  };

  // Each row spoils one field of the valid card, so the error code can only come from that field.
  // The first number differs in its last digit, which brings the card check sum to 79 where a
  // multiple of 10 is needed.
  it.each([
    [{ 'card[number]': '4242424242424241' }, 'incorrect_number'],
    [{ 'card[exp_month]': '13' }, 'invalid_expiry_month'],
    [{ 'card[exp_year]': '20' }, 'invalid_expiry_year'],
    [{ 'card[cvc]': '12' }, 'invalid_cvc'],
  ])('refuses a card with %o', async (change, code) => {
    const answer = await form('/payment_methods', 'pk_test_local', { ...CARD, ...change });
    expect(answer.status).toBe(402);
    expect((answer.json.error as { code: string }).code).toBe(code);
  });

  it("attaches a new card to the member's customer, which then lists it, and detaches it", async () => {
    const created = await form('/payment_methods', 'pk_test_local', CARD);
    expect(created.json).toMatchObject({ card: { last4: '4242', brand: 'visa' } });
    // Searches the whole answer, so the full card number may not appear in any field, however
    // deep.
    expect(JSON.stringify(created.json)).not.toContain('4242424242424242');
    await api('/v1/payments/stripe/accounts?countryCode=SG', { method: 'POST' });
    const key = (
      await api('/v1/payments/stripe/accounts/me/ephemeral-key?stripeVersion=2020-03-02&countryCode=SG')
    ).json.data as { secret: string; associated_objects: { id: string }[] };
    // The customer's id comes from the key's answer; the card is attached to exactly that
    // customer.
    const customer = key.associated_objects[0]!.id;
    const id = created.json.id as string;
    // The wrong key goes first, with the same body as the next call, so the key alone makes the
    // difference between 401 and 200.
    expect((await form(`/payment_methods/${id}/attach`, 'ek_test_wrong', { customer })).status).toBe(401);
    expect((await form(`/payment_methods/${id}/attach`, key.secret, { customer })).status).toBe(200);
    const listed = server.model.use(cardAccounts).card(DEMO_ID, id);
    // The year was sent as '40' and has to be stored with its century.
    expect(listed).toMatchObject({ last4: '4242', exp_year: 2040 });
    expect((await form(`/payment_methods/${id}/detach`, key.secret, {})).status).toBe(200);
    expect(server.model.use(cardAccounts).card(DEMO_ID, id)).toBeUndefined();
  });

  it("shows the bridge's QR payment for its client secret and settles it once paid", async () => {
    const paid = await topUp('stripe_promptpay');
    // Sends JSON without an Authorization header; these calls are recognised by the client secret
    // in the body.
    const post = (path: string, body: unknown) =>
      fetch(`${server.url}/card-service/v1${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then(async (response) => ({
        status: response.status,
        json: (await response.json()) as Record<string, unknown>,
      }));
    expect(
      (await post('/payment_intents/confirm', { client_secret: 'pi_x_secret_y', type: 'promptpay' })).status,
    ).toBe(404);
    const intent = await post('/payment_intents/confirm', {
      client_secret: paid.clientSecret,
      type: 'promptpay',
    });
    // Confirming leaves the payment open: "requires_action" means that the member still has to
    // pay, and the call to /pay below does the settling.
    expect(intent.json).toMatchObject({ id: paid.transactionID, status: 'requires_action' });
    await post(`/payment_intents/${paid.transactionID}/pay`, { client_secret: paid.clientSecret });
    expect(status(paid.transactionID)).toBe('succeeded');
    const bridge = await (await fetch(`${server.url}/checkout/bridge`)).text();
    expect(bridge).toContain('/card-service/v3/');
  });
});

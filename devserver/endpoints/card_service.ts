/*
 * Plays the card payment service for the app and the checkout page. An entered card becomes a
 * payment method waiting in createdCards, and attaching it moves its summary to the cards of the
 * member whose key was presented. The QR path begins in the served browser script, which calls
 * confirm, shows the code, and calls pay with the same client secret once the buyer says they have
 * paid. Card routes share the cardAccounts store that issued the keys, while the payment routes
 * work on the wallets of commerce.
 */
import { randomBytes } from 'node:crypto';
import { bearerToken } from '../http/app_checks';
import { bodyObject } from '../http/body';
import type { JsonObject } from '../http/json';
import { bytes, type Reply, raw } from '../http/reply';
import type { Router } from '../http/router';
import { cardAccounts } from '../model/card_accounts';
import type { Model } from '../model/model';
import { commerce } from '../model/orders';
import { qrPicture } from './hosted_pages';
import { originOf } from './input_rules';

// The card payment service as the stand-in builds' card kit reaches it: payment methods made from
// the entered card, attached to the member's customer with an ephemeral key (the service's webhook
// then brings the card to the backend), and the QR payments of the checkout bridge. It keeps a card's
// summary only: the number and security code are checked and dropped, and never logged.

const BASE = '/card-service/v1';

/** The service's error answer: {"error": {"message", "code"}} with 402 for a refused card. */
function refused(message: string, code: string, status = 402): Reply {
  return raw({ error: { message, code, type: 'card_error' } }, status);
}

/**
 * Card number checksum, read from the right: every second digit is doubled, less 9 when the result
 * exceeds 9, and the sum must be a multiple of 10. For "18" the 8 stays and the 1 becomes 2,
 * giving 10, which passes. An empty text sums to 0 and would pass too, so the caller tests length
 * and digits first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * The first match wins, so the order matters: "62" has to be tested before the plain "6", or those
 * numbers would be reported as discover.
 */
function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'mastercard';
  if (/^3[47]/.test(digits)) return 'amex';
  if (digits.startsWith('62')) return 'unionpay';
  if (digits.startsWith('6')) return 'discover';
  return 'unknown';
}

/** The stand-in's test numbers: they tell the top-up what the card does (see `testCardOutcome`). */
const TEST_MARKS: Record<string, string> = {
  '4000000000000002': 'declined',
  '4000002500003155': '3ds',
};

/**
 * Turns a missing or non-text field into the empty text, so that the checks of each route refuse
 * it instead of a string method throwing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The card service's browser library of the stand-in: the two QR confirmations of the bridge. */
function libraryScript(api: string): string {
  // The address goes in through JSON.stringify so that it arrives as a quoted script literal; the
  // rest is fixed text. The hosting page must provide an element with the id "checkout" and a
  // window.hostedPage with channel and go. A refused confirm resolves with an error at once, while
  // a good one resolves only after the button is pressed and pay has answered, just before the
  // page moves on.
  return `(function () {
  var API = ${JSON.stringify(`${api}${BASE}`)};
  function post(path, body) {
    return fetch(API + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (response) { return response.json(); });
  }
  function confirm(kind, title) {
    return function (clientSecret, options) {
      var billing = (options && options.payment_method && options.payment_method.billing_details) || {};
      return post('/payment_intents/confirm', { client_secret: clientSecret, type: kind, email: billing.email || '' }).then(function (intent) {
        var main = document.getElementById('checkout');
        if (intent.error) {
          main.innerHTML = '<h1>' + title + '</h1><p>' + intent.error.message + '</p>';
          return { error: intent.error };
        }
        main.innerHTML = '<h1>' + title + '</h1><p>Scan the code with your banking app to pay ' + intent.amount + '.</p>' +
          '<img alt="Payment QR code" src="' + intent.qr + '"><a class="button fail" href="' + intent.qr + '">Save QR code</a>' +
          '<button class="pay" id="paid">I have paid</button>';
        window.hostedPage.channel('SnackBar', 'Scan the QR code with your banking app');
        return new Promise(function (resolve) {
          document.getElementById('paid').addEventListener('click', function () {
            post('/payment_intents/' + intent.id + '/pay', { client_secret: clientSecret }).then(function (paid) {
              resolve({ paymentIntent: { id: intent.id, status: paid.status } });
              window.hostedPage.go(location.pathname + '?payment_attempt_state=succeeded');
            });
          });
        });
      });
    };
  }
  window.Stripe = function (publishableKey) {
    if (!/^pk_/.test(String(publishableKey))) throw new Error('Invalid publishable key');
    return { confirmPayNowPayment: confirm('paynow', 'PayNow'), confirmPromptPayPayment: confirm('promptpay', 'PromptPay') };
  };
})();`;
}

export function register(router: Router, model: Model): void {
  const cards = () => model.use(cardAccounts);

  router.get('/card-service/v3/', ({ headers }) =>
    bytes(200, libraryScript(originOf(headers)), 'text/javascript; charset=utf-8'),
  );

  router.post(`${BASE}/payment_methods`, ({ headers, body }) => {
    // Creating a payment method takes a publishable key, recognised by its prefix; attach and
    // detach want the secret of an ephemeral key instead.
    if (!bearerToken(headers)?.startsWith('pk_'))
      return refused('Invalid API key provided', 'api_key_invalid', 401);
    const input = bodyObject(body);
    // The field names are flat: "card[number]" is one whole key of the body, not a nested object.
    const digits = text(input['card[number]']);
    // A missing month becomes 0 and fails the range check below.
    const month = Number(text(input['card[exp_month]']));
    const year = Number(text(input['card[exp_year]']));
    const cvc = text(input['card[cvc]']);
    if (!/^\d{12,19}$/.test(digits) || !luhn(digits))
      return refused('Your card number is incorrect.', 'incorrect_number');
    // Two-digit years belong to this century: 31 becomes 2031, while 2031 stays as it is.
    const fullYear = year < 100 ? 2000 + year : year;
    // Written as a negated range so that NaN, from a month that is not a number, is refused too;
    // "month < 1 || month > 12" would let it through.
    if (!(month >= 1 && month <= 12))
      return refused("Your card's expiration month is invalid.", 'invalid_expiry_month');
    const now = model.now();
    // A card stays valid through its expiry month. In May 2031, 05/31 passes and 04/31 is refused.
    // getUTCMonth counts from 0, hence the added 1.
    if (
      fullYear < now.getUTCFullYear() ||
      (fullYear === now.getUTCFullYear() && month < now.getUTCMonth() + 1)
    )
      return refused("Your card's expiration year is invalid.", 'invalid_expiry_year');
    if (!/^\d{3,4}$/.test(cvc)) return refused("Your card's security code is invalid.", 'invalid_cvc');
    const brand = brandOf(digits);
    // A test number puts its mark where the brand would stand, as in "pm_card_declined_…" against
    // "pm_card_visa_…", so the outcome travels with the id after the number is gone. The "pm_"
    // start is also what the account's default payment method check takes as the sign of a card.
    const id = `pm_card_${TEST_MARKS[digits] ?? brand}_${randomBytes(6).toString('hex')}`;
    const created: JsonObject = {
      id,
      object: 'payment_method',
      type: 'card',
      created: Math.floor(now.getTime() / 1000),
      billing_details: { name: text(input['billing_details[name]']) || null },
      card: {
        brand,
        last4: digits.slice(-4),
        exp_month: month,
        exp_year: fullYear,
        country: 'SG',
        funding: 'credit',
      },
    };
    // The payment method belongs to no member yet; it waits here until attach claims it by id.
    cards().createdCards.set(id, created);
    return raw(created);
  });

  router.post(`${BASE}/payment_methods/{id}/attach`, ({ headers, params, body }) => {
    // The member and country come from the key's entry, never from the request, so a key reaches
    // only the account it was issued for.
    const key = cards().keySecrets.get(bearerToken(headers) ?? '');
    if (!key) return refused('Invalid API key provided', 'api_key_invalid', 401);
    const account = cards().account(key.memberId, key.countryCode);
    // The customer named in the body must be the one behind the key; a mismatch is answered as an
    // unknown customer.
    if (text(bodyObject(body).customer) !== account.stripeAccountID)
      return refused('No such customer', 'resource_missing', 404);
    const created = cards().createdCards.get(params.id!);
    if (!created) return refused(`No such PaymentMethod: '${params.id}'`, 'resource_missing', 404);
    // Taken out on attach, so a payment method can be attached once; a second try with the same id
    // gets the 404 above.
    cards().createdCards.delete(params.id!);
    const card = created.card as JsonObject;
    const stamp = model.nowIso();
    // The service's webhook brings the attached card to the backend's list.
    cards().saveCard(key.memberId, key.countryCode, {
      brand: card.brand,
      country: card.country,
      createdAt: stamp,
      exp_month: card.exp_month,
      exp_year: card.exp_year,
      fingerprint: `fp_${params.id}`,
      funding: card.funding,
      id: params.id!,
      last4: card.last4,
      updatedAt: stamp,
    });
    return raw({ ...created, customer: account.stripeAccountID });
  });

  router.post(`${BASE}/payment_methods/{id}/detach`, ({ headers, params }) => {
    const key = cards().keySecrets.get(bearerToken(headers) ?? '');
    if (!key) return refused('Invalid API key provided', 'api_key_invalid', 401);
    // A falsy result from removeCard is answered as an unknown payment method, in the same form as
    // in attach.
    if (!cards().removeCard(key.memberId, key.countryCode, params.id!))
      return refused(`No such PaymentMethod: '${params.id}'`, 'resource_missing', 404);
    return raw({ id: params.id, object: 'payment_method', customer: null });
  });

  // The checkout bridge's QR payments: the intent of a client secret, shown as a QR picture.
  router.post(`${BASE}/payment_intents/confirm`, ({ headers, body }) => {
    const input = bodyObject(body);
    const movement = commerce(model).wallets.intentOf(text(input.client_secret));
    if (!movement || !['paynow', 'promptpay'].includes(text(input.type)))
      return refused('No such payment_intent', 'resource_missing', 404);
    // A price of 12.5 in "sgd" is shown as "12.50 SGD"; a missing price counts as 0 and a missing
    // currency as USD. Every status other than "succeeded" is reported as "requires_action".
    return raw({
      id: movement.id,
      status: movement.status === 'succeeded' ? 'succeeded' : 'requires_action',
      amount: `${(movement.price ?? 0).toFixed(2)} ${String(movement.currency ?? 'usd').toUpperCase()}`,
      qr: `${originOf(headers)}/card-service/qr/${movement.id}.svg`,
    });
  });

  // The member scanned and paid: the service confirms the intent and tells the backend.
  router.post(`${BASE}/payment_intents/{id}/pay`, ({ params, body }) => {
    const wallets = commerce(model).wallets;
    const movement = wallets.intentOf(text(bodyObject(body).client_secret));
    // The secret finds the intent and the path must name the same one, so knowing an id alone does
    // not settle a payment.
    if (!movement || movement.id !== params.id)
      return refused('No such payment_intent', 'resource_missing', 404);
    // The status that settle returns is passed on as it is, and the browser script hands it to the
    // page as the payment's result.
    return raw({ status: wallets.settle(movement.id, 'succeeded').status });
  });

  // The encoded text holds the whole file name, ".svg" included, so the picture differs from one
  // intent id to another.
  router.get('/card-service/qr/{file}', async ({ params }) =>
    qrPicture(`card-service:mavo-stand-in:${params.file}`),
  );
}

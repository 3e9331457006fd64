/*
 * Serves payment pages built from two records that share an id, the wallet movement and its
 * gateway payment. Opening a page or a QR picture changes nothing; posting an outcome settles the
 * movement and answers with the address that the page's script then goes to. SiamPay's form checks
 * a signature first and then shows the same page, so its buttons end at the same route. The
 * checkout bridge stands apart and looks up no payment.
 */
import QRCode from 'qrcode';
import { queryText } from '../http/query';
import { bytes, HttpError, raw } from '../http/reply';
import type { Router } from '../http/router';
import type { Model } from '../model/model';
import { commerce } from '../model/orders';
import type { Movement } from '../model/wallets';
import { originOf } from './input_rules';

// The outside payment pages the stand-in plays: the gateways' hosted pages (with SiamPay's form),
// their QR pictures and the card service's checkout bridge. Framed in the app, a page announces the
// navigations it wants to the app (which decides them) instead of making them itself.

/** What every stand-in payment page runs: the app's framing protocol, and plain navigation alone. */
export const HOSTED_PAGE_SCRIPT = `(function () {
  var framed = window.parent !== window;
  window.hostedPage = {
    go: function (url) {
      var target = String(new URL(url, location.href));
      if (framed) parent.postMessage({ hostedPage: 'navigate', url: target }, '*');
      else location.assign(target);
    },
    channel: function (name, message) {
      if (framed) parent.postMessage({ hostedPage: 'channel', name: name, message: message }, '*');
    },
  };
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || !framed) return;
    event.preventDefault();
    window.hostedPage.go(link.href);
  });
  // The app runs its scripts here, as a phone's web view would: only the frame's own parent may.
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parent || !data || data.hostedPage !== 'run') return;
    var answer = { hostedPage: 'ran', id: data.id, ok: true };
    try {
      (0, eval)(data.script);
    } catch (error) {
      answer = { hostedPage: 'ran', id: data.id, ok: false, error: String((error && error.message) || error) };
    }
    parent.postMessage(answer, event.origin);
  });
})();`;

const STYLE = `body{margin:0;font-family:system-ui,sans-serif;background:#f4f6fb;color:#1d2333}
main{max-width:420px;margin:0 auto;padding:24px 16px;display:flex;flex-direction:column;gap:12px}
h1{font-size:22px;margin:0}p{margin:0}button,a.button{min-height:48px;border:0;border-radius:10px;font-size:16px;font-weight:700;cursor:pointer;text-align:center;text-decoration:none;display:flex;align-items:center;justify-content:center}
.pay{background:#1f6bd6;color:#fff}.fail{background:#e0e4ee;color:#1d2333}.cancel{background:none;color:#5a6275}
img{width:220px;height:220px;align-self:center;background:#fff}`;

/**
 * Turns the five characters with a meaning in HTML into numeric references, "<" into "&#60;" for
 * example. One pass handles them all, so the "&" of a new reference is not escaped again.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * Wraps a body in the common style and script. Only the title is escaped here; body and head go in
 * as markup, so callers escape their own texts. The script stands in the head, which makes
 * window.hostedPage available to scripts in the body.
 */
export function page(title: string, body: string, head = ''): ReturnType<typeof bytes> {
  return bytes(
    200,
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style>${head}<script>${HOSTED_PAGE_SCRIPT}</script></head><body>${body}</body></html>`,
    'text/html; charset=utf-8',
  );
}

/** A QR picture of a text, drawn by the stand-in. */
export async function qrPicture(text: string): Promise<ReturnType<typeof bytes>> {
  return bytes(200, await QRCode.toString(text, { type: 'svg', margin: 1 }), 'image/svg+xml');
}

/**
 * Names shown on the page, by gateway key; a gateway that is not listed appears under its key.
 */
const GATEWAY_NAMES: Record<string, string> = {
  paypal: 'PayPal',
  siampay: 'SiamPay',
  zalopay_wallet: 'ZaloPay',
  zalopay_vietqr: 'VietQR',
  zalopay_localbank: 'Napas',
  xendit_ovo: 'OVO',
  xendit_dana: 'DANA',
  xendit_qris: 'QRIS',
  xendit_shopee_pay: 'ShopeePay',
  xendit_internet_banking: 'Internet Banking',
  ipaymu: 'iPaymu',
  dragonpay: 'Dragonpay',
  omise_promptpay: 'PromptPay',
};

/**
 * Both 'fail' and 'cancel' settle a payment as failed; they can differ only in the address the
 * member returns to.
 */
type Outcome = 'pay' | 'fail' | 'cancel';

/** Where a gateway sends the member back, on the app's web site, as each gateway spells it. */
function returnAddress(gateway: string, outcome: Outcome, movement: Movement, site: string): string {
  const id = encodeURIComponent(movement.id);
  // PayPal has only two addresses, so a declined payment goes to the cancel page too.
  if (gateway === 'paypal') {
    return outcome === 'pay'
      ? `${site}/paypal/confirm?referenceID=${id}`
      : `${site}/paypal/cancel?referenceID=${id}`;
  }
  // This address carries no payment id, and a paid one comes back as "pending" although the
  // movement is settled by then.
  if (gateway === 'ipaymu')
    return `${site}/ipaymu/confirm?status=${outcome === 'pay' ? 'pending' : 'failed'}`;
  // Variants of one gateway share a path: xendit_ovo that was paid returns to /xendit/success, and
  // zalopay_vietqr that was declined to /zalopay/failed. Other gateways use their key unchanged,
  // as in /omise_promptpay/cancel.
  const family = gateway.startsWith('xendit')
    ? 'xendit'
    : gateway.startsWith('zalopay')
      ? 'zalopay'
      : gateway;
  const path = outcome === 'pay' ? 'success' : outcome === 'fail' ? 'failed' : 'cancel';
  return `${site}/${family}/${path}?ref=${id}`;
}

function gatewayHtml(movement: Movement, gateway: string): ReturnType<typeof bytes> {
  const name = GATEWAY_NAMES[gateway] ?? gateway;
  // A price of 5 without a currency reads "5.00 USD"; a missing price shows as 0.00.
  const amount = `${(movement.price ?? 0).toFixed(2)} ${String(movement.currency ?? 'usd').toUpperCase()}`;
  const action = `/gateway/${encodeURIComponent(movement.id)}`;
  // The name is passed unescaped as the title, because page() escapes that, but is escaped here
  // for the heading. In the script, the action becomes a quoted string through JSON.stringify, and
  // its id is already percent-encoded, so neither a double quote nor a "<" from the id can break
  // out of it.
  return page(
    `${name} payment`,
    `<main><h1>${escapeHtml(name)}</h1><p>Pay ${escapeHtml(amount)} for ${movement.amount} gold.</p>
<button class="pay" data-outcome="pay">Pay now</button>
<button class="fail" data-outcome="fail">Decline payment</button>
<button class="cancel" data-outcome="cancel">Cancel</button></main>
<script>document.querySelectorAll('button[data-outcome]').forEach(function (button) {
  button.addEventListener('click', function () {
    fetch(${JSON.stringify(action)} + '/' + button.dataset.outcome, { method: 'POST' })
      .then(function (response) { return response.json(); })
      .then(function (answer) { window.hostedPage.go(answer.returnUrl); });
  });
});</script>`,
  );
}

/**
 * Fetches the two records of a payment and answers 404 unless both exist, so a movement that did
 * not go through a gateway has no page. The wallets come along for callers that settle or check a
 * signature.
 */
function pendingGatewayPayment(model: Model, id: string) {
  const wallets = commerce(model).wallets;
  const movement = wallets.movement(id);
  const payment = wallets.gatewayPayments.get(id);
  if (!movement || !payment) throw new HttpError(404, 'No such payment');
  return { wallets, movement, payment };
}

export function register(router: Router, model: Model): void {
  // No payment is looked up here: the picture simply encodes the pack named in the path.
  router.get('/gateway/gcash/{pack}', async ({ params }) => qrPicture(`gcash:mavo-stand-in:${params.pack}`));

  router.get('/gateway/{id}', ({ params }) => {
    const { movement, payment } = pendingGatewayPayment(model, params.id!);
    return gatewayHtml(movement, payment.gateway);
  });

  // The QR picture of a QR payment; the member's bank app would read it.
  router.get('/gateway/{id}/qr.svg', async ({ params }) => {
    // The lookup is there for its 404; without it, any id would get a picture.
    const { movement } = pendingGatewayPayment(model, params.id!);
    return qrPicture(`promptpay:mavo-stand-in:${movement.id}`);
  });

  router.post('/gateway/{id}/{outcome}', ({ params }) => {
    const outcome = params.outcome as Outcome;
    // The cast above checks nothing at run time, so this list does, before the payment is looked
    // up.
    if (!['pay', 'fail', 'cancel'].includes(outcome)) throw new HttpError(404, 'not found');
    const { wallets, movement, payment } = pendingGatewayPayment(model, params.id!);
    // The gateway tells the backend first (its webhook); iPaymu's return still says pending.
    wallets.settle(movement.id, outcome === 'pay' ? 'succeeded' : 'failed');
    // The page's script reads returnUrl from the top level of the answer, hence the plain object.
    // The site was stored with the payment, so the return address does not depend on who sends
    // this request.
    return raw({ returnUrl: returnAddress(payment.gateway, outcome, movement, payment.returnSite) });
  });

  // SiamPay's payment form (its test and live paths): the request comes signed in the query.
  for (const form of ['/siampay/b2cDemo/eng/payment/payForm.jsp', '/siampay/b2c2/eng/payment/payForm.jsp']) {
    router.get(form, ({ query }) => {
      const orderRef = queryText(query, 'orderRef') ?? '';
      const amountText = queryText(query, 'amount') ?? '';
      // An unknown order ends here with 404; only a known one gets as far as the signature check
      // and its 403.
      const { wallets, movement, payment } = pendingGatewayPayment(model, orderRef);
      const hash = queryText(query, 'secureHash') ?? '';
      // The signature is computed again from the reference and the amount as text, just as the
      // query has them. The gateway test keeps payments of other gateways off this form.
      if (payment.gateway !== 'siampay' || hash !== wallets.siamPayHash(orderRef, amountText))
        throw new HttpError(403, 'Invalid secure hash');
      // The price on the page comes from the stored movement and not from the query.
      return gatewayHtml(movement, 'siampay');
    });
  }

  // The deployment's checkout bridge: a page that loads the card service's browser library, in
  // which the app runs the confirmation of a QR payment.
  router.get('/checkout/bridge', ({ headers, query }) => {
    // This only chooses the text to show; the bridge settles nothing itself.
    const done = queryText(query, 'payment_attempt_state') === 'succeeded';
    // The library's script tag is passed as head, so it loads before the common script and the
    // body.
    return page(
      'Checkout',
      done
        ? '<main><h1>Payment received</h1><p>You can go back to the app.</p></main>'
        : '<main id="checkout"><h1>Checkout</h1><p>Preparing the payment…</p></main>',
      `<script src="${originOf(headers)}/card-service/v3/"></script>`,
    );
  });
}

/*
 * Tests for the screens that host an outside payment page, and for the plain functions that judge
 * its addresses. Each gateway or checkout test mounts its page over a first route with fake kits,
 * then plays the outside page by hand: it navigates, finishes loading or posts a message. What
 * counts is the answer to each navigation, the value the route closes with, the toasts and what
 * the fakes recorded. The last group calls the address functions directly, with tables of
 * addresses and expected outcomes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SessionStarted } from '../../blocs/auth/events';
import { User } from '../../models/user';
import type { FakeHostedPage } from '../../platform/hosted_page/fake';
import { logger } from '../../platform/logger/logger';
import { pageRoute } from '../../platform/navigator';
import { fakeAuthDependencies } from '../../testing/fake_session_users';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { WebViewPage } from './checkout_webview_page';
import { gatewayNavigation, gatewayReturnNotice, siamPayAddress } from './hosted_checkout';
import { saveQrPicture, showQrPaymentDialog } from './qr_payment_dialog';
import { WebViewPageNormal } from './webview_page_normal';

const WEB = 'https://staging.test';

/**
 * Collects log lines through the logger's sink. The logger is shared, so the hook switches it off
 * when the current test ends; call this inside a running test and before the page opens, or its
 * first lines are missed.
 */
function captureLog() {
  const lines: { line: string }[] = [];
  logger.configure({ enabled: true, sink: (_, line) => lines.push({ line }) });
  onTestFinished(() => logger.configure({ enabled: false }));
  return { lines };
}
const BRIDGE = 'https://bridge-test.test/checkout/bridge';

/** Opens the page over a first route and gives back what it closes with. */
async function open(render: () => ReactNode, holders: object[] = []) {
  const fakes = installKitFakes('android');
  const view = renderScreen(() => <main>top-up</main>, holders as never);
  // The promise settles when the route closes, so it is not awaited here. It is handed back inside
  // an object because an async function that returned it directly would wait for it and hang.
  const result = view.navigator.push(pageRoute({ render }));
  await waitFor(() => expect(fakes.kits.hostedPages.last).toBeDefined());
  const page = fakes.kits.hostedPages.last as FakeHostedPage;
  return { ...fakes, ...view, result, page };
}

describe('the gateway page', () => {
  it('closes with the whole address once the gateway sends the member back to the web site', async () => {
    const { page, result } = await open(() => (
      <WebViewPageNormal url="https://gateway.test/pay/1" secureHash="" />
    ));
    expect(page.url).toBe('https://gateway.test/pay/1');
    // A further step on the gateway's own host loads in place; the page ends only when the address
    // is back on the web site.
    expect(page.navigate('https://gateway.test/step2')).toBe('navigate');
    // The return address is not loaded in the view. It becomes the route's result with its query
    // intact, so the caller can still read referenceID.
    expect(page.navigate(`${WEB}/paypal/confirm?referenceID=t1`)).toBe('prevent');
    await expect(result).resolves.toBe(`${WEB}/paypal/confirm?referenceID=t1`);
  });

  it('hands a payment app its own address and closes without a result once that app opens', async () => {
    const { page, result, kits } = await open(() => (
      <WebViewPageNormal url="https://gateway.test/pay/1" secureHash="" />
    ));
    // An address with an app's own scheme is refused in the hosted page and launched outside it.
    // The result is undefined, so the caller can tell this from a return to the web site.
    expect(page.navigate('gcash://pay?token=abc')).toBe('prevent');
    await expect(result).resolves.toBeUndefined();
    expect(kits.browserTabs.launched).toEqual(['gcash://pay?token=abc']);
  });

  it("loads SiamPay's form with the signature, and never logs the query", async () => {
    const log = captureLog();
    // Here the url is a bare query string, not an address. Together with the signature it is
    // appended to the form's address, which gives the full address expected below.
    const { page } = await open(() => (
      <WebViewPageNormal url="merchantId=7&orderRef=t1" secureHash="hash123" />
    ));
    expect(page.url).toBe(
      'https://gateway-test.test/b2cDemo/eng/payment/payForm.jsp?merchantId=7&orderRef=t1&secureHash=hash123',
    );
    page.navigate('https://gateway-test.test/b2cDemo/next?secureHash=hash123');
    const text = log.lines.map((line) => line.line).join('\n');
    expect(text).toContain('payment final url is https://gateway-test.test/b2cDemo/eng/payment/payForm.jsp');
    // Both the first load and the later navigation carry the signature, so this covers the two
    // places where an address could reach the log. Only the part before the query may appear.
    expect(text).not.toContain('hash123');
    expect(text).not.toContain('orderRef');
  });
});

describe('the card checkout page', () => {
  // The email and the client secret each contain a double quote, so a script that pasted them in
  // unescaped would break. The session starts before the page opens because the email in the
  // script comes from the signed-in user.
  async function checkout() {
    const users = fakeAuthDependencies();
    const auth = new AuthBloc(users.deps);
    auth.add(new SessionStarted(new User({ id: 'm1', email: 'o"neil@mavo.test' }), null));
    const opened = await open(
      () => (
        <WebViewPage
          title="Stripe Checkout"
          publishableKey="pk_test_sg"
          clientSecret={'pi_1_secret_"x'}
          supportedPayment="stripe_paynow"
        />
      ),
      [auth],
    );
    return opened;
  }

  it('confirms the intent once the bridge page is in, with every argument as a string literal, and closes with true on success', async () => {
    const log = captureLog();
    const { page, result } = await checkout();
    expect(page.url).toBe(BRIDGE);
    await act(async () => page.finish(BRIDGE));
    // Exactly one script may run: a second one would confirm the same intent again.
    await waitFor(() => expect(page.scripts).toHaveLength(1));
    const script = page.scripts[0]!;
    expect(script).toContain('Stripe("pk_test_sg")');
    // The doubled backslash in this test is a single one in the script, which holds
    // pi_1_secret_\"x; the page's JavaScript reads that back as pi_1_secret_"x.
    expect(script).toContain('confirmPayNowPayment("pi_1_secret_\\"x"');
    expect(script).toContain('email: "o\\"neil@mavo.test"');
    // The outcome arrives as a query on the bridge address, so the same page finishing again with
    // payment_attempt_state=succeeded is what closes the route.
    await act(async () => page.finish(`${BRIDGE}?payment_attempt_state=succeeded`));
    await expect(result).resolves.toBe(true);
    expect(log.lines.map((line) => line.line).join('\n')).not.toContain('pi_1_secret');
  });

  it('shows messages of the bridge page only, and saves a QR picture instead of showing it', async () => {
    const { page, toasts, kits } = await checkout();
    // The third argument is the origin the message comes from. The same channel is accepted for
    // the bridge's origin and refused for another, and the toasts below confirm that the refused
    // text was not shown.
    expect(page.post('SnackBar', 'Scan with your bank app', 'https://bridge-test.test')).toBe(true);
    expect(page.post('SnackBar', 'Pay here instead', 'https://evil.test')).toBe(false);
    // The path ends in .svg and the whole address in .png. It is treated as a picture: the
    // navigation stops and the address goes to the saver unchanged.
    expect(page.navigate('https://files.test/qr.svg?x=.png')).toBe('prevent');
    await waitFor(() => expect(toasts).toEqual(['Scan with your bank app', 'QR image saved']));
    expect(kits.pictureSaver.downloads).toEqual(['https://files.test/qr.svg?x=.png']);
    // The extension comes from the path, not from the .png in the query; the rest of the name is
    // digits only.
    expect(kits.pictureSaver.files[0]?.name).toMatch(/^\d+\.svg$/);
    // An address ending in .png on Stripe's script host still loads, so the picture rule does not
    // apply to it. A page on an unrelated host is refused, with a toast that names just the host.
    expect(page.navigate('https://js.stripe.com/v3/logo.png')).toBe('navigate');
    expect(page.navigate('https://www.youtube.com/watch?v=1')).toBe('prevent');
    await waitFor(() => expect(toasts.at(-1)).toBe('Blocking navigation to www.youtube.com'));
  });
});

describe('the QR payment dialog', () => {
  it('shows the QR page without scripts and saves its picture to the gallery', async () => {
    const fakes = installKitFakes('android');
    const { navigator, toasts } = renderScreen(() => <main>top-up</main>, []);
    // This promise belongs to the open dialog, which the test never closes, so waiting for it
    // would hang.
    void showQrPaymentDialog(fakes.app, navigator, 'https://qr.test/t1.svg');
    await waitFor(() => expect(fakes.kits.hostedPages.last?.options.scripts).toBe(false));
    fireEvent.click(await screen.findByRole('button', { name: 'Download' }));
    await waitFor(() => expect(toasts).toEqual(['Download in progress', 'Image saved in Mavo album']));
    expect(fakes.kits.pictureSaver.gallery).toEqual([
      { address: 'https://qr.test/t1.svg?.jpeg', album: 'Mavo' },
    ]);
    // The next save rejects. saveQrPicture catches the error itself, so the await still resolves
    // and the failure is visible only as the last toast.
    fakes.kits.pictureSaver.failNext = new Error('no space');
    await saveQrPicture(fakes.app, navigator, 'https://qr.test/t1.svg');
    expect(toasts.at(-1)).toBe('Something Wrong');
  });
});

describe('the hosted pages rules', () => {
  const site = { webUrl: WEB, appFlavor: 'STAGING' as const };

  // The site must match as a whole origin. Another port, a longer host that begins with the same
  // text and the site named inside a query all stay ordinary navigation, though a plain prefix or
  // substring test would accept them. Plain http leaves the page, except for the loopback address
  // in staging.
  it.each([
    [`${WEB}/paypal/confirm`, 'close'],
    [`${WEB}:8443/paypal/confirm`, 'navigate'],
    ['https://staging.test.evil.test/paypal/confirm', 'navigate'],
    [`https://gateway.test/?next=${WEB}`, 'navigate'],
    ['http://gateway.test/pay', 'external'],
    ['http://127.0.0.1:8790/gateway/1', 'navigate'],
    ['intent://pay#Intent;end', 'external'],
  ])('%s: %s', (address, kind) => {
    expect(gatewayNavigation(address, site).kind).toBe(kind);
  });

  // The address is the one the table above lets through; only the flavour differs, so the flavour
  // alone turns "navigate" into "external".
  it('loads the stand-in over http in the staging flavour only', () => {
    expect(
      gatewayNavigation('http://127.0.0.1:8790/gateway/1', { webUrl: WEB, appFlavor: 'PRODUCTION' }).kind,
    ).toBe('external');
  });

  const t = {
    processingPayment: 'Payment being processed',
    processingPaymentWaiting: 'Waiting for Payment',
    verifyPayment: 'Verifing Payment',
    paymentCancelled: 'Payment Cancelled',
  };
  // The path decides first: "success" in the query does not rescue a cancel path, and "successful"
  // is not the same as "success". A pending status gives the waiting text, and SiamPay's fail
  // address still reads as being verified. Only the cancelled rows have success false.
  it.each([
    [`${WEB}/xendit/success`, 'xendit_ovo', 'Payment being processed', true],
    [`${WEB}/paypal/cancel?next=success`, 'paypal', 'Payment Cancelled', false],
    [`${WEB}/successful/payment`, 'paypal', 'Payment Cancelled', false],
    [`${WEB}/ipaymu/confirm?status=pending`, 'ipaymu', 'Waiting for Payment', true],
    [`${WEB}/paypal/confirm?referenceID=1`, 'paypal', 'Payment being processed', true],
    [`${WEB}/siampay/fail`, 'siampay', 'Verifing Payment', true],
  ])('a return to %s after %s reads %s', (address, code, text, success) => {
    expect(gatewayReturnNotice(address, code, t)).toEqual({ text, success });
  });

  it('builds the SiamPay address only with a signature', () => {
    // The signature goes last, joined with "&" because the query already has its own parameters.
    expect(siamPayAddress('a=1&b=2', 'h', 'https://pay.test/form.jsp')).toBe(
      'https://pay.test/form.jsp?a=1&b=2&secureHash=h',
    );
    expect(siamPayAddress('https://gw.test/p', '', 'https://pay.test/form.jsp')).toBe('https://gw.test/p');
  });
});

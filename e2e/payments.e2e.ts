/*
 * Takes members through the wallet in a real browser: they buy gold by several payment methods or
 * redeem gift codes, and each outcome is checked both on screen and in the balance that `ledger`
 * returns for the member's email. Each test makes its own member and opens the wallet as `hub`;
 * the top-up tests go on to a `screen` from which a hundred gold at a time is bought. Totals grow
 * through a test, so a payment that is added, dropped or moved changes the figures expected after
 * it.
 */
import { openFromGroup } from './account_helpers';
import { expect, test } from './fixtures';
import {
  backOnTopUp,
  chooseMethod,
  expectAccessible,
  goldAdded,
  goldValue,
  hostedFrame,
  newMemberAtHome,
  offeredCodes,
  openAddGold,
  openMethods,
  openWallet,
  topUpHundred,
} from './payment_helpers';
import { ledger, seedDefaultMethod } from './seeds';
import { expectHistoryDepth, isIOS, openTab, shot } from './sign_in_helpers';

test.describe('topping up', () => {
  // Playwright wants a destructuring pattern as the first argument and hands over `testInfo` as
  // the second, so a fixture is named here even though its value is not read.
  test.beforeEach(({ page: _page }, testInfo) => {
    // Skipping in the hook ends the test before its body runs, so no member is made and no wallet
    // is opened.
    test.skip(isIOS(testInfo), 'the Orbilux edition sells no gold');
  });

  test('a new member in Singapore tops up with a card of their own, GrabPay, the PayNow checkout and PayPal', async ({
    openApp,
  }, testInfo) => {
    // One limit covers the making of the member, four paid top-ups and a declined one.
    test.setTimeout(150_000);
    const { page, email } = await newMemberAtHome(openApp, testInfo, 'topsg');
    const hub = await openWallet(page);
    // The totals further down, 100, 200, 300 and 400, all count from this zero.
    await expect(goldValue(hub)).toHaveText('0');

    // No method yet: the payment-method page offers cards and Singapore's local methods.
    let screen = await openAddGold(page, hub);
    // This label also tells which method is chosen: it shows the invitation now and the card's
    // last digits once a card is picked.
    await expect(screen.getByTestId('payment-method')).toHaveText('Add payment method');
    const methods = await openMethods(page, screen);
    // `toEqual` compares order as well as content, so the same codes in another order fail. Cards
    // are not among the codes; their pictures are counted separately.
    expect(await offeredCodes(methods)).toEqual(['grabpay', 'stripe_paynow', 'paypal']);
    await expect(methods.getByTestId('supported-cards').getByRole('img')).toHaveCount(6);
    await shot(page, testInfo, 'payment-methods-sg');
    await expectAccessible(page);

    // A new card, entered on the add-card form, becomes the top-up's card.
    await methods.getByRole('button', { name: 'Add Credit or Debit Card' }).click();
    const form = page.getByTestId('add-credit-card-page');
    await form.getByLabel('Cardholder name').fill('Ana Lim');
    // The digits go in key by key, so the field's formatting runs as it would for a person typing.
    // Sixteen digits come out as four groups with two spaces between them, 22 characters in all,
    // and `toHaveValue` compares those spaces exactly.
    await form.getByLabel('Card number').pressSequentially('4242424242424242');
    await expect(form.getByLabel('Card number')).toHaveValue('4242  4242  4242  4242');
    await form.getByLabel('Expiry date').pressSequentially('1240');
    await form.getByLabel('CVV').pressSequentially('123');
    // The card service's line is a drawing of the app's own, loaded and shown.
    const secured = form.getByRole('img', { name: 'Secured card payments' });
    await expect(secured).toBeVisible();
    // `complete` is also true for an image that failed to load, so the width is checked too: it is
    // 0 for a broken picture.
    expect(await secured.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(
      true,
    );
    await shot(page, testInfo, 'add-card');
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Credit card added')).toBeVisible();
    // The form has to be gone before the next click, which goes to the methods page underneath and
    // picks the new card by its last four digits.
    await expect(form).toHaveCount(0);
    await methods.getByRole('button', { name: 'Ending with 4242' }).click();
    await expect(screen.getByTestId('payment-method')).toHaveText(/Ending with 4242/);
    await topUpHundred(screen);
    // The last argument is the new total, not the amount added: three purchases of a hundred pass
    // 100, 200 and 300.
    await goldAdded(page, hub, 100);

    // GrabPay, confirmed by the card service.
    screen = await openAddGold(page, hub);
    await chooseMethod(page, screen, 'grabpay', /Pay with GrabPay/);
    await topUpHundred(screen);
    await goldAdded(page, hub, 200);

    // PayNow: the card service's checkout shows its QR code, which saves as a file, and then pays.
    screen = await openAddGold(page, hub);
    await chooseMethod(page, screen, 'stripe_paynow', /Pay with PayNow/);
    await topUpHundred(screen);
    const checkout = page.getByTestId('checkout-page');
    await expect(checkout.getByRole('heading', { name: 'Stripe Checkout' })).toBeVisible();
    const bridge = hostedFrame(page);
    await expect(bridge.getByRole('heading', { name: 'PayNow' })).toBeVisible();
    await expect(page.getByText('Scan the QR code with your banking app')).toBeVisible();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick download and run into the timeout.
    const saved = page.waitForEvent('download');
    await bridge.getByRole('link', { name: 'Save QR code' }).click();
    // Here the name is digits alone, unlike the QR pictures saved in the other tests, whose names
    // start with a prefix.
    expect((await saved).suggestedFilename()).toMatch(/^\d+\.svg$/);
    await expect(page.getByText('QR image saved')).toBeVisible();
    await shot(page, testInfo, 'paynow-checkout');
    await expectAccessible(page);
    await bridge.getByRole('button', { name: 'I have paid' }).click();
    await goldAdded(page, hub, 300);

    // PayPal's own page: declined first, then paid; the credit comes from the backend.
    screen = await openAddGold(page, hub);
    await chooseMethod(page, screen, 'paypal', /Pay with Paypal/);
    await topUpHundred(screen);
    await hostedFrame(page).getByRole('button', { name: 'Decline payment' }).click();
    await expect(page.getByText('Payment Cancelled')).toBeVisible();
    await expect(page.getByTestId('gateway-page')).toHaveCount(0);
    // Declining leads back to the same top-up screen with PayPal still chosen, so the second
    // attempt calls `topUpHundred` straight away, without opening the screen or choosing the
    // method again.
    await backOnTopUp(page);
    // Still the 300 from the card, GrabPay and PayNow. An `expect` on a plain value does not
    // retry, so the ledger is read only after the payment page has closed.
    expect((await ledger(page, email)).credit.balance).toBe(300);
    await topUpHundred(screen);
    await shot(page, testInfo, 'paypal-page');
    await hostedFrame(page).getByRole('button', { name: 'Pay now' }).click();
    await expect(page.getByText('Payment being processed')).toBeVisible();
    await backOnTopUp(page);
    expect((await ledger(page, email)).credit.balance).toBe(400);
    // This payment ends on the top-up screen rather than in the wallet, so one step back is needed
    // before `openAddGold` can start from `hub`. The screen opened afresh then has to show the new
    // total.
    await page.goBack();
    screen = await openAddGold(page, hub);
    await expect(screen.getByTestId('current-balance')).toHaveText('Current balance: 400');
  });

  test("a member who moves to Thailand pays by the PromptPay QR, SiamPay's page and the PromptPay checkout", async ({
    openApp,
  }, testInfo) => {
    test.setTimeout(150_000);
    const { page, email } = await newMemberAtHome(openApp, testInfo, 'topth');

    // The member's country, chosen in the app's settings, decides the local methods.
    await openTab(page, 'Manage');
    await openFromGroup(page, 'Account Preference', 'App Settings');
    await page.getByTestId('settings-page').getByRole('button', { name: 'Countries and Languages' }).click();
    const prefs = page.getByTestId('preferences-welcome-page');
    await prefs.getByRole('button', { name: 'Select your country' }).click();
    await prefs.getByRole('option', { name: 'Thailand' }).click();
    await prefs.getByRole('button', { name: 'Save' }).click();
    await expect(prefs).toHaveCount(0);
    await expectHistoryDepth(page, 2);
    // Leaves the settings page, so that the wallet is opened with the new country already saved.
    await page.getByTestId('settings-page').getByRole('button', { name: 'Back' }).click();
    const hub = await openWallet(page);
    // One `screen` serves all three payments: the first two end back on it, and only the last one
    // finishes through `goldAdded`.
    const screen = await openAddGold(page, hub);
    const methods = await openMethods(page, screen);
    expect(await offeredCodes(methods)).toEqual(['stripe_promptpay', 'omise_promptpay', 'siampay', 'paypal']);
    await shot(page, testInfo, 'payment-methods-th');

    // The PromptPay QR: shown in a dialog, whose picture saves to the gallery.
    await methods.locator('[data-code="omise_promptpay"]').click();
    // The method was clicked on the list that was already open, so `chooseMethod` is called only
    // for the two payments that follow.
    await topUpHundred(screen);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Download the qr image and use it for payment inside bank APP');
    await expect(dialog.locator('iframe.hosted-page-frame')).toBeVisible();
    const saved = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Download' }).click();
    expect((await saved).suggestedFilename()).toMatch(/^Mavo-\d+\.svg$/);
    await expect(page.getByText('Image saved in Mavo album')).toBeVisible();
    await shot(page, testInfo, 'qr-dialog');
    await expectAccessible(page);
    // Closing the dialog sends no payment; it only returns to the top-up screen, where the next
    // method is chosen.
    await dialog.getByRole('button', { name: 'Later' }).click();
    await backOnTopUp(page);
    // Paid from the bank app later: nothing is credited until then.
    expect((await ledger(page, email)).credit.balance).toBe(0);

    // SiamPay's form, signed by the backend, in the app.
    await chooseMethod(page, screen, 'siampay', /SiamPay/);
    await topUpHundred(screen);
    await expect(hostedFrame(page).getByRole('heading', { name: 'SiamPay' })).toBeVisible();
    await hostedFrame(page).getByRole('button', { name: 'Pay now' }).click();
    await expect(page.getByText('Payment being processed')).toBeVisible();
    await backOnTopUp(page);
    // Exactly 100: the QR payment put off earlier still adds nothing, so this is the member's
    // first gold.
    expect((await ledger(page, email)).credit.balance).toBe(100);

    // The card service's PromptPay checkout.
    await chooseMethod(page, screen, 'stripe_promptpay', /Prompt Pay/);
    await topUpHundred(screen);
    await expect(hostedFrame(page).getByRole('heading', { name: 'PromptPay' })).toBeVisible();
    await hostedFrame(page).getByRole('button', { name: 'I have paid' }).click();
    // 100 from SiamPay and 100 from this checkout; the ledger has to agree with the wallet.
    await goldAdded(page, hub, 200);
    expect((await ledger(page, email)).credit.balance).toBe(200);
  });

  test('a member whose method is the manual GCash transfer gets its QR code and the notice of the check', async ({
    openApp,
  }, testInfo) => {
    const { page, member, email } = await newMemberAtHome(openApp, testInfo, 'gcash');
    // Set before the wallet opens, so the top-up screen starts with this method and the test has
    // no choosing step.
    await seedDefaultMethod(page, member, 'manual');
    const hub = await openWallet(page);
    const screen = await openAddGold(page, hub);
    await expect(screen.getByTestId('payment-method')).toHaveText(/Pay with GCash/);
    await expect(screen.getByText(/GCash takes 1-3 days for gold top-ups/)).toBeVisible();
    await topUpHundred(screen);
    const gcash = page.getByTestId('gcash-page');
    await expect(gcash.getByRole('heading', { name: 'GCash' })).toBeVisible();
    const saved = page.waitForEvent('download');
    await gcash.getByRole('button', { name: 'Tap QR code to download' }).click();
    expect((await saved).suggestedFilename()).toMatch(/^Mavo-\d+\.svg$/);
    await expect(page.getByText('Image saved in Mavo album')).toBeVisible();
    await shot(page, testInfo, 'gcash');
    await expectAccessible(page);
    await gcash.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('dialog')).toContainText(
      'We will check the payment and confirm within 3 business days.',
    );
    await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
    // Recorded, and credited only once the transfer is checked.
    expect((await ledger(page, email)).credit.balance).toBe(0);
    // The wallet has to agree with the ledger: sending the transfer notice must not show gold
    // early.
    await expect(goldValue(hub)).toHaveText('0');
  });

  test('a member redeems a gift code once and is refused a used, an expired and a spent one', async ({
    openApp,
  }, testInfo) => {
    const { page, email } = await newMemberAtHome(openApp, testInfo, 'voucher');
    const hub = await openWallet(page);
    // Sends a code and returns the dialog without waiting for the answer, so the caller checks the
    // outcome. It starts from the wallet's button, which fits only while no dialog is open: after
    // a success, but not after a refusal.
    const redeem = async (code: string) => {
      await hub.getByRole('button', { name: 'Redeem gift code' }).click();
      const dialog = page.getByTestId('redeem-dialog');
      await dialog.getByRole('textbox').fill(code);
      await dialog.getByRole('button', { name: 'Redeem!' }).click();
      return dialog;
    };
    await redeem('WELCOME50');
    await expect(page.getByText('Voucher redeemed!')).toBeVisible();
    await expect(goldValue(hub)).toHaveText('50');

    // The same code again, now by a member who has already used it; the dialog stays open with the
    // refusal.
    const dialog = await redeem('WELCOME50');
    await expect(dialog.getByText('This gift code was already redeemed')).toBeVisible();
    // The code stays as typed; the button waits for the member to change it.
    await expect(dialog.getByRole('textbox')).toHaveValue('WELCOME50');
    await expect(dialog.getByRole('button', { name: 'Redeem!' })).toBeDisabled();
    // These codes are typed into the dialog left open, not sent through `redeem`. Filling in a
    // different code enables the button again, and `click` waits until it is.
    for (const [code, message] of [
      ['FIRSTONLY', 'This gift code was already used'],
      ['SPRING25', 'This gift code has expired'],
    ]) {
      await dialog.getByRole('textbox').fill(code!);
      await dialog.getByRole('button', { name: 'Redeem!' }).click();
      await expect(dialog.getByText(message!)).toBeVisible();
    }
    await shot(page, testInfo, 'voucher-refused');
    await dialog.getByRole('button', { name: 'Close' }).click();
    // One success worth 50 and three refusals leave 50, on screen and in the ledger.
    await expect(goldValue(hub)).toHaveText('50');
    expect((await ledger(page, email)).credit.balance).toBe(50);
  });
});

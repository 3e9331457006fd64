/*
 * Registers one end-to-end test per language that follows a single order from sign-up to wallets
 * on two phones. The helpers at the top turn message names into the language's own texts and into
 * patterns that buttons and labels are looked up by. The steps inside a test must run in their
 * written order, since each starts on the page where the last one ended. They share the listing,
 * the buyer's e-mail and nickname, the order number and the open pages through variables of the
 * enclosing test. Money is checked twice, on the screens and in the ledger, so a stale screen and
 * a wrong booking fail separately.
 */
import type { Locator, Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { expect, inEdition, test } from './fixtures';
import { journeyStep } from './journeys';
import { textsOf } from './scanned_screens';
import { ledger, mailbox, seedListing, seedMember, seedSellerSection } from './seeds';
import { expectHomeLanded, isIOS, newEmail, newNickname, shot, signInWithEmail } from './sign_in_helpers';

// The call needs a microphone: the browser plays a fake one, and allows it without asking.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/** The stand-in's coaching listing, which the seller's own is made like. */
const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';

/**
 * A message comes in three shapes: plain text, a list of pieces in which a number is the position
 * of an argument counted from 1, or a record of either shape keyed by plural form.
 */
type Raw = string | (string | number)[] | Record<string, string | (string | number)[]>;
/** A text of the interface language by message name, with its arguments filled in. */
type Say = (name: string, ...args: (string | number)[]) => string;

/**
 * Binds one language's texts and plural rules, and returns the lookup the steps use. The buyer's
 * side uses the test's language, while the seller's phone stays in English and gets its own
 * sayer('en') where a shared helper needs one.
 */
function sayer(language: string): Say {
  const texts = textsOf(language);
  const plural = new Intl.PluralRules(language);
  // Joins the pieces, replacing each number n by argument n - 1: ['Pay ', 1, ' gold'] with [50]
  // gives "Pay 50 gold". A missing argument becomes an empty string rather than "undefined", and a
  // plain string is returned untouched, whatever arguments came with it.
  const fill = (parts: string | (string | number)[], args: (string | number)[]) =>
    typeof parts === 'string'
      ? parts
      : parts.map((part) => (typeof part === 'number' ? String(args[part - 1] ?? '') : part)).join('');
  return (name, ...args) => {
    // The cast names the three shapes, so the test below can separate text and lists from plural
    // records.
    const raw = texts(name) as unknown as Raw;
    if (typeof raw === 'string' || Array.isArray(raw)) return fill(raw, args);
    // The first argument alone picks the plural form, and no argument counts as 0. In English 1
    // selects "one" and 50 selects "other"; Thai has just "other".
    const form = plural.select(Number(args[0] ?? 0));
    // A record without the selected form falls back to "other", and to an empty text when that is
    // absent too.
    return fill(raw[form] ?? raw.other ?? '', args);
  };
}

/**
 * Escapes the characters that mean something in a regular expression, so a text with a question
 * mark, a dot or brackets is matched as written. Texts put into a pattern go through here first.
 */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A text as the screens show it, whatever case they give it. */
const exactly = (text: string) => new RegExp(`^\\s*${literal(text)}\\s*$`, 'i');

/** Switches the home frame to one of its tabs. */
async function tab(page: Page, label: string): Promise<void> {
  // The pattern is tied to the start but not the end, so a tab whose accessible name goes on after
  // its label is still found.
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: new RegExp(`^${literal(label)}`, 'i') })
    .click();
}

/** The buyer's words of the review. */
const REVIEW = 'Patient coach, we climbed a rank together.';

/** The orders page with the other member, from the conversation's Orders button, on one side. */
async function ordersFromChat(page: Page, say: Say, side: 'sold' | 'bought'): Promise<Locator> {
  // The conversation must already be on the page, since the orders page is reached through its
  // button.
  await page
    .getByTestId('chat-page')
    .getByRole('button', { name: exactly(say('orders')) })
    .click();
  const host = page.getByTestId('orders-page');
  await expect(host).toBeVisible();
  // The page is narrowed to one side through its menu: the seller looks at what was sold, the
  // buyer at what was bought.
  await host.locator('.wk-menu-chat-face').click();
  await host.getByRole('menuitem', { name: exactly(say(side)) }).click();
  return host;
}

/**
 * Returns the panel as a locator, which is resolved anew at each use. A panel obtained earlier
 * therefore points at whichever tab is showing later, so callers switch tabs first and look for
 * cards afterwards.
 */
async function ordersTab(host: Locator, name: string): Promise<Locator> {
  await host.getByRole('tab', { name: exactly(name) }).click();
  return host.getByRole('tabpanel');
}

/** Back, as the platform's back action goes, until the home frame is the only page. */
async function backHome(page: Page): Promise<void> {
  // Reads the depth from the current history entry's state. The optional chaining gives undefined
  // for an entry without it, which counts as not home yet.
  const depth = () =>
    page.evaluate(() => (history.state as { navigatorEntry?: { depth?: number } })?.navigatorEntry?.depth);
  // Each attempt goes back at most one page and then checks the depth, and toPass repeats this
  // until it is 1. From depth 3, two successful backs are enough.
  await expect(async () => {
    // The depth is read before each back, so a retry that finds the home frame already reached
    // does not go back past it.
    if ((await depth()) !== 1) await page.goBack();
    expect(await depth()).toBe(1);
  }).toPass({ timeout: 20_000 });
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** The wallet hub from the Manage tab. */
async function walletHub(page: Page, manage: string): Promise<Locator> {
  // Going home first lets this start from any depth, because the tab bar and the account page
  // belong to the home frame.
  await backHome(page);
  await tab(page, manage);
  await page.getByTestId('account-page').getByTestId('wallet-title').click();
  const hub = page.getByTestId('credits-page');
  await expect(hub).toBeVisible();
  return hub;
}

const LANGUAGES = [
  ['en', 'English'],
  ['th', 'ไทย'],
] as const;

// The language is part of each test's title and of the screenshot names, which keeps the two runs
// apart.
for (const [language, languageName] of LANGUAGES) {
  test(`first hire (${language}): a visitor signs up from a listing, tops up, hires a bundle, calls, and both close the order with reviews`, async ({
    anotherPhone,
    openApp,
  }, testInfo) => {
    // Five minutes for the whole journey, as one test holds two sign-ins, a call and many page
    // changes.
    test.setTimeout(300_000);
    const say = sayer(language);
    const buyerPage = await openApp('/');
    await buyerPage.context().grantPermissions(['microphone']);
    // The array is handed to journeyStep by reference. The seller's page is pushed on later, so
    // the steps from then on get both phones without redefining step.
    const phones: Page[] = [buyerPage];
    const step = <T>(name: string, body: () => Promise<T>) => journeyStep(phones, testInfo, name, body);

    // The other party and the catalogue: a seller with a listing of two price rows, shown in a
    // section of the marketplace.
    const seller = await seedMember(buyerPage, testInfo, 'coach', { verified: true, creator: true });
    // Built from the seller's nickname, so the headings, cards and rows of this run can be told
    // from those of other listings.
    const listingName = `Ranked duo ${seller.nickname}`;
    // A row's rate is the price of the whole row, not of one hour: the two-hour row costs 50 in
    // all, which is the amount the hire dialog asks for below.
    const listing = await seedListing(buyerPage, seller, COACHING, {
      name: listingName,
      rates: [
        { hour: 1, rate: 30 },
        { hour: 2, rate: 50 },
      ],
    });
    const section = await seedSellerSection(buyerPage, {
      title: `Coaches of ${seller.nickname}`,
      serviceIDs: [listing.id],
    });

    await step('the welcome screen in the chosen language', async () => {
      const welcome = buyerPage.getByTestId('welcome-page');
      await expect(welcome.locator('.welcome-email')).toBeVisible();
      // English is what the welcome screen starts in, so the preferences are opened just for the
      // other language.
      if (language !== 'en') {
        await welcome.locator('.welcome-preferences').click();
        const prefs = buyerPage.getByTestId('preferences-welcome-page');
        // The language button is found by its current value, "English", because the labels around
        // it are about to change.
        await prefs.getByRole('button').filter({ hasText: 'English' }).click();
        await prefs.getByRole('option', { name: languageName, exact: true }).click();
        // The confirming button is taken by position, as its text depends on the language just
        // picked.
        await prefs.getByRole('button').last().click();
        await expect(prefs).toHaveCount(0);
      }
      // Waits until the screen itself speaks the chosen language. Later lookups use that
      // language's texts and would find nothing before the switch.
      await expect(welcome.locator('.welcome-email')).toHaveText(say('loginWith', 'Email'));
      await shot(buyerPage, testInfo, `journey1-welcome-${language}`);
    });

    await step('the visitor opens the listing and taps Buy: sign-up is asked', async () => {
      // The welcome screen offers only the ways to sign in, and no screen opens the game picker that
      // makes a visitor a guest: the visitor comes in by the listing's shared link, and browses
      // Discover once signed up.
      await buyerPage.goto(inEdition(testInfo, `/services/${listing.slug}`));
      const detail = buyerPage.getByTestId('service-detail-page');
      await expect(detail.getByRole('heading', { name: listingName })).toBeVisible();
      await shot(buyerPage, testInfo, `journey1-listing-guest-${language}`);
      // The Orbilux edition sells nothing on the listing page: its members hire a bundle.
      if (isIOS(testInfo)) await detail.getByTestId('seller-bundles').getByRole('button').first().click();
      else await detail.getByRole('button', { name: exactly(say('buy')) }).click();
      const prompt = buyerPage.getByRole('dialog');
      await expect(prompt.getByText(say('signUpToChat'))).toBeVisible();
      await shot(buyerPage, testInfo, `journey1-sign-up-asked-${language}`);
      await prompt.getByRole('button', { name: exactly(say('signUp')) }).click();
    });

    const email = newEmail(testInfo, 'firsthire');
    const nickname = newNickname(testInfo);
    const password = 'Secret123!';
    await step('the visitor signs up with an e-mail address', async () => {
      // A plain string name matches as a part and in any case, unlike exactly(), so extra words
      // around the text do no harm.
      await buyerPage.getByRole('button', { name: say('loginWith', 'Email') }).click();
      await buyerPage.getByRole('button', { name: exactly(say('signUpHere')) }).click();
      const signUp = buyerPage.getByTestId('sign-up-email-page');
      await signUp.getByLabel(exactly(say('email'))).fill(email);
      await signUp.getByRole('button', { name: exactly(say('next')) }).click();
      await signUp.getByLabel(exactly(say('userName'))).fill(nickname);
      await signUp.getByLabel(exactly(say('password'))).fill(password);
      await signUp.getByLabel(exactly(say('Confirmpassword'))).fill(password);
      await shot(buyerPage, testInfo, `journey1-sign-up-${language}`);
      await signUp.getByRole('button', { name: exactly(say('next')) }).click();
    });

    await step('the new member goes through the onboarding steps', async () => {
      const countries = buyerPage.getByTestId('country-list-page');
      // A fragment of the name is enough to narrow the list to the country picked next.
      await countries.getByRole('searchbox').fill('singap');
      await countries.getByRole('button', { name: 'Singapore' }).click();
      await shot(buyerPage, testInfo, `journey1-onboarding-country-${language}`);
      await countries.getByRole('button', { name: exactly(say('done')) }).click();
      const role = buyerPage.getByTestId('onboarding-selection-page');
      await role.getByRole('button', { name: new RegExp(literal(say('beASupporter')), 'i') }).click();
      await role.getByRole('button', { name: exactly(say('next')) }).click();
      await buyerPage
        .getByTestId('onboarding-purpose-page')
        .getByRole('button', { name: exactly(say('next')) })
        .click();
      await buyerPage
        .getByTestId('interest-selection-page')
        .getByRole('button', { name: exactly(say('save')) })
        .click();
      await buyerPage
        .getByRole('dialog')
        .getByRole('button', { name: exactly(say('okay')) })
        .click();
      // The invitation to build the profile, which the country step opened under them.
      await expect(buyerPage.getByTestId('interest-selection-page')).toHaveCount(0);
      await buyerPage.goBack();
      await expectHomeLanded(buyerPage);
      await shot(buyerPage, testInfo, `journey1-after-onboarding-${language}`);
    });

    await step('the member opens the mailed verification link', async () => {
      const { verification } = await mailbox(buyerPage, email);
      // The link must end in a four-digit code after the member's part of the path. The check also
      // fails on a missing link, which is what allows the non-null assertion on the next line.
      expect(verification).toMatch(/\/users\/[^/]+\/verify\/\d{4}$/);
      await buyerPage.goto(verification!);
      const verify = buyerPage.getByTestId('verification-code-page');
      await expect(verify.getByText(say('verifyEmail'))).toBeVisible();
      await shot(buyerPage, testInfo, `journey1-verified-${language}`);
      await verify.getByRole('button', { name: exactly(say('close')) }).click();
      await expect(buyerPage.getByTestId('home-page')).toBeVisible();
    });

    // Declared outside the steps because the return to the listing and the hiring both use it. It
    // finds the page afresh at each use, so navigating in between does not matter.
    const detail = buyerPage.getByTestId('service-detail-page');
    await step('the member comes back to the listing', async () => {
      if (isIOS(testInfo)) {
        // The Orbilux edition has no marketplace tab: the member follows the listing's link again.
        await buyerPage.goto(inEdition(testInfo, `/services/${listing.slug}`));
      } else {
        await tab(buyerPage, say('discover'));
        const discover = buyerPage.getByTestId('discover-home');
        // The section is picked by the seeded id, so other sections on the page cannot be mistaken
        // for it.
        const picks = discover.locator(`[data-section="${section.id}"]`);
        await picks.scrollIntoViewIfNeeded();
        await expect(picks.getByRole('heading', { name: `Coaches of ${seller.nickname}` })).toBeVisible();
        await shot(buyerPage, testInfo, `journey1-discover-${language}`);
        await picks.getByTestId('featured-service').click();
      }
      await expect(detail.getByRole('heading', { name: listingName })).toBeVisible();
    });

    // One locator serves the dialog before and after the top-up: it is left while the top-up page
    // is open and found again once that page closes.
    const dialog = buyerPage.getByTestId('hire-dialog');
    await step('the member hires the bundle and is short of gold', async () => {
      await detail.getByTestId('seller-bundles').getByRole('button').first().click();
      await expect(dialog.getByText(say('insufficientGold'))).toBeVisible();
      // The new member has no gold and the bundle costs 50, so the pay button shows the amount but
      // cannot be pressed.
      await expect(dialog.getByRole('button', { name: say('payAmount', 50) })).toBeDisabled();
      await shot(buyerPage, testInfo, `journey1-hire-short-${language}`);
    });

    await step(
      'the member adds a card and tops up from the dialog, which comes back with the new balance',
      async () => {
        await dialog.getByRole('button', { name: exactly(say('topup')) }).click();
        const topUp = buyerPage.getByTestId('add-credits-page');
        await expect(topUp.getByTestId('payment-method')).toHaveText(exactly(say('addPaymentMethod')));
        await topUp.getByTestId('payment-method').click();
        const methods = buyerPage.getByTestId('select-payment-method-page');
        await expect(
          methods.getByRole('heading', { name: exactly(say('selectPaymentMethod')) }),
        ).toBeVisible();
        await shot(buyerPage, testInfo, `journey1-payment-methods-${language}`);
        await methods.getByRole('button', { name: exactly(say('addCreditOrDebi')) }).click();
        const form = buyerPage.getByTestId('add-credit-card-page');
        await form.getByLabel(exactly(say('cardHolderName'))).fill('Ana Lim');
        // The digits are typed key by key, so the field handles each keystroke, where fill would
        // set the value in one go.
        await form.getByLabel(exactly(say('cardNumber'))).pressSequentially('4242424242424242');
        await form.getByLabel(exactly(say('expiryDate'))).pressSequentially('1240');
        await form.getByLabel(exactly(say('cvv'))).pressSequentially('123');
        await shot(buyerPage, testInfo, `journey1-add-card-${language}`);
        await form.getByRole('button', { name: exactly(say('confirm')) }).click();
        await expect(buyerPage.getByText(say('ccAdded'))).toBeVisible();
        // The form has to be gone before the list under it is used to choose the new card.
        await expect(form).toHaveCount(0);
        // The card's row reads "Ending with" in every language.
        await methods.getByRole('button').filter({ hasText: 'Ending with 4242' }).click();
        await expect(topUp.getByTestId('payment-method')).toHaveText(/4242/);
        // The space after 100 keeps out a pack whose name starts with a longer number, such as
        // 1000.
        await topUp.getByTestId('packs').getByRole('button', { name: /^100 / }).click();
        // The button's name carries more after the text, so the pattern fixes the start and one
        // space and leaves the rest open.
        const pay = topUp
          .getByTestId('top-up')
          .getByRole('button', { name: new RegExp(`^${literal(say('topUp'))} `) });
        await expect(pay).toBeEnabled();
        await shot(buyerPage, testInfo, `journey1-top-up-${language}`);
        await pay.click();
        await expect(topUp).toHaveCount(0);
        // The dialog came back without being reopened: 100 gold now, and 100 - 50 = 50 once the
        // bundle is paid. These patterns match loosely, so the ledger check below holds the exact
        // balance.
        await expect(dialog.getByTestId('current-balance')).toHaveText(/100/);
        await expect(dialog.getByTestId('new-balance')).toHaveText(/50/);
        expect((await ledger(buyerPage, email)).credit.balance).toBe(100);
        await shot(buyerPage, testInfo, `journey1-hire-topped-up-${language}`);
      },
    );

    const buyerChat = buyerPage.getByTestId('chat-page');
    /** The order's number, as its card shows it. */
    let code = '';
    // Reads the number when it is called, not when it is defined, so it has to be called after the
    // payment step. It ties each orders page to this very order on both phones.
    const cardOf = (panel: Locator) => panel.locator(`[data-order-code="${code}"]`);
    await step('the member pays; the conversation with the seller opens with the order card', async () => {
      await dialog.getByRole('button', { name: say('payAmount', 50) }).click();
      await expect(buyerPage.getByText(say('creditDeducted', 50))).toBeVisible();
      await expect(buyerPage.getByText(say('chatWithSeller'))).toBeVisible();
      await expect(buyerChat).toBeVisible();
      await expect(buyerChat.getByRole('heading', { name: seller.nickname })).toBeVisible();
      const card = buyerChat.getByTestId('order-item-v1');
      await expect(card).toContainText(listingName);
      // A paid order still waits for the seller, so nothing is accepted yet at this point.
      await expect(card.getByTestId('order-status')).toHaveText(exactly(say('pendingAccept')));
      // Takes the first run of non-space characters after a colon: "Order ID: X7K2" gives "X7K2",
      // whatever the language of the words before it. Text without a colon gives an empty string,
      // which the next check turns into a failure here rather than in a later step.
      code = /:\s*(\S+)/.exec((await card.locator('.oi-id-row span').first().textContent()) ?? '')?.[1] ?? '';
      expect(code).not.toBe('');
      // 100 bought less 50 paid: the gold leaves the buyer at payment, before the seller accepts.
      expect((await ledger(buyerPage, email)).credit.balance).toBe(50);
      await shot(buyerPage, testInfo, `journey1-chat-order-${language}`);
    });

    // The seller's own phone, in English.
    const sellerPage = await anotherPhone();
    // Added before the seller's first step, so that step and the later ones get this phone too.
    phones.push(sellerPage);
    const sellerChat = sellerPage.getByTestId('chat-page');
    await step(
      'the seller signs in on another phone and accepts the order from its card in the chat',
      async () => {
        await sellerPage.context().grantPermissions(['microphone']);
        await signInWithEmail(sellerPage, seller.email, seller.password);
        await expect(sellerPage.getByTestId('home-page')).toBeVisible();
        await sellerPage
          .getByRole('navigation', { name: 'Tabs' })
          .getByRole('button', { name: /Chat/ })
          .click();
        // The row is found by the buyer's nickname, generated in this run, so other conversations
        // of the seller do not matter.
        await sellerPage.getByTestId('chat-row').filter({ hasText: nickname }).click();
        const card = sellerChat.getByTestId('order-item-v1');
        await expect(card).toContainText(listingName);
        await shot(sellerPage, testInfo, `journey1-seller-chat-${language}`);
        await card.getByRole('button', { name: 'View order' }).click();
        const preview = sellerPage.getByTestId('preview-buyer-dialog');
        await expect(preview.getByText(nickname)).toBeVisible();
        await preview.getByRole('button', { name: 'Accept order' }).click();
        // The order is accepted in the dialog, but the check is on the card in the chat, which has
        // to follow without a reload.
        await expect(card.getByTestId('order-status')).toHaveText('Accepted');
      },
    );

    await step(
      'the seller calls: the buyer’s phone rings, the ringing card answers, the timer runs, the seller ends',
      async () => {
        await sellerChat.getByRole('button', { name: 'Call', exact: true }).click();
        const sellerCall = sellerPage.getByTestId('call-screen');
        await expect(sellerCall.getByText(nickname)).toBeVisible();
        const buyerCall = buyerPage.getByTestId('call-screen');
        // The ring has to travel from one phone to the other, so it gets longer than the default
        // wait.
        await expect(buyerCall.getByText(seller.nickname)).toBeVisible({ timeout: 20_000 });
        // Back before answering leaves the ringing card over the conversation.
        await buyerCall
          .getByRole('button', { name: exactly(say('back')) })
          .first()
          .click();
        const ringing = buyerPage.getByTestId('calling-dialog');
        await expect(ringing.getByText(seller.nickname)).toBeVisible();
        await shot(buyerPage, testInfo, `journey1-ringing-${language}`);
        await ringing.getByRole('button', { name: exactly(say('accept')) }).click();
        // The status must have become a running timer in its first minute, such as 0:00:07. Text
        // shown while ringing does not match, so this proves the call was answered, and the next
        // line proves it on the caller's side.
        await expect(buyerCall.getByTestId('call-status')).toHaveText(/^0:00:\d\d$/);
        await expect(sellerCall.getByTestId('call-status')).toHaveText(/^0:00:\d\d$/);
        await shot(buyerPage, testInfo, `journey1-call-${language}`);
        await sellerCall.getByRole('button', { name: 'End call' }).click();
        await expect(sellerCall).toHaveCount(0);
        // The seller hangs up, so the buyer's screen closes by a remote event and gets the longer
        // wait again.
        await expect(buyerCall).toHaveCount(0, { timeout: 20_000 });
        // Both conversations must have gained the call's line, each in its own phone's language.
        await expect(buyerChat.getByText(say('callSession'))).toBeVisible();
        await expect(sellerChat.getByText('Call Session')).toBeVisible();
      },
    );

    await step('the seller delivers: the order is completed on the seller’s orders page', async () => {
      const sold = await ordersFromChat(sellerPage, sayer('en'), 'sold');
      const panel = await ordersTab(sold, 'Accepted');
      const card = cardOf(panel);
      await expect(card.getByTestId('order-status')).toHaveText('Accepted');
      // The exact name matters, as a loose match would also accept names that merely contain
      // "Complete".
      await card.getByRole('button', { name: 'Complete', exact: true }).click();
      await sellerPage.getByRole('dialog').getByRole('button', { name: 'Complete', exact: true }).click();
      // Completing moves the order to another tab, so the card is looked up again there by the
      // same number.
      const delivered = await ordersTab(sold, 'Seller Completed');
      await expect(cardOf(delivered).getByTestId('order-status')).toHaveText('Seller completed');
      await shot(sellerPage, testInfo, `journey1-seller-delivered-${language}`);
    });

    await step('the buyer completes the order from the orders page and reviews it when asked', async () => {
      // The seller has delivered, yet nothing is earned: this fixes the starting point for the
      // release checked after the buyer's completion. The seller's account is read through the
      // buyer's page, as the ledger is asked for by e-mail.
      expect((await ledger(buyerPage, seller.email)).earning.balance).toBe(0);
      const bought = await ordersFromChat(buyerPage, say, 'bought');
      let panel = await ordersTab(bought, say('sellerCompleted'));
      const card = cardOf(panel);
      await expect(card.getByTestId('order-status')).toHaveText(exactly(say('sellerCompleted')));
      await card.getByRole('button', { name: exactly(say('complete')) }).click();
      const confirm = buyerPage.getByRole('dialog');
      await expect(confirm.getByText(say('markedCompleteBuyer'))).toBeVisible();
      await confirm.getByRole('button', { name: exactly(say('complete')) }).click();
      // The completion's line in the conversation reaches the buyer's own phone too: the buyer is
      // asked to rate the seller there and then, over the orders page.
      const form = buyerPage.getByRole('dialog').getByTestId('order-review');
      await expect(form.getByText(say('howWasExperience'))).toBeVisible();
      await expect(form).toContainText(listingName);
      await form.getByRole('button', { name: '5 stars' }).click();
      await form.getByRole('textbox').fill(REVIEW);
      await shot(buyerPage, testInfo, `journey1-review-${language}`);
      // The review's button reads "Submit" in every language.
      await form.getByRole('button', { name: 'Submit', exact: true }).click();
      // The confirmation is awaited before the form's closing is checked, so a form that closed
      // without saving would not pass.
      await expect(buyerPage.getByText(say('reviewAdded'))).toBeVisible();
      await expect(form).toHaveCount(0);
      // The buyer's completion releases the payment to the seller's earnings.
      await expect.poll(async () => (await ledger(buyerPage, seller.email)).earning.balance).toBeCloseTo(0.5);
      panel = await ordersTab(bought, say('completed'));
      await expect(cardOf(panel).getByTestId('order-status')).toHaveText(exactly(say('completed')));
      // The buyer's completion reaches the seller's phone as its line in their conversation: the
      // seller is asked to rate the buyer there and then.
      const asked = sellerPage.getByRole('dialog').getByTestId('order-review');
      await expect(asked.getByText('How was your experience?')).toBeVisible();
      await asked.getByRole('button', { name: '5 stars' }).click();
      await asked.getByRole('button', { name: 'Submit', exact: true }).click();
      await expect(sellerPage.getByText('Review added')).toBeVisible();
      await expect(asked).toHaveCount(0);
    });

    await step(
      'both see the completed order on their orders pages and the review on the listing',
      async () => {
        // Each entry carries a phone, its own texts and its side of the order, so the same checks
        // run in the buyer's language and in the seller's English. Both orders pages are still
        // open from the earlier steps.
        for (const [phone, texts, side] of [
          [buyerPage, say, 'bought'],
          [sellerPage, sayer('en'), 'sold'],
        ] as const) {
          // The buyer is already on this tab, but the seller's page was left on "Seller Completed"
          // and has to be switched.
          const panel = await ordersTab(phone.getByTestId('orders-page'), texts('completed'));
          const card = cardOf(panel);
          await expect(card.getByTestId('order-status')).toHaveText(exactly(texts('completed')));
          await shot(phone, testInfo, `journey1-orders-completed-${side}-${language}`);
          // The card's menu leads to the listing, whose reviews show the buyer's.
          await card.click();
          await phone.getByRole('menuitem', { name: exactly(texts('viewServiceDetails')) }).click();
          const shown = phone.getByTestId('service-detail-page');
          await expect(shown.getByRole('heading', { name: listingName })).toBeVisible();
          await shown.getByRole('button', { name: exactly(texts('reviews')) }).click();
          const reviews = phone.getByTestId('reviews-page');
          // Filtering by the review's words and then checking the nickname proves that text and
          // author belong to the same entry.
          await expect(reviews.getByTestId('service-review').filter({ hasText: REVIEW })).toContainText(
            nickname,
          );
          await shot(phone, testInfo, `journey1-listing-reviews-${side}-${language}`);
        }
      },
    );

    await step(
      'each wallet moved by the order: the buyer paid the bundle, the seller earned it',
      async () => {
        // 100 gold bought by card, less the bundle's 50; the seller's earnings are in dollars.
        expect((await ledger(buyerPage, email)).credit.balance).toBe(50);
        expect((await ledger(buyerPage, seller.email)).earning.balance).toBeCloseTo(0.5);
        // The seller's gold stays at 0, since the sale is booked to earnings and not to the wallet
        // that purchases are paid from.
        expect((await ledger(buyerPage, seller.email)).credit.balance).toBe(0);
        const hub = await walletHub(sellerPage, 'Manage');
        // The same 0.5 as in the ledger, here as the screen formats it, with two decimals and the
        // currency.
        await expect(hub.getByTestId('earnings-wallet').getByTestId('wallet-value')).toHaveText('$0.50USD');
        await shot(sellerPage, testInfo, `journey1-seller-wallet-${language}`);
        // The Orbilux edition's hub shows the earnings alone.
        if (!isIOS(testInfo)) {
          // The buyer is still on the listing's reviews, several pages deep, and walletHub walks
          // back from there before opening the tab.
          const own = await walletHub(buyerPage, say('manage'));
          await expect(own.getByTestId('gold-wallet').getByTestId('wallet-value')).toHaveText('50');
          await shot(buyerPage, testInfo, `journey1-buyer-wallet-${language}`);
        }
      },
    );
  });
}

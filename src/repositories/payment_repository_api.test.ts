import { beforeEach, describe, expect, it } from 'vitest';
import { errorResponseOf } from '../api/error_response';
import { SetDefaultPaymentMethod } from '../api/request/payment_requests';
import { EphKey } from '../api/response/eph_key';
import { parseJsonText } from '../models/codec';
import { PaymentMethod, StripeCard } from '../models/stripe/payment_method';
import { FakeCardPayment } from '../platform/card_payment/fake';
import { CARD_API_VERSION } from '../platform/card_payment/port';
import { failure } from '../testing/stand_in';
import { MEMBERS, signInAs, standInSuite } from '../testing/stand_in_suite';
import { sentDuring } from '../testing/stand_in_testing';
import type { PaymentRepository } from './payment_repository';

const suite = standInSuite();
let payments: PaymentRepository;

beforeEach(async () => {
  payments = suite.app.repositories.payment;
  await signInAs(suite.app, suite.server, MEMBERS.demo);
});

const ACCOUNTS = '/v1/payments/stripe/accounts';

describe('card accounts', () => {
  it('names the "SG" account when the caller names none, and the given one otherwise', async () => {
    const lines = await sentDuring(suite, async () => {
      const account = await payments.stripeUser();
      expect(account).toMatchObject({
        stripeAccountID: 'cus_demo0000000001',
        defaultPaymentMethod: 'pm_card_visa_demo',
      });
      expect(account.userPaymentMethods?.map((card) => card.last4)).toEqual(['4242', '3220']);
      // Accounts are separate per country: the same member has a customer in "SG" and none in
      // "TH".
      expect((await payments.stripeUser('TH')).stripeAccountID).toBe('');
    });
    expect(lines).toEqual([`GET ${ACCOUNTS}/me?countryCode=SG`, `GET ${ACCOUNTS}/me?countryCode=TH`]);
  });

  it('creates the customer of a member who has none, as the wallet screens do on first use', async () => {
    await signInAs(suite.app, suite.server, MEMBERS.newcomer);
    expect((await payments.stripeUser()).stripeAccountID).toBe('');
    const lines = await sentDuring(suite, () => payments.createStripeCustomer());
    // Creating the customer is its own request; the read before it only reported that there was
    // none.
    expect(lines).toEqual([`POST ${ACCOUNTS}/?countryCode=SG`]);
    expect((await payments.stripeUser()).stripeAccountID).toMatch(/^cus_/);
    // A new customer starts without cards, which gives an empty list and not an error.
    expect(await payments.paymentMethods()).toEqual([]);
  });

  it('sets and clears the default card; a card of no account is refused', async () => {
    // The update answers with the whole account, so the new default is checked without reading it
    // again.
    const set = await payments.updateDefaultPayment(
      new SetDefaultPaymentMethod({ defaultPaymentMethod: 'pm_card_3ds_demo', countryCode: 'SG' }),
    );
    expect(set.defaultPaymentMethod).toBe('pm_card_3ds_demo');
    const cleared = await payments.updateDefaultPayment(
      new SetDefaultPaymentMethod({ defaultPaymentMethod: '' }),
    );
    expect(cleared.defaultPaymentMethod).toBe('');
    // The card id has to belong to the member's account; an unknown one is reported against its
    // field.
    const error = await failure(
      payments.updateDefaultPayment(new SetDefaultPaymentMethod({ defaultPaymentMethod: 'pm_unknown' })),
    );
    expect(errorResponseOf(error)?.errors).toEqual({ defaultPaymentMethod: ['is invalid'] });
  });
});

describe('ephemeral keys', () => {
  it("asks with the kit's version before the country and keeps the key out of the record's JSON", async () => {
    let key: EphKey | undefined;
    const lines = await sentDuring(suite, async () => {
      key = await payments.ephemeralKey(CARD_API_VERSION);
    });
    // The version is written out here although the call passes `CARD_API_VERSION`, so changing the
    // constant makes this line fail until it is updated too.
    expect(lines).toEqual([`GET ${ACCOUNTS}/me/ephemeral-key?stripeVersion=2020-03-02&countryCode=SG`]);
    // The secret sits in a wrapper and is readable only through `reveal()`; the plain value is
    // taken here to search the JSON for it.
    const secret = key!.secret!.reveal();
    expect(secret).toMatch(/^ek_test_/);
    expect(JSON.stringify(key!.toJson())).not.toContain(secret);
    // This text is the one form that carries the secret, because the card kit needs the complete
    // key. `toJson()` writes null in its place.
    const forKit = parseJsonText(key!.toCardKitJsonText()) as Record<string, unknown>;
    expect(Object.keys(forKit)).toEqual([
      'id',
      'object',
      'created',
      'expires',
      'livemode',
      'secret',
      'associated_objects',
    ]);
    expect(forKit).toMatchObject({
      secret,
      associated_objects: [{ id: 'cus_demo0000000001', type: 'customer' }],
    });
  });

  it('reads a key without associated objects as none and writes them back as null', () => {
    // The secret is given here and still comes out of `toJson()` as null, so a key doesn't survive
    // a round trip through its own JSON.
    const key = EphKey.fromJson({ id: 'ephkey_1', secret: 'ek_x' });
    expect(key.associatedObjects).toBeNull();
    expect(key.toJson()).toMatchObject({ associated_objects: null, secret: null });
  });

  it('refuses a key before the customer exists', async () => {
    // The newcomer has no customer until one is created, so there is nothing a key could be issued
    // for.
    await signInAs(suite.app, suite.server, MEMBERS.newcomer);
    expect(errorResponseOf(await failure(payments.ephemeralKey(CARD_API_VERSION)))?.code).toBe(422);
  });

  it("feeds the card kit's customer context from the backend and adds a card without keeping its number", async () => {
    const kit = new FakeCardPayment();
    let handed = '';
    // The kit supplies the API version and receives the key as JSON text. `handed` keeps a copy,
    // so the test can show that the callback ran and what it returned.
    kit.startCustomerContext(async (version) => {
      handed = (await payments.ephemeralKey(version)).toCardKitJsonText();
      return handed;
    });
    const card = StripeCard.entered({
      number: '4000 0000 0000 0077',
      cvc: '321',
      expMonth: 1,
      expYear: 2031,
    });
    const entered = new PaymentMethod({ type: 'card', card });
    // The card must be turned into JSON before the entry is cleared on the next line, as the
    // number and cvc are gone from it afterwards.
    const created = await kit.createPaymentMethod('pk_test_sg', entered.toCardServiceJson());
    entered.clearEnteredCard();
    await kit.attachPaymentMethod(created.id as string);
    expect(kit.attached).toEqual(['pm_fake_1']);
    expect(parseJsonText(handed)).toMatchObject({ object: 'ephemeral_key' });
    // The kit, its answer and the cleared entry are searched together, so card digits left in any
    // of them fail the test.
    expect(JSON.stringify([kit, created, entered.toCardServiceJson()])).not.toMatch(/4000000000000077|321/);
  });
});

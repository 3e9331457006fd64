import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cardAccounts } from '../../../devserver/model/card_accounts';
import { Country } from '../../models/country';
import { PaymentMethod } from '../../models/stripe/payment_method';
import { stripeAccountDependencies } from '../../pages/payments/card_wiring';
import { MEMBERS, signInAs, standInSuite } from '../../testing/stand_in_suite';
import { sentDuring } from '../../testing/stand_in_testing';
import { AddPaymentMethod, CheckStripeUser, ConfirmPaymentMethod, RemovePaymentMethod } from './events';
import { StripeAccountError, StripeAccountLoaded, type StripeAccountState } from './states';
import { StripeAccountBloc } from './stripe_account_bloc';

/**
 * Request lines are written relative to this prefix, which is why they read "GET /me", while a
 * fault needs the full path.
 */
const suite = standInSuite('/v1/payments/stripe/accounts');

function holder() {
  const bloc = new StripeAccountBloc(stripeAccountDependencies(suite.app));
  const states: StripeAccountState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const kinds = (states: StripeAccountState[]) => states.map((state) => state.constructor.name);

/**
 * `count` is the total since subscribing, not per event. After a check has left two states, an
 * event with a busy state and one result needs 4, and one without a busy state needs 3.
 */
async function settled(states: StripeAccountState[], count: number): Promise<StripeAccountState> {
  await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(count));
  return states.at(-1)!;
}

async function checked() {
  const made = holder();
  made.bloc.add(new CheckStripeUser());
  const state = await settled(made.states, 2);
  expect(state).toBeInstanceOf(StripeAccountLoaded);
  return { ...made, account: state.data! };
}

/**
 * Leaves out the ephemeral-key requests, so that the comparisons cover the account calls alone.
 */
const withoutKeys = (lines: string[]) => lines.filter((line) => !line.includes('ephemeral-key'));

describe('checking the card-service account', () => {
  beforeEach(() => signInAs(suite.app, suite.server, MEMBERS.demo));

  it('loads the account with its cards and selects the default card, with the default account key', async () => {
    const { states, account } = await checked();
    expect(kinds(states)).toEqual(['StripeAccountLoading', 'StripeAccountLoaded']);
    expect(account.userPaymentMethods?.map((card) => card.id)).toEqual([
      'pm_card_visa_demo',
      'pm_card_3ds_demo',
    ]);
    expect(account.selectedPaymentMethod?.last4).toBe('4242');
    expect(suite.kits.cardPayment.publishableKey).toBe('pk_test_default');
  });

  it('starts the customer context twice on the first check of a session, once after, and sign-out ends it', async () => {
    const card = suite.kits.cardPayment;
    await checked();
    // The counter runs across sessions: 2 after the first check, 3 after the second, and 5 once a
    // new sign-in has made the next check a first one again.
    expect(card.contextsStarted).toBe(2);
    await checked();
    expect(card.contextsStarted).toBe(3);
    await suite.app.repositories.user.logout();
    expect(card.contextsEnded).toBe(1);
    await signInAs(suite.app, suite.server, MEMBERS.demo);
    await checked();
    expect(card.contextsStarted).toBe(5);
  });

  it('passes the chosen country to every call and uses its account key', async () => {
    // The country has to be chosen before the check, since it goes into each request and decides
    // the publishable key.
    await suite.app.repositories.setting.setCountry(new Country({ code: 'MY', name: 'Malaysia' }));
    const lines = await sentDuring(suite, () => checked());
    // Same sequence as for a member without an account: read, create, read again, then fetch the
    // cards.
    expect(withoutKeys(lines)).toEqual([
      'GET /me?countryCode=MY',
      'POST /?countryCode=MY',
      'GET /me?countryCode=MY',
      'GET /me/payment-methods?countryCode=MY',
    ]);
    expect(suite.kits.cardPayment.publishableKey).toBe('pk_test_my');
  });

  it('creates the account of a member without one, then reads it again', async () => {
    await signInAs(suite.app, suite.server, MEMBERS.newcomer);
    const lines = await sentDuring(suite, async () => {
      const { account } = await checked();
      expect(account.stripeAccountID).toMatch(/^cus_/);
      expect(account.userPaymentMethods).toEqual([]);
      expect(account.selectedPaymentMethod).toBeNull();
    });
    expect(withoutKeys(lines)).toEqual(['GET /me', 'POST /', 'GET /me', 'GET /me/payment-methods']);
    // No key is asked for before the account has its customer: the backend could only refuse it.
    const firstKey = lines.findIndex((line) => line.includes('ephemeral-key'));
    // The search gives -1 when no key was requested, which also fails here, so the line proves
    // both that a key was asked for and that it came after the creation.
    expect(firstKey).toBeGreaterThan(lines.indexOf('POST /'));
  });

  it('selects nothing when the default card is no longer saved', async () => {
    // "grabpay" is a method code that matches no saved card id, so the default is kept while the
    // selection stays null.
    suite.server.model.use(cardAccounts).account(MEMBERS.demo, 'SG').defaultPaymentMethod = 'grabpay';
    const { account } = await checked();
    expect(account.defaultPaymentMethod).toBe('grabpay');
    expect(account.selectedPaymentMethod).toBeNull();
  });

  it('fails with the server record and an empty account', async () => {
    suite.server.faults.add({ kind: 'html-500', path: '/v1/payments/stripe/accounts/me' });
    const { bloc, states } = holder();
    bloc.add(new CheckStripeUser());
    const state = (await settled(states, 2)) as StripeAccountError;
    expect(state).toBeInstanceOf(StripeAccountError);
    // The error state still carries an account object with an empty card list, not null.
    expect(state.data?.userPaymentMethods).toEqual([]);
  });
});

describe('choosing, adding and removing', () => {
  beforeEach(() => signInAs(suite.app, suite.server, MEMBERS.demo));

  it('makes a saved card the default without a busy state, and a method code with no card selected', async () => {
    const { bloc, states } = await checked();
    bloc.add(new ConfirmPaymentMethod('pm_card_3ds_demo'));
    const card = await settled(states, 3);
    // Slicing off the two states of the check shows that the choice emitted a single state, with
    // no loading before it.
    expect(kinds(states.slice(2))).toEqual(['StripeAccountLoaded']);
    expect(card.data?.selectedPaymentMethod?.id).toBe('pm_card_3ds_demo');
    bloc.add(new ConfirmPaymentMethod('grabpay'));
    const code = await settled(states, 4);
    expect(code.data?.defaultPaymentMethod).toBe('grabpay');
    expect(code.data?.selectedPaymentMethod).toBeNull();
    // Looks at the server's own account, so the choice is known to be stored and not merely
    // displayed.
    expect(suite.server.model.use(cardAccounts).account(MEMBERS.demo, 'SG').defaultPaymentMethod).toBe(
      'grabpay',
    );
  });

  it('takes in a new card as the default and the selected card', async () => {
    const { bloc, states } = await checked();
    // The card is saved on the server first and the event carries only its id. The "1111" expected
    // below can therefore only come from reading the saved cards again.
    suite.server.model.use(cardAccounts).saveCard(MEMBERS.demo, 'SG', { id: 'pm_new', last4: '1111' });
    bloc.add(new AddPaymentMethod(new PaymentMethod({ id: 'pm_new' })));
    const state = await settled(states, 4);
    expect(state.data?.selectedPaymentMethod?.last4).toBe('1111');
    expect(state.data?.userPaymentMethods).toHaveLength(3);
  });

  // The third column lists the expected backend calls: removing the default card needs a PATCH to
  // clear it, removing the other card needs none.
  it.each([
    ['the selected card', 'pm_card_visa_demo', ['PATCH /me']],
    ['another card', 'pm_card_3ds_demo', []],
  ])(
    'removes %s once the card service let it go, telling the backend only of a cleared default',
    async (_, id, sent) => {
      const { bloc, states } = await checked();
      const lines = await sentDuring(suite, async () => {
        bloc.add(new RemovePaymentMethod(id));
        await settled(states, 4);
      });
      expect(withoutKeys(lines)).toEqual(sent);
      // Both cases detach the card at the card service, whether or not the backend is told.
      expect(suite.kits.cardPayment.detached).toEqual([id]);
      expect(states.at(-1)?.data?.userPaymentMethods?.map((card) => card.id)).not.toContain(id);
    },
  );

  it('keeps the card when the card service does not let it go', async () => {
    const { bloc, states } = await checked();
    // Makes the detach itself fail, the step on which the rest of the removal depends.
    suite.kits.cardPayment.detachPaymentMethod = async () => {
      throw new Error('network down');
    };
    bloc.add(new RemovePaymentMethod('pm_card_visa_demo'));
    // Five states: two from the check, then loading, the error, and the previous account again, so
    // the screen gets its cards back after the failure.
    await settled(states, 5);
    expect(kinds(states.slice(2))).toEqual([
      'StripeAccountLoading',
      'StripeAccountError',
      'StripeAccountLoaded',
    ]);
    expect(states.at(-1)?.data?.userPaymentMethods).toHaveLength(2);
    expect(states.at(-1)?.data?.selectedPaymentMethod?.id).toBe('pm_card_visa_demo');
  });

  it('fails to choose without a loaded account', async () => {
    // No check has run on this holder, so there is no loaded account to apply the choice to.
    const { bloc, states } = holder();
    bloc.add(new ConfirmPaymentMethod('pm_card_visa_demo'));
    expect(await settled(states, 1)).toBeInstanceOf(StripeAccountError);
  });
});

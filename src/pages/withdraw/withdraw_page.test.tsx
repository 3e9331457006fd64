/*
 * Tests the withdrawal rules as plain functions, then the page itself with real blocs over faked
 * dependencies. The page tests start from `open`, which loads the wallets and the account, renders
 * the page and returns the controls: the requests sent, the pending answer to settle and the
 * balance that the next wallet load reports. Amounts are filed through the confirmation dialog,
 * because the page validates only after Yes is pressed, so a refused amount shows its message
 * after the dialog and leaves `sent` empty.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { SetAccount } from '../../blocs/account/events';
import { GetWalletList } from '../../blocs/wallet_list/events';
import { WalletListBloc } from '../../blocs/wallet_list/wallet_list_bloc';
import { WithdrawBloc } from '../../blocs/withdraw/withdraw_bloc';
import { User as Member } from '../../models/user';
import { WithdrawalAccount, WithdrawalData } from '../../models/user_details';
import { Wallet } from '../../models/wallet';
import type { Withdraw } from '../../models/withdraw';
import { WithdrawalMethodEnum } from '../../models/withdrawal_method';
import { deferred } from '../../testing/bloc_test_support';
import { fakeAccountDependencies } from '../../testing/fake_account_users';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { WithdrawPage } from './withdraw_page';
import { accountRule, amountRule, offeredPayouts, PAYPAL_PATTERN } from './withdraw_rules';

const PAYPAL = new WithdrawalAccount({
  payment: WithdrawalMethodEnum.paypal,
  data: new WithdrawalData({ email: 'ana@pay.test', accountName: 'Ana', accountNumber: '' }),
});

async function open(options: { balance?: number; payout?: WithdrawalAccount | null } = {}) {
  const { app } = installKitFakes('android');
  // Read anew by each `getWallets` call, so `setBalance` changes what the next load returns and
  // leaves the list already shown alone.
  let balance = options.balance ?? 250;
  const wallets = new WalletListBloc({
    currentUserId: () => 'm1',
    getWallets: async () => [new Wallet({ id: 'e', type: 'earning', balance })],
  });
  wallets.add(new GetWalletList());
  const accountDeps = fakeAccountDependencies();
  const account = new AccountBloc(accountDeps.deps);
  // Only a left out `payout` falls back to PAYPAL; null is passed on as it is, giving a member
  // without a payout account. A `??` here would merge the two cases.
  account.add(
    new SetAccount(
      new Member({ id: 'm1', userWithdrawalAccount: options.payout === undefined ? PAYPAL : options.payout }),
    ),
  );
  const sent: Withdraw[] = [];
  // `withdraw` reads this variable when it is called, so `renew` has to run before a second
  // request; otherwise that request gets the promise already settled for the first.
  let answer = deferred<unknown>();
  const withdraw = new WithdrawBloc({
    withdraw: (request) => {
      sent.push(request);
      return answer.promise;
    },
  });
  const view = renderScreen(() => <WithdrawPage />, [wallets, account, withdraw]);
  // The amount's test id is on the page only once the wallet list has loaded, so this wait ends
  // the loading phase.
  await screen.findByTestId('withdraw-amount');
  return {
    ...view,
    app,
    sent,
    accountDeps,
    answer: () => answer,
    renew: () => (answer = deferred<unknown>()),
    setBalance: (next: number) => (balance = next),
  };
}

/**
 * Looked up at each call, because a wallet reload replaces the input and an element kept from
 * before would be detached.
 */
const amountField = () =>
  within(screen.getByTestId('withdraw-amount')).getByRole('textbox') as HTMLInputElement;
const withdrawButton = () => within(screen.getByTestId('withdraw-button')).getByRole('button');

/**
 * Goes from the typed text through Yes, where validation runs. Null leaves the field's own text in
 * place, while an empty string clears it.
 */
async function withdrawTyped(text: string | null) {
  if (text !== null) fireEvent.change(amountField(), { target: { value: text } });
  fireEvent.click(withdrawButton());
  fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
}

describe('the withdrawal rules', () => {
  const t = {
    thisFieldRequired: 'This field is required',
    withdrawMinimum: 'The minimum withdrawal amount is',
    withdrawOver: 'You cannot withdraw more than your balance.',
    withdrawMaximum: 'The maximum withdrawal amount is',
  };
  // Some rows break two rules or sit on a limit, to pin the order and the bounds: 9.99 against 5
  // is under the minimum and over the balance, and the minimum is reported; 10 against 10 passes,
  // since both comparisons let equality through. A lone point becomes NaN, which fails `>=`.
  it.each([
    ['', 3000, 'This field is required'],
    ['9.99', 5, 'The minimum withdrawal amount is US $10.'],
    ['.', 100, 'The minimum withdrawal amount is US $10.'],
    ['4000', 3000, 'You cannot withdraw more than your balance.'],
    ['6000', 8000, 'The maximum withdrawal amount is US $5,000.'],
    ['10', 10, null],
    ['5000', 8000, null],
  ])('an amount of %s against a balance of %d gives %s', (value, balance, message) => {
    expect(amountRule(value, balance, t)).toBe(message);
  });

  const texts = {
    cannotEmpty: 'This field cannot empty',
    enterValidPayPal: 'Please enter valid email address',
    enterValidDuitnowAccount: 'Please enter valid account number',
    enterValidPhoneNumber: 'Please enter valid phone number',
    accountNumberValid: (lengths: string) => `Valid number of account is ${lengths}`,
    enterSameAccountNumber: 'Confirmation account is not same',
  };
  // PromptPay takes 10 to 13 characters, so the rows with 9 and 14 sit just outside. `maybank` has
  // no case of its own and passes with any text but an empty one, which is refused before the
  // method is looked at.
  it.each([
    ['paypal', 'ana@pay.test', null],
    ['paypal', 'ana@pay', 'Please enter valid email address'],
    ['paypal', 'ana,b@pay.test and more', null],
    ['omise_promptpay', '0812345678', null],
    ['omise_promptpay', '081234567', 'Please enter valid phone number'],
    ['omise_promptpay', '08123456789012', 'Please enter valid phone number'],
    ['touch_n_go', '12345678901', 'Please enter valid account number'],
    ['touch_n_go', '123456789012', null],
    ['bdo', '12345678901', 'Valid number of account is 10 / 12'],
    ['maybank', '1', null],
    ['gopay', '', 'This field cannot empty'],
  ])('a %s account %s gives %s', (method, value, message) => {
    expect(accountRule(method, value, texts)).toBe(message);
  });

  it('takes a comma before the at sign, as the pattern range does', () => {
    expect(PAYPAL_PATTERN.test('a,b@c.de')).toBe(true);
  });

  it.each([
    ['sg', ['paypal', 'paynow']],
    ['th', ['omise_promptpay']],
    ['xxx', ['paypal']],
    ['ph', ['paypal', 'gcash', 'bdo', 'bpi', 'union', 'metro', 'paymaya']],
  ])('offers in %s: %o', async (country, methods) => {
    const { app } = installKitFakes('android');
    const { tr } = await import('../../l10n/app_localizations');
    const offered = offeredPayouts(country, app.remoteConfig.remoteWithdrawal, tr());
    expect(offered.map((row) => row.method?.name)).toEqual(methods);
  });
});

describe('WithdrawPage', () => {
  it('starts with the balance, names the account, files a valid amount with a busy button, and reloads after', async () => {
    const { sent, answer, setBalance, navigator } = await open();
    expect(amountField().value).toBe('250.00');
    expect(screen.getByTestId('withdraw-balance').textContent).toBe('Current balance: US$ 250.00');
    fireEvent.change(amountField(), { target: { value: '25' } });
    expect(withdrawButton().textContent).toBe('Withdraw US$ 25.00 to Paypal');
    fireEvent.click(withdrawButton());
    expect(await screen.findByText('Withdraw to Paypal (ana@pay.test) account?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(sent.map((request) => request.amount)).toEqual([25]));
    // The deferred answer keeps the request running, so the busy state lasts long enough to be
    // seen.
    await waitFor(() => expect(withdrawButton()).toHaveProperty('disabled', true));
    // Has to come before the answer: success makes the page reload the wallets at once, and a
    // later change could miss that load.
    setBalance(225);
    await act(async () => answer().resolve({}));
    expect(
      await screen.findByText('You will receive the withdrawal within the standard payment window.'),
    ).toBeTruthy();
    // `void` drops what `pop` returns, since a promise handed back to `act` would make it an async
    // act that has to be awaited.
    act(() => void navigator.pop());
    // The typed 25 is gone because the new list mounts a new field, which starts from its own
    // balance.
    await waitFor(() => expect(amountField().value).toBe('225.00'));
    expect(withdrawButton().textContent).toBe('Withdraw US$ 225.00 to Paypal');
  });

  it.each([
    ['', 'This field is required'],
    ['9.99', 'The minimum withdrawal amount is US $10.'],
    ['400', 'You cannot withdraw more than your balance.'],
  ])('asks first, then refuses %s with its message and sends nothing', async (text, message) => {
    const { sent } = await open();
    await withdrawTyped(text);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('says a failed request failed and keeps the amount', async () => {
    const { toasts, answer } = await open();
    await withdrawTyped('30');
    await act(async () => answer().reject(new Error('offline')));
    await waitFor(() => expect(toasts).toEqual(['Failed to withdraw.']));
    // A failure loads no new list, so the field stays mounted with its text as typed, not as
    // 30.00.
    expect(amountField().value).toBe('30');
  });

  it('offers the payout form and no button without an account, and saves a chosen method', async () => {
    const { accountDeps } = await open({ payout: null });
    expect(screen.queryByRole('button', { name: /^Withdraw/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Please select a country' }));
    fireEvent.click(screen.getByRole('option', { name: 'Singapore' }));
    expect(screen.getByText('Enter your PayPal email account')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Payout method$/ }));
    fireEvent.click(screen.getByRole('option', { name: /PayNow/ }));
    expect(screen.getByText('PayNow Phone Number')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Enter your account name'), { target: { value: 'Ana' } });
    fireEvent.change(screen.getByLabelText('PayNow Phone Number'), { target: { value: '91234567' } });
    // The trailing space alone makes the two differ, as the confirmation is compared without
    // trimming.
    fireEvent.change(screen.getByLabelText('Confirm PayNow Phone Number'), {
      target: { value: '91234567 ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Confirmation account is not same')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Confirm PayNow Phone Number'), { target: { value: '91234567' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    const updates = () => accountDeps.users.sent.filter(([name]) => name === 'updateUserWithoutPassword');
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The PayNow number is stored in `email`, as a PayPal address would be, and `accountNumber`
    // stays empty.
    expect((updates()[0]![1] as Record<string, unknown>).userWithdrawalAccount).toEqual({
      data: { email: '91234567', accountName: 'Ana', accountNumber: '' },
      payment: 'paynow',
    });
  });

  it('hides the button while the account is edited, and a cancel returns to the summary', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: /Paypal\s*Edit/ }));
    // The footer stays on the page with its test id and only its content goes, so the check is for
    // empty text.
    expect(screen.queryByTestId('withdraw-button')?.textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Please select a country' }));
    fireEvent.click(screen.getByRole('option', { name: 'Singapore' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('payout-summary').textContent).toContain('ana@pay.test');
    expect(withdrawButton().textContent).toBe('Withdraw US$ 250.00 to Paypal');
  });
});

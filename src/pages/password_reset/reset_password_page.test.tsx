/*
 * Tests the reset page with a real `ResetPasswordBloc` over a fake users area and the fake sign-in
 * holders. The path under test is a chain: the reset is sent, the member is looked up for an
 * address, and that address signs in with the new password. Each test breaks the chain at another
 * link, or opens the page over the withdrawal page, where no sign-in follows. The checks then read
 * what was sent, the toasts and the routes that remain.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { ResetPasswordRequest } from '../../api/request/password_requests';
import { type PasswordResets, ResetPasswordBloc } from '../../blocs/reset_password/reset_password_bloc';
import { User } from '../../models/user';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { fieldMessage } from '../../testing/widget_test_support';
import { ResetPasswordPage } from './reset_password_page';

/**
 * Puts the service's answer in the `cause`, with the same text as the error itself.
 */
const refused = (message: string) => new Error(message, { cause: new ErrorResponse({ message }) });

/** The reset and look-up of the users area; `sent` records the resets in order. */
class FakeResets implements PasswordResets {
  readonly sent: Record<string, unknown>[] = [];
  /**
   * Null accepts the reset; an error refuses it.
   */
  resetAnswer: Error | null = null;
  /**
   * An error here makes only the look-up fail, after a reset that went through. The address is the
   * one the sign-in is expected to use.
   */
  member: User | Error = new User({ id: 'u1', email: 'm@x.test' });

  async resetPassword(request: ResetPasswordRequest) {
    // Recorded before the refusal is thrown, so refused tries are counted in `sent` too.
    this.sent.push(request.toJson());
    if (this.resetAnswer) throw this.resetAnswer;
  }
  async findUser(id: string) {
    if (this.member instanceof Error) throw this.member;
    return this.member.copy({ id });
  }
}

/**
 * Holds the values of the link and no password; the page has to add the typed one and leave the
 * rest unchanged.
 */
const LINK = new ResetPasswordRequest({ token: 't0k', requestID: 'r1', userID: 'u1' });

/**
 * `below` names the routes lying between the first screen and the page, for tests that check where
 * leaving it leads.
 */
function open({ fromWithdrawPage = false, below = [] as string[] } = {}) {
  const holders = fakeAppHolders();
  const resets = new FakeResets();
  const reset = new ResetPasswordBloc(resets);
  const view = renderScreen(
    () => <ResetPasswordPage request={LINK} isFromWithdrawPage={fromWithdrawPage} />,
    [holders.auth, holders.signInBloc, reset],
    { '/payments/withdraw': () => <main>withdraw page</main> },
    below,
  );
  const fill = (value: string) =>
    act(() => fireEvent.change(screen.getByLabelText('Enter a new Password'), { target: { value } }));
  // The button's text depends on where the page was opened from; the default is that of the
  // variant which signs in afterwards.
  const submit = (name = 'Reset password and login') =>
    act(() => fireEvent.click(screen.getByRole('button', { name })));
  return { ...view, ...holders, resets, fill, submit };
}

describe('ResetPasswordPage', () => {
  // 'Short12' has seven characters, one too few, while 'Eight888' in the next test has exactly the
  // eight required.
  it.each([
    ['', 'Enter your new password'],
    ['Short12', 'The password requires at least eight characters'],
  ])('refuses %j with its message and sends nothing', async (typed, message) => {
    const { fill, submit, resets } = open();
    await fill(typed);
    await submit();
    expect(fieldMessage('Enter a new Password')).toBe(message);
    expect(resets.sent).toEqual([]);
  });

  it('sends the link’s values with a password of eight characters, then signs in with it and leaves', async () => {
    const { fill, submit, resets, signIn, navigator, toasts, auth } = open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Reset your password');
    await fill('Eight888');
    await submit();
    // Leaving is the last step of the chain, so once the stack is down to the first screen the
    // checks below need no waiting.
    await waitFor(() => expect(navigator.stack.map((route) => route.name)).toEqual(['/']));
    // The page has a single password field, and its value fills both the password and its
    // confirmation.
    expect(resets.sent).toEqual([
      {
        newPassword: 'Eight888',
        newPasswordConfirm: 'Eight888',
        requestID: 'r1',
        token: 't0k',
        userID: 'u1',
      },
    ]);
    expect(toasts).toEqual(['Password changed.']);
    // The link carries only the user's id, so this login key can only have come from the look-up.
    expect(signIn.users.sent.login).toEqual([{ loginKey: 'm@x.test', password: 'Eight888' }]);
    // The id is 'm1' and not the 'u1' of the link: the session holds the user that the sign-in
    // answered with.
    expect(auth.state.user?.id).toBe('m1');
  });

  it('opened over the withdrawal page, says so, returns there and does not sign in again', async () => {
    const { fill, submit, signIn, navigator, toasts } = open({
      fromWithdrawPage: true,
      below: ['/payments/withdraw'],
    });
    await fill('NewSecret9');
    await submit('Reset password');
    // Only the reset page is closed, which uncovers the withdrawal page beneath it.
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/payments/withdraw'));
    expect(toasts).toEqual(['Password changed.']);
    expect(signIn.users.sent.login).toEqual([]);
  });

  it('without the member’s address after the reset, goes back to the first screen to sign in by hand', async () => {
    const { fill, submit, resets, signIn, navigator, toasts } = open();
    // The password has already changed when the look-up fails, so the toast still appears, but
    // without an address there is nothing to sign in with.
    resets.member = new Error('lost connection');
    await fill('NewSecret9');
    await submit();
    await waitFor(() => expect(navigator.stack.map((route) => route.name)).toEqual(['/']));
    expect(toasts).toEqual(['Password changed.']);
    expect(signIn.users.sent.login).toEqual([]);
  });

  it('shows a refused reset and sends the same link again with the newly typed password', async () => {
    const { fill, submit, resets } = open();
    resets.resetAnswer = refused('The reset link is invalid or has expired');
    await fill('FirstTry1');
    await submit();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/reset link/).textContent).toBe(
      'The reset link is invalid or has expired',
    );
    await act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    // Lets the second try succeed; the first one stays in `sent`, hence the two entries expected
    // below.
    resets.resetAnswer = null;
    await fill('SecondTry2');
    await submit();
    await waitFor(() => expect(resets.sent).toHaveLength(2));
    // The token and request id are the same in both tries, and only the password follows the
    // field.
    expect(resets.sent.map(({ newPassword, token, requestID }) => [newPassword, token, requestID])).toEqual([
      ['FirstTry1', 't0k', 'r1'],
      ['SecondTry2', 't0k', 'r1'],
    ]);
  });

  it('after a reset, a refused sign-in is shown on the reset page', async () => {
    // The withdrawal page lies below, but the flag is not set, so the sign-in is still tried: the
    // flag decides, not the stack.
    const { fill, submit, signIn, navigator, toasts } = open({ below: ['/payments/withdraw'] });
    signIn.users.loginAnswer = refused('Your account is deactivated');
    await fill('NewSecret9');
    await submit();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/deactivated/).textContent).toBe('Your account is deactivated');
    // The toast belongs to the reset, which succeeded before the sign-in was refused.
    expect(toasts).toEqual(['Password changed.']);
    // The last, nameless route is the open dialog; the reset page is still there under it.
    expect(navigator.stack.map((route) => route.name)).toEqual([
      '/',
      '/payments/withdraw',
      '/page',
      undefined,
    ]);
  });
});

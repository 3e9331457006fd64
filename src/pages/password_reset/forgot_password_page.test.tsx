/*
 * Drives the forgotten password page as a member would, by typing an address and pressing the
 * button, over the fake account holder. It covers the ways a try can end: stopped by the form,
 * sent and moved on, or refused by the service and shown in a dialog. `open` returns the fakes
 * together with the helpers, so a test can prepare a failure before it submits.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { fieldMessage } from '../../testing/widget_test_support';
import { ForgotPasswordPage } from './forgot_password_page';

/**
 * The sent page is only a stub, there to give the replacement a route to land on.
 */
function open(email = '') {
  const holders = fakeAppHolders();
  const view = renderScreen(() => <ForgotPasswordPage email={email} />, [holders.accountBloc], {
    '/resend-verification': () => <main>sent page</main>,
  });
  const field = () => screen.getByLabelText('Email') as HTMLInputElement;
  const fill = (value: string) => act(() => fireEvent.change(field(), { target: { value } }));
  const submit = () =>
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Send reset password link' })));
  // Evaluated at each call, and narrowed to the reset requests so that other calls on the fake do
  // not count.
  const sent = () => holders.account.users.sent.filter(([name]) => name === 'forgotPassword');
  return { ...view, ...holders, field, fill, submit, sent };
}

describe('ForgotPasswordPage', () => {
  it('starts with the address it was opened with, under its title', () => {
    const { field } = open('me@x.test');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Forgot your password?');
    expect(field().value).toBe('me@x.test');
  });

  // An empty field has a message of its own; the other two rows reach the address pattern and
  // share its message.
  it.each([
    ['nothing', '', 'Enter your email address'],
    ['a user name', 'gamer42', 'Please enter valid email address'],
    ['a hyphen before the first dot of the domain', 'me@my-mail.com', 'Please enter valid email address'],
  ])('refuses %s and sends nothing', async (_what, typed, message) => {
    const { fill, submit, sent } = open();
    await fill(typed);
    await submit();
    expect(fieldMessage('Email')).toBe(message);
    expect(sent()).toEqual([]);
  });

  it.each([
    ['a plain address', 'me@x.test', 'me@x.test'],
    ['a sub-domain, whatever follows the first letter after the dot', 'me@mail.x.test', 'me@mail.x.test'],
  ])('sends %s and moves on to the sent page with it', async (_what, typed, address) => {
    const { fill, submit, sent, navigator } = open();
    await fill(typed);
    await submit();
    await waitFor(() => expect(navigator.currentRoute?.settings?.name).toBe('/resend-verification'));
    // One entry means one request for one press of the button.
    expect(sent()).toEqual([['forgotPassword', address]]);
    // The page is replaced: back leads to where the member came from.
    expect(navigator.stack.map((route) => route.name)).toEqual(['/', '/resend-verification']);
    // This address comes from the user in the holder's answer and not from the field, so it also
    // checks that the answer is passed on.
    expect(navigator.currentRoute?.settings?.arguments).toEqual({ email: address, type: 'forgotPassword' });
  });

  it('shows every field message of a refusal in a dialog and stays for another try', async () => {
    const { fill, submit, account, navigator } = open('me@x.test');
    // The service's answer travels as the `cause` of the error; the dialog takes its text from
    // there, not from 'refused'.
    account.users.failWith = new Error('refused', {
      cause: new ErrorResponse({
        message: 'Invalid data',
        errors: { email: ['is unknown', 'is odd'], captcha: ['is missing'] },
      }),
    });
    await fill('me@x.test');
    await submit();
    const dialog = await screen.findByRole('dialog');
    // Each field contributes its first message only, so 'is odd' is absent. The field's name is
    // capitalised and put in front, and a blank line separates the fields.
    expect(within(dialog).getByText(/is unknown/).textContent).toBe('Email is unknown\n\nCaptcha is missing');
    await act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.currentRoute?.settings?.name).toBe('/page');
  });
});

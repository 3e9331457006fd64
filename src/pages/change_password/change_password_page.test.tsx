/*
 * Tests the password page in its two modes, picked by whether open is given a user: a plain
 * change, and the first password set after sign-in. The page runs on fake app holders, whose
 * account.users.sent lists the requests as name and body pairs. Fields are found by label, and the
 * labels differ between the modes, so a test must use those of its own mode.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SetUser } from '../../blocs/auth/events';
import { UserLoggedOut } from '../../blocs/auth/states';
import { User } from '../../models/user';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { fieldMessage } from '../../testing/widget_test_support';
import { ChangePasswordPage } from './change_password_page';

/**
 * Registers the e-mail route as a bare page, enough to see that the navigation happened.
 */
function open(user?: User) {
  const holders = fakeAppHolders();
  const view = renderScreen(
    () => <ChangePasswordPage user={user} />,
    [holders.auth, holders.accountBloc, holders.orders],
    { '/update-email': () => <main>email page</main> },
  );
  // The change is wrapped in act, so validation messages and the button's state are up to date
  // once it is awaited.
  const fill = (label: string, value: string) =>
    act(() => fireEvent.change(screen.getByLabelText(label), { target: { value } }));
  const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
  return { ...view, ...holders, fill, button };
}

describe('ChangePasswordPage', () => {
  it('enables the change only for a medium or strong new password and checks the retype', async () => {
    const { fill, button, account, toasts } = open();
    await fill('Enter your old password', 'OldSecret1');
    // Ten characters, so length is not the obstacle: the strength rating alone keeps the button
    // disabled.
    await fill('Enter a new password', 'lowercase1');
    expect(button('Change password').disabled).toBe(true);
    await fill('Enter a new password', 'Medium123');
    // The new password is now strong enough to enable the button, so the mismatch has to be
    // stopped by form validation. The click below therefore sends nothing.
    await fill('Retype password', 'Medium124');
    expect(fieldMessage('Retype password')).toBe('Passwords Don’t match');
    await act(() => fireEvent.click(button('Change password')));
    expect(account.users.sent).toHaveLength(0);
    await fill('Retype password', 'Medium123');
    await act(() => fireEvent.click(button('Change password')));
    await waitFor(() =>
      expect(account.users.sent[0]).toEqual([
        'changePassword',
        { newPassword: 'Medium123', newPasswordConfirm: 'Medium123', oldPassword: 'OldSecret1' },
      ]),
    );
    // The whole list is compared, so a second toast would fail the test as well.
    await waitFor(() => expect(toasts).toEqual(['Password changed successfully!']));
    // The emptied fields start over: no message under them until the member types again.
    for (const label of ['Enter your old password', 'Enter a new password', 'Retype password']) {
      expect((screen.getByLabelText(label) as HTMLInputElement).value).toBe('');
      expect(screen.getByLabelText(label).getAttribute('aria-invalid')).toBeNull();
    }
  });

  it('submits with Enter in a field, once', async () => {
    const { fill, account } = open();
    await fill('Enter your old password', 'OldSecret1');
    await fill('Enter a new password', 'Medium123');
    await fill('Retype password', 'Medium123');
    const field = screen.getByLabelText('Retype password');
    // What a browser does on Enter: the form's submit button is clicked.
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Change password' })));
    // The button is drawn in the footer, apart from the fields, and is tied to them by the form's
    // id. Without that tie Enter would not reach it.
    expect((screen.getByRole('button', { name: 'Change password' }) as HTMLButtonElement).form).toBe(
      field.closest('form'),
    );
    await waitFor(() => expect(account.users.sent).toHaveLength(1));
  });

  it('after sign-in: sends the typed sign-in password as the old one and goes on to the e-mail page', async () => {
    // The page has no field for the old password in this mode; it takes the one on this record.
    const member = new User({ id: 'm1', email: '', password: 'Typed123' });
    const { fill, button, account, navigator } = open(member);
    await fill('Enter a new password', 'Medium123');
    await fill('Confirm your password', 'Medium124');
    expect(fieldMessage('Confirm your password')).toBe('The password must match the one above');
    await fill('Confirm your password', 'Medium123');
    await act(() => fireEvent.click(button('Next')));
    await waitFor(() => expect(account.users.sent[0]?.[1]).toMatchObject({ oldPassword: 'Typed123' }));
    await waitFor(() => expect(navigator.currentRoute?.settings?.name).toBe('/update-email'));
  });

  it('after sign-in: the back action signs out and keeps the page', async () => {
    const { auth, navigator } = open(new User({ id: 'm1', email: '' }));
    // Signs a member in first, so that the logged-out state below is the result of the back
    // action.
    auth.add(new SetUser(new User({ id: 'm1' })));
    await act(async () => void navigator.maybePop());
    await waitFor(() => expect(auth.state).toBeInstanceOf(UserLoggedOut));
    // The base route and this page: the guard refused the pop.
    expect(navigator.stack).toHaveLength(2);
  });
});

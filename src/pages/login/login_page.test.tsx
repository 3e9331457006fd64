/*
 * Exercises the sign-in page against fake session users whose answers each test sets beforehand,
 * then reads the outcome from the screen, the navigator or the recorded requests. The open helper
 * renders the page as the first route and returns helpers that fill a field by its label and press
 * the login button. The tests cover validation, server errors under the fields and in a dialog,
 * the two ways on after signing in, the reset link and a dialog in Thai.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { AppLocalizationsDelegate } from '../../l10n/app_localizations';
import { User } from '../../models/user';
import { FakeSessionUsers } from '../../testing/fake_session_users';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { fieldMessage } from '../../testing/widget_test_support';
import { LoginPage } from './login_page';

/**
 * A test that needs special answers prepares its own users and passes them in. Only the two routes
 * these tests lead to are declared.
 */
function open(users = new FakeSessionUsers()) {
  const holders = fakeAppHolders(users);
  const view = renderScreen(() => <LoginPage />, [holders.auth, holders.signInBloc], {
    '/change_password': () => <main>password page</main>,
    '/forgot-password': () => <main>forgot page</main>,
  });
  const fill = (label: string | RegExp, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  // Finds the button by its English label, so the Thai test has to press the button itself.
  const submit = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Login with email' })));
  return { ...view, ...holders, users, fill, submit };
}

/**
 * Puts the server's record in the error's cause, which is where the tests expect the page's
 * messages to come from.
 */
const rejected = (record: ErrorResponse) => new Error('x', { cause: record });

describe('LoginPage', () => {
  it('checks both fields before it sends anything', async () => {
    const { submit, users } = open();
    await submit();
    expect([fieldMessage('Email or Username'), fieldMessage('Password')]).toEqual([
      'Enter your email or username',
      'Enter your password',
    ]);
    // An empty request log shows that validation stopped the submit before any login was sent.
    expect(users.sent.login).toHaveLength(0);
  });

  it('keeps the toggle named while its pressed state tells whether the password shows', async () => {
    open();
    const field = screen.getByLabelText('Password') as HTMLInputElement;
    const toggle = screen.getByRole('button', { name: 'Show password' });
    expect([field.type, toggle.getAttribute('aria-pressed')]).toEqual(['password', 'false']);
    await act(() => fireEvent.click(toggle));
    // The button is looked up again under the same name, so the test fails if the label changes
    // along with the state.
    expect([
      field.type,
      screen.getByRole('button', { name: 'Show password' }).getAttribute('aria-pressed'),
    ]).toEqual(['text', 'true']);
  });

  it('shows the server field messages under their fields and no dialog, cleared by the next submit', async () => {
    const users = new FakeSessionUsers();
    users.loginAnswer = rejected(
      new ErrorResponse({
        message: 'Invalid data',
        errors: { email: ['is unknown'], password: ['is wrong'] },
      }),
    );
    const { fill, submit } = open(users);
    fill('Email or Username', 'nick');
    fill('Password', 'x');
    await submit();
    await screen.findByText('is unknown');
    expect([fieldMessage('Email or Username'), fieldMessage('Password')]).toEqual(['is unknown', 'is wrong']);
    // Messages that belong to fields are shown there alone, without a dialog repeating them.
    expect(screen.queryByRole('dialog')).toBeNull();
    // This login never settles, so the old message can vanish only because the submit cleared it,
    // not because a new answer replaced it.
    users.loginAnswer = () => new Promise(() => {});
    await submit();
    await waitFor(() => expect(screen.queryByText('is unknown')).toBeNull());
  });

  it('falls back to its own message in a dialog', async () => {
    const users = new FakeSessionUsers();
    // A plain TypeError carries no server record, so there is no server message to show and the
    // page must supply its own text.
    users.loginAnswer = new TypeError('broken answer');
    const { fill, submit } = open(users);
    fill('Email or Username', 'a@b.test');
    fill('Password', 'x');
    await submit();
    expect((await screen.findByRole('dialog')).textContent).toContain('username / password is invalid');
  });

  // Separates the empty string from null. Both are falsy, so a loose check in the page would send
  // the second member to the password page as well.
  it.each([
    ['an empty e-mail address goes on to set a password', '', true],
    ['no e-mail address at all goes home', null, false],
  ])('after sign-in, %s', async (_what, email, toPasswordPage) => {
    const users = new FakeSessionUsers();
    users.meAnswer = new User({ id: 'm1', email });
    const { fill, submit, navigator } = open(users);
    fill('Email or Username', 'nick');
    fill('Password', 'Typed123');
    await submit();
    // Two routes are the login page with the password page above it; one route means that nothing
    // was pushed.
    await waitFor(() => expect(navigator.stack).toHaveLength(toPasswordPage ? 2 : 1));
    if (toPasswordPage) {
      expect(navigator.currentRoute?.settings?.name).toBe('/change_password');
      // The answered user was made without a password, so Typed123 can only have come from the
      // form.
      expect((navigator.currentRoute!.settings!.arguments as User).password).toBe('Typed123');
    }
  });

  it('opens the reset page with the address of the last attempt', async () => {
    const users = new FakeSessionUsers();
    // This refusal names no fields, so it opens a dialog, which the test closes with OK before it
    // presses the reset link.
    users.loginAnswer = rejected(new ErrorResponse({ message: 'Invalid email/username or password' }));
    const { fill, submit, navigator } = open(users);
    fill('Email or Username', 'me@x.test');
    fill('Password', 'x');
    await submit();
    await screen.findByText('Invalid email/username or password');
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Forgot your password?' })));
    // The page passes the address saved by the submit, so an attempt has to come first even though
    // it failed.
    expect(navigator.currentRoute?.settings?.arguments).toBe('me@x.test');
  });

  it('closes the refusal with the OK of the member’s language', async () => {
    // The loaded language outlives this test, so the finally block restores English even when an
    // assertion fails; the other tests look up their fields by English labels.
    await AppLocalizationsDelegate.load('th_TH');
    try {
      const users = new FakeSessionUsers();
      users.loginAnswer = rejected(new ErrorResponse({ message: 'Invalid email/username or password' }));
      const { fill } = open(users);
      fill('อีเมล หรือ ชื่อผู้ใช้', 'me@x.test');
      fill('รหัสผ่าน', 'x');
      await act(() => fireEvent.click(screen.getByRole('button', { name: 'เข้าสู่ระบบด้วยอีเมล' })));
      const dialog = await screen.findByRole('dialog');
      // Looking for a single button without a name also checks that the dialog has just one.
      expect(within(dialog).getByRole('button').textContent).toBe('ตกลง');
    } finally {
      await AppLocalizationsDelegate.load('en_US');
    }
  });
});

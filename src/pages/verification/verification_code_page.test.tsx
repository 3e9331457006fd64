/*
 * Drives the verification page through a link code, a refused code, an already verified member and
 * the way to the resend page. One helper prepares the fake account answers before rendering,
 * because the page starts its work as soon as it opens. Outcomes are read from the sent calls, the
 * toasts and the navigator's stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { AppLocalizationsDelegate } from '../../l10n/app_localizations';
import { User } from '../../models/user';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { VerificationCodePage } from './verification_code_page';

/**
 * By default the member is unverified and verifying succeeds; the options change one or the other.
 */
function open(code: string | null, options: { verified?: boolean; verifyError?: string } = {}) {
  const holders = fakeAppHolders();
  if (options.verifyError) {
    // The refusal text sits in the error's cause, not in its own message, so the page has to look
    // there to tell a wrong code from an already verified member.
    holders.account.users.verifyAnswer = new Error('x', {
      cause: new ErrorResponse({ message: options.verifyError }),
    });
  }
  // The member's current record, which the screen loads through its route's account holder.
  holders.account.users.me = async () => new User({ id: 'm1', verified: options.verified ?? false });
  const member = new User({ id: 'm1', email: 'm@x.test' });
  const view = renderScreen(
    () => <VerificationCodePage user={member} code={code} />,
    [holders.auth, holders.accountBloc],
    { '/resend-verification': () => <main>resend page</main> },
  );
  return { ...view, ...holders };
}

describe('VerificationCodePage', () => {
  // The code is cut to four characters, so 123456 is sent as 1234; with just three there is
  // nothing valid to send.
  it.each([
    ['six characters verifies with the first four', '123456', '1234'],
    ['three characters sends nothing', '123', null],
  ])('a link code of %s', async (_what, code, sent) => {
    const { account, toasts, navigator } = open(code);
    const verify = () => account.users.sent.find(([name]) => name === 'verifyUser')?.[1];
    if (sent) {
      await waitFor(() => expect(verify()).toEqual({ token: sent, userID: 'm1' }));
      await waitFor(() => expect(toasts).toContain('Email verified. GLHF!'));
    } else {
      // Lets pending effects and promises run first; otherwise the missing call would prove
      // nothing.
      await act(async () => {});
      expect(verify()).toBeUndefined();
      // The page stays, with its instructions, for the member to try the link again.
      expect(navigator.currentRoute?.name).toBe('/page');
      expect(screen.getByText(/^Click the link/).textContent).toBe(
        'Click the link in the email within 24 hours',
      );
    }
  });

  it("names its close button in the app's language", async () => {
    // The loaded language is shared beyond this test, so it is set back to English in the finally
    // block even when an expectation fails.
    await AppLocalizationsDelegate.load('id_ID');
    try {
      open(null);
      await screen.findByRole('button', { name: 'Tutup' });
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    } finally {
      await AppLocalizationsDelegate.load('en_US');
    }
  });

  it('shows the wrong-code line for a refused code', async () => {
    const { toasts } = open('9999', { verifyError: 'Incorrect verification code' });
    const line = await screen.findByText('The code is incorrect. Please try again.');
    expect(line.className).toBe('auth-error-line');
    // The refusal appears in the page alone, not as a toast too.
    expect(toasts).toEqual([]);
  });

  // The two wordings differ in order, case and punctuation, and both must count as success.
  it.each(['User has already verified.', 'user has been already verified'])(
    'takes "%s" as success and closes',
    async (message) => {
      const { navigator, toasts, auth } = open('1234', { verifyError: message });
      // A stack of one means that the verification page has closed.
      await waitFor(() => expect(navigator.stack).toHaveLength(1));
      expect(toasts).toContain('Email verified. GLHF!');
      // The signed-in member must become verified as well, not just the page's own copy.
      await waitFor(() => expect(auth.state.user?.verified).toBe(true));
    },
  );

  it('closes at once for a member already verified', async () => {
    const { navigator, toasts } = open(null, { verified: true });
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(toasts).toEqual(['Email verified. GLHF!']);
  });

  it('opens the resend page for the member', async () => {
    const { navigator } = open(null);
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'resend email.' })));
    // The type matters here: with 'verification' the resend page sends a mail on opening.
    expect(navigator.currentRoute?.settings?.arguments).toEqual({ email: 'm@x.test', type: 'verification' });
  });
});

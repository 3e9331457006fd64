/*
 * Checks which mails the resend page asks for and that each answer is announced, for both of its
 * types.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { ResendVerficationPage, type VerificationTypePage } from './resend_verification_page';

describe('ResendVerficationPage', () => {
  // The verification type lists two calls because the page sends one by itself on opening and the
  // click adds another; the reset type sends on the click alone.
  it.each([
    ['verification', ['resendEmail', 'resendEmail']],
    ['forgotPassword', ['forgotPassword']],
  ] as const)('for %s sends the right e-mail and tells each answer', async (type, calls) => {
    const holders = fakeAppHolders();
    const { toasts } = renderScreen(
      () => <ResendVerficationPage args={{ email: 'm@x.test', type: type as VerificationTypePage }} />,
      [holders.accountBloc],
    );
    // The address the page was opened with, in its sentence.
    expect(screen.getByText(/m@x\.test/).textContent).toBe('Email sent to m@x.test. Please check.');
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'resend email.' })));
    await waitFor(() => expect(holders.account.users.sent.map(([name]) => name)).toEqual(calls));
    // One message is expected for each call, so the mail sent on opening must be announced as
    // well.
    await waitFor(() => expect(toasts).toEqual(calls.map(() => 'Email sent!')));
  });
});

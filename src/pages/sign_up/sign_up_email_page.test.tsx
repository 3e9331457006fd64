/*
 * Drives the e-mail step of sign-up through the rendered page, including the way back from the
 * second step. The helper open() gives the page a checkEmail whose promise stays pending until
 * release is called, so a test can act while the check is still running. Each test therefore types
 * an address, presses Next and only then releases the answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { fieldMessage } from '../../testing/widget_test_support';
import { SignUpEmailPage } from './sign_up_email_page';

function open(free: boolean) {
  const holders = fakeAppHolders();
  // Does nothing until checkEmail runs and puts the resolver of its promise here.
  let release: () => void = () => {};
  const checks: (string | null)[] = [];
  const emails = {
    checkEmail: (request: { email: string | null }) => {
      checks.push(request.email);
      return new Promise<{ result: boolean }>((resolve) => {
        release = () => resolve({ result: free });
      });
    },
  };
  const view = renderScreen(() => <SignUpEmailPage emails={emails} />, [holders.auth, holders.signInBloc]);
  const next = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Next' })));
  // The wrapper looks release up when it is called; returning the variable itself would hand out
  // the initial empty function.
  return { ...view, checks, release: () => act(async () => release()), next };
}

describe('SignUpEmailPage', () => {
  it('checks the address once however often Next is pressed, and says when it is taken', async () => {
    const { checks, release, next } = open(false);
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'a@mail.com' } });
    await next();
    // The button shows its spinner and ignores presses while the check runs.
    await act(() => fireEvent.click(screen.getByRole('progressbar').closest('button')!));
    // Still a single entry after two presses: the second one started no request.
    expect(checks).toEqual(['a@mail.com']);
    await release();
    await waitFor(() => expect(fieldMessage('Email')).toBe('Email has already been taken'));
  });

  it('goes back from the second step to the first with the address kept', async () => {
    const { release, next, navigator } = open(true);
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'a@mail.com' } });
    await next();
    await release();
    // Focus in Username proves that the second step is drawn, so the following pop meets the page
    // in its accepted state.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText('Username')));
    await act(async () => void navigator.maybePop());
    expect((screen.getByLabelText('Email') as HTMLInputElement).value).toBe('a@mail.com');
    // The first pop only went back a step, so both routes remain; the second pop removes the page
    // and leaves one.
    expect(navigator.stack).toHaveLength(2);
    await act(async () => void navigator.maybePop());
    expect(navigator.stack).toHaveLength(1);
  });
});

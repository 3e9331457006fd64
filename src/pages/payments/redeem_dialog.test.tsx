/*
 * Drives the gift code dialog from typing to closing, against a wallet that records each code and
 * can refuse some. The tests follow three paths: a success that closes the dialog, a close without
 * sending, and a refusal that is corrected and sent again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import type { VoucherRequest } from '../../api/request/wallet_requests';
import { installKitFakes, renderInNavigator } from '../../testing/widget_test_support';
import { showRedeemDialog } from './redeem_dialog';

// Drawn under StrictMode, as every component test is: the dialog's holder lives through the
// development remount.
async function open(refused: readonly string[] = []) {
  const { toasts } = installKitFakes();
  const sent: string[] = [];
  const wallet = {
    redeemVouchers: async (request: VoucherRequest) => {
      // The code is recorded before the refusal, so refused attempts are listed in sent as well.
      sent.push(request.code ?? '');
      if (refused.includes(request.code ?? '')) throw new ErrorResponse({ message: 'Invalid gift code' });
    },
  };
  const { navigator } = renderInNavigator(<main>wallet</main>);
  let closed = false;
  // The dialog's promise settles only on closing, so it sets a flag instead of being awaited. The
  // flag is handed back as a function because a plain boolean would stay at its first value.
  await act(async () => void showRedeemDialog(navigator, wallet).then(() => (closed = true)));
  const dialog = await screen.findByTestId('redeem-dialog');
  return { dialog, sent, toasts, closed: () => closed };
}

describe('RedeemDialog', () => {
  it('redeems the typed code once, then closes and says so', async () => {
    const { dialog, sent, toasts, closed } = await open();
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'WELCOME50' } });
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Redeem!' })));
    await waitFor(() => expect(closed()).toBe(true));
    // A single entry shows that one click sent one request.
    expect(sent).toEqual(['WELCOME50']);
    expect(toasts).toEqual(['Voucher redeemed!']);
    expect(screen.queryByTestId('redeem-dialog')).toBeNull();
  });

  it('closes by its close icon without redeeming', async () => {
    const { dialog, sent, closed } = await open();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Close' })));
    await waitFor(() => expect(closed()).toBe(true));
    expect(sent).toEqual([]);
  });

  it('keeps a refused code in the field, and sends the edited text whole once it changes', async () => {
    const { dialog, sent, closed } = await open([' WELCOME5']);
    // The form is replaced by the loader while a code is sent and then drawn anew, so elements
    // found earlier are stale. Both helpers look them up again at each use.
    const field = () => within(screen.getByTestId('redeem-dialog')).getByRole('textbox');
    const redeem = () => within(screen.getByTestId('redeem-dialog')).getByRole('button', { name: 'Redeem!' });
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: ' WELCOME5' } });
    await act(async () => fireEvent.click(redeem()));
    expect(await screen.findByText('Invalid gift code')).toBeTruthy();
    expect(field()).toHaveProperty('value', ' WELCOME5');
    // After a refusal the text stays but the button is off until the field changes, so the same
    // code is not simply sent again.
    expect(redeem()).toHaveProperty('disabled', true);
    fireEvent.change(field(), { target: { value: ' WELCOME50' } });
    await act(async () => fireEvent.click(redeem()));
    await waitFor(() => expect(closed()).toBe(true));
    // The leading space survives in both entries: the text is sent as typed, without trimming.
    expect(sent).toEqual([' WELCOME5', ' WELCOME50']);
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { VoucherRequest } from '../../api/request/wallet_requests';
import { installKitFakes, renderInNavigator } from '../../testing/widget_test_support';
import { showRedeemDialog } from './redeem_dialog';

// Drawn under StrictMode, as every component test is: the dialog's holder lives through the
// development remount.
async function open() {
  const { toasts } = installKitFakes();
  const sent: string[] = [];
  const wallet = { redeemVouchers: async (request: VoucherRequest) => void sent.push(request.code ?? '') };
  const { navigator } = renderInNavigator(<main>wallet</main>);
  let closed = false;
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
});

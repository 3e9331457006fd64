/*
 * Runs the GCash screen over a real top-up bloc and fake kits, with the chosen pack placed in the
 * bloc before the first draw. Saving is judged by the toasts and by what reached the fake gallery,
 * the pending notice by its text and by the navigator's stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import { ResetAddBalance, SucceedAddBalance } from '../../blocs/balance_add/events';
import { AddBalance } from '../../models/add_balance';
import { PricePackage } from '../../models/price_package';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { balanceAddDependencies } from '../../wiring/session_wiring';
import { GCashCheckoutScreen } from './gcash_checkout_screen';

function open(qrCode: string | null) {
  const { app, kits } = installKitFakes('android');
  const topUp = new BalanceAddBloc(balanceAddDependencies(app));
  // The screen takes its pack from the bloc's record and not from route arguments, so the record
  // has to be filled before rendering.
  topUp.add(
    new ResetAddBalance(new AddBalance({ package: new PricePackage({ id: 'p1', amount: 100, qrCode }) })),
  );
  const view = renderScreen(() => <GCashCheckoutScreen />, [topUp]);
  return { ...view, kits, topUp };
}

const within3days = 'We will check the payment and confirm within 3 business days.';

describe('GCashCheckoutScreen', () => {
  it("saves the pack's QR code from its tap, and says so when there is none", async () => {
    const { kits, toasts } = open('https://media.test/gcash/p1.png');
    await screen.findByText('2. Go to GCash app and upload QR code');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Tap QR code to download' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Tap QR code to download' }));
    await waitFor(() => expect(toasts).toEqual(['Download in progress', 'Image saved in Mavo album']));
    // The screen passes on the plain address; the ?.jpeg ending and the album name are added on
    // the way to the gallery.
    expect(kits.pictureSaver.gallery).toEqual([
      { address: 'https://media.test/gcash/p1.png?.jpeg', album: 'Mavo' },
    ]);
  });

  it('says no image is there without a QR code', async () => {
    const { toasts, kits } = open(null);
    fireEvent.click(await screen.findByRole('button', { name: 'Tap QR code to download' }));
    // Checked without waiting, since the branch for a missing code shows its toast within the
    // click itself.
    expect(toasts).toEqual(['No image detected']);
    expect(kits.pictureSaver.gallery).toEqual([]);
  });

  it('shows the pending notice when the top-up is recorded and after Done', async () => {
    const { topUp, navigator } = open('https://media.test/gcash/p1.png');
    await screen.findByText('Done');
    // Stands for a top-up recorded while the screen is open; the bloc listener, not a tap, opens
    // this notice.
    await act(async () => topUp.add(new SucceedAddBalance()));
    expect(await screen.findByText(within3days)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    // The first notice must be gone before Done is pressed, or the next search would find the old
    // text and prove nothing.
    await waitFor(() => expect(screen.queryByText(within3days)).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText(within3days)).toBeTruthy();
    // One page with one dialog above it: Done opened the notice once and left it on top.
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'dialog']);
  });
});

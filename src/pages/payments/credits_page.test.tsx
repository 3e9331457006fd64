/*
 * Checks the wallet hub's balances, reloads, gift codes and links against real blocs fed with
 * scripted answers. The shared open() helper builds the fakes, lays the hub over a plain page and
 * hands back the blocs, the toasts and readers for what happens later. A test lists one answer per
 * wallet request it expects, so the number of requests is under test as much as the figures drawn.
 * Waits come before most checks because loads and route pushes settle asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import { GetWalletList } from '../../blocs/wallet_list/events';
import { WalletListBloc } from '../../blocs/wallet_list/wallet_list_bloc';
import { Wallet } from '../../models/wallet';
import type { RouteEntry } from '../../platform/navigator';
import { deferred } from '../../testing/bloc_test_support';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { balanceAddDependencies } from '../../wiring/session_wiring';
import { CreditsPage } from './credits_page';

/**
 * Each wallet request takes the next function in answers, so one request more than listed calls
 * undefined and throws. With preload the list is loaded before the hub exists, which shows what
 * the hub does when it finds a finished load.
 */
async function open(
  answers: (() => Promise<Wallet[]>)[],
  family: 'android' | 'ios' = 'android',
  preload = false,
  eWalletLinkHost: string | null = null,
) {
  const kits = installKitFakes(family, { env: { VITE_EWALLET_LINK_HOST: eWalletLinkHost ?? '' } });
  // The remote switch of the e-wallet link, on only where a test gives the link's host.
  kits.app.remoteConfig.isMidtransTest = eWalletLinkHost !== null;
  let asked = 0;
  const wallets = new WalletListBloc({
    currentUserId: () => 'm1',
    // The index moves on before the answer settles, so asked counts requests started, not requests
    // finished.
    getWallets: () => answers[asked++]!(),
  });
  const topUp = new BalanceAddBloc(balanceAddDependencies(kits.app));
  if (preload) {
    wallets.add(new GetWalletList());
    await waitFor(() => expect(wallets.state.data).toBeTruthy());
  }
  let pushed: RouteEntry | null = null;
  // The hub is pushed by its name, above a plain page, as the app pushes it.
  const view = renderScreen(() => <main>below</main>, [wallets, topUp], {
    '/payments/credits': () => <CreditsPage vouchers={kits.app.repositories.wallet} />,
    '/payments/add-credits': (route) => {
      pushed = route;
      return <main>add credits</main>;
    },
  });
  await act(async () => void view.navigator.pushNamed('/payments/credits'));
  // asked and pushed go out as functions because both variables change after this return; plain
  // values would stay as they are now.
  return { ...view, kits, wallets, topUp, asked: () => asked, pushed: () => pushed };
}

/**
 * Both cards use the same wallet-value id, so the lookup has to be confined to one card.
 */
const walletValue = (testId: string) =>
  within(screen.getByTestId(testId)).getByTestId('wallet-value').textContent;

describe('CreditsPage', () => {
  it('loads the wallets once, then shows gold rounded and earnings with two decimals', async () => {
    const { asked } = await open([
      async () => [
        new Wallet({ id: 'g', type: 'credit', balance: 12.6 }),
        new Wallet({ id: 'e', type: 'earning', balance: 5 }),
      ],
    ]);
    await screen.findByTestId('gold-wallet');
    // Gold goes through Math.round, 12.6 to 13, while earnings go through toFixed(2), 5 to 5.00;
    // the dollar sign and USD are added by the card.
    expect(walletValue('gold-wallet')).toBe('13');
    expect(walletValue('earnings-wallet')).toBe('$5.00USD');
    expect(screen.getAllByText(/View transactions/)).toHaveLength(2);
    expect(asked()).toBe(1);
  });

  it('shows both cards at 0 without links for a member without wallets', async () => {
    await open([async () => []]);
    await screen.findByTestId('gold-wallet');
    // A missing earnings balance gives a bare 0, not 0.00, which is why the text differs in form
    // from a loaded amount.
    expect([walletValue('gold-wallet'), walletValue('earnings-wallet')]).toEqual(['0', '$0USD']);
    expect(screen.queryByText(/View transactions/)).toBeNull();
    expect(screen.getByRole('button', { name: /Add gold/ })).toBeTruthy();
  });

  it('sends nothing when the wallets are loaded, and keeps them on screen through a reload until an error', async () => {
    const reload = deferred<Wallet[]>();
    const { wallets, asked } = await open(
      [async () => [new Wallet({ id: 'g', type: 'credit', balance: 7 })], () => reload.promise],
      'android',
      true,
    );
    await screen.findByTestId('gold-wallet');
    // The one request is the preload's own; opening the hub on a loaded list added none.
    expect(asked()).toBe(1);
    act(() => wallets.add(new GetWalletList()));
    // The second request has begun but its promise is still open, so the checks below see the hub
    // in the middle of a reload.
    await waitFor(() => expect(asked()).toBe(2));
    expect(walletValue('gold-wallet')).toBe('7');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The text shown comes from the ErrorResponse in the error's cause, not from the outer message
    // x.
    await act(async () =>
      reload.reject(new Error('x', { cause: new ErrorResponse({ message: 'Wallets are down' }) })),
    );
    await screen.findByText('Wallets are down');
    expect(screen.queryByTestId('gold-wallet')).toBeNull();
  });

  it('opens the top-up with the session holders, to stay open after success', async () => {
    const { wallets, topUp, pushed } = await open([async () => []]);
    fireEvent.click(await screen.findByRole('button', { name: /Add gold/ }));
    await screen.findByText('add credits');
    const args = pushed()?.settings?.arguments as Record<string, unknown>;
    // The hub passes only the two blocs, so returnOnSuccess being false comes from
    // PaymentScreenArguments itself.
    expect(args).toMatchObject({ balanceAddBloc: topUp, walletListBloc: wallets, returnOnSuccess: false });
  });

  it('shows the Orbilux edition the earnings alone', async () => {
    await open([async () => [new Wallet({ id: 'e', type: 'earning', balance: 1.5 })]], 'ios');
    await screen.findByTestId('earnings-wallet');
    expect(screen.queryByTestId('gold-wallet')).toBeNull();
    // The gift code button sits among the gold card's actions, so it disappears together with that
    // card.
    expect(screen.queryByText('Redeem gift code')).toBeNull();
  });

  it('redeems a gift code exactly as typed, then reloads the wallets', async () => {
    const { kits, asked, toasts } = await open([
      async () => [],
      async () => [new Wallet({ type: 'credit', balance: 50 })],
    ]);
    const sent: string[] = [];
    // The first attempt is refused and the second accepted; both record the code they were sent
    // before they settle.
    const redeem = vi
      .spyOn(kits.app.repositories.wallet, 'redeemVouchers')
      .mockImplementationOnce(async (request) => {
        sent.push(request.code ?? '');
        throw new Error('422', { cause: new ErrorResponse({ message: 'Invalid gift code' }) });
      })
      .mockImplementationOnce(async (request) => void sent.push(request.code ?? ''));
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem gift code' }));
    const dialog = await screen.findByTestId('redeem-dialog');
    // Looked up afresh at each use, so a redraw of the dialog between steps cannot leave the test
    // holding an old button.
    const button = () => within(screen.getByTestId('redeem-dialog')).getByRole('button', { name: 'Redeem!' });
    expect(button()).toHaveProperty('disabled', true);
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: ' welcome50 ' } });
    await act(async () => fireEvent.click(button()));
    await screen.findByText('Invalid gift code');
    // The refused code is still in the field, and the button stays disabled until the text is
    // changed.
    expect(button()).toHaveProperty('disabled', true);
    fireEvent.change(within(screen.getByTestId('redeem-dialog')).getByRole('textbox'), {
      target: { value: 'WELCOME50' },
    });
    await act(async () => fireEvent.click(button()));
    await waitFor(() => expect(screen.queryByTestId('redeem-dialog')).toBeNull());
    expect(sent).toEqual([' welcome50 ', 'WELCOME50']);
    expect(toasts).toEqual(['Voucher redeemed!']);
    await waitFor(() => expect(walletValue('gold-wallet')).toBe('50'));
    // One request on opening and one after the dialog closed: the refused attempt in between
    // caused no reload, because the dialog was still open.
    expect(asked()).toBe(2);
    expect(redeem).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, ['https://link.ewallet.test/gopay/merchanttransfer']],
    [false, []],
  ])('asks whether the e-wallet link can be opened before opening it (it can: %s)', async (can, launched) => {
    const { kits } = await open([async () => []], 'android', false, 'https://link.ewallet.test');
    const tabs = kits.kits.browserTabs;
    tabs.canLaunch = can;
    fireEvent.click(await screen.findByRole('button', { name: 'GoPay' }));
    // The question is asked in both cases; only the fake's answer decides whether the same address
    // then appears in launched.
    await waitFor(() => expect(tabs.asked).toEqual(['https://link.ewallet.test/gopay/merchanttransfer']));
    expect(tabs.launched).toEqual(launched);
  });
});

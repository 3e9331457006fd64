/*
 * Checks what the sign-up dialog offers for different wallets and prices, using real blocs over
 * fixed answers. Each case opens the dialog, lets the wallet request finish, and then reads the
 * balance and the state of the buttons. No test presses the button, so the sign-up itself is not
 * run.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import { EventDetailBloc } from '../../blocs/event_detail/event_detail_bloc';
import { WalletListBloc } from '../../blocs/wallet_list/wallet_list_bloc';
import { Event } from '../../models/event';
import { Wallet } from '../../models/wallet';
import { renderScreen } from '../../testing/page_test_support';
import { testKits } from '../../testing/widget_test_support';
import { balanceAddDependencies } from '../../wiring/session_wiring';
import { EventDialog } from './event_dialog';

function open(event: Event, wallets: Wallet[]) {
  // Answers with the given wallets, so the choice of the credit wallet is left to the bloc's own
  // code.
  const walletList = new WalletListBloc({ currentUserId: () => 'me', getWallets: async () => wallets });
  const makers = {
    signUp: (shown: Event) =>
      new EventDetailBloc(shown, {
        getEventBySlug: async () => shown,
        // Rejects, so a sign-up started by mistake could not pass for a successful one.
        signUpEvent: async () => Promise.reject(new Error('unused')),
        logSignUp: () => {},
      }),
    topUp: () => new BalanceAddBloc(balanceAddDependencies(testKits().app)),
  };
  renderScreen(() => <EventDialog event={event} makers={makers} />, [walletList], {}, [], { strict: true });
}

/**
 * A zero timer runs after the promises already queued, so the wallet list has arrived and been
 * rendered, inside act, before anything is read.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('EventDialog', () => {
  // The price is 200 throughout. Earnings of 900 do not count as credit, so the first case shows
  // 0; 199 is one short, and 200 just covers it.
  it.each([
    ['no credit wallet', [new Wallet({ type: 'earning', balance: 900 })], '0', false],
    ['a short balance', [new Wallet({ type: 'credit', balance: 199 })], '199', false],
    ['the exact price', [new Wallet({ type: 'credit', balance: 200 })], '200', true],
  ])(
    'with %s reads the balance and offers Pay only when it covers the price',
    async (_case, wallets, shown, covers) => {
      open(new Event({ id: 'e', name: 'Bootcamp', cost: 200 }), wallets);
      await settle();
      // The end anchor makes the figure match whole: a balance of 1990 would not pass for 199.
      expect(screen.getByTestId('current-balance').textContent).toMatch(new RegExp(`: ${shown}$`));
      // Topup must be absent in exactly the cases where the price is covered.
      expect(screen.queryByRole('button', { name: 'Topup' }) === null).toBe(covers);
      expect((screen.getByRole('button', { name: /^Pay 200/ }) as HTMLButtonElement).disabled).toBe(!covers);
    },
  );

  it('signs up for a free event at once, with no balance shown', async () => {
    open(new Event({ id: 'e', name: 'Scrims', cost: 0 }), []);
    await settle();
    // A free event never asks for the wallets, so the balance part has nothing to show.
    expect(screen.queryByTestId('current-balance')).toBeNull();
    expect((screen.getByRole('button', { name: 'Sign up' }) as HTMLButtonElement).disabled).toBe(false);
  });
});

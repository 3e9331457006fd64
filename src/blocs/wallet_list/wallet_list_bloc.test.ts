/*
 * Checks the wallet list bloc through its states: each load gives a loading state followed by a
 * loaded or failed one. `setUp` builds the bloc around a prepared answer and collects the states
 * and the ids asked for. The tests wait for two states, which means the load has ended, before
 * they read a balance.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { Wallet } from '../../models/wallet';
import { GetWalletList } from './events';
import { WalletListEmpty, WalletListError, type WalletListLoaded, type WalletListState } from './states';
import { WalletListBloc } from './wallet_list_bloc';

function setUp(answer: () => Promise<Wallet[]>, userId: string | null = 'm1') {
  const asked: string[] = [];
  const bloc = new WalletListBloc({
    currentUserId: () => userId,
    getWallets: (id) => {
      asked.push(id);
      return answer();
    },
  });
  const states: WalletListState[] = [];
  // Subscribed before an event is added, so the loading state is caught and the initial empty one
  // is not listed.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, asked };
}

const kinds = (states: WalletListState[]) => states.map((state) => state.constructor.name);

describe('WalletListBloc', () => {
  it('starts empty, with no balance known', () => {
    const { bloc } = setUp(async () => []);
    expect(bloc.state).toBeInstanceOf(WalletListEmpty);
    expect(bloc.state.creditBalance).toBeNull();
  });

  it("loads the member's wallets and gives the first of each type, in the backend's order", async () => {
    const wallets = [
      new Wallet({ id: 'e1', type: 'earning', balance: 5 }),
      new Wallet({ id: 'c1', type: 'credit', balance: 12.6 }),
      new Wallet({ id: 'e2', type: 'earning', balance: 99 }),
    ];
    const { bloc, states, asked } = setUp(async () => wallets);
    bloc.add(new GetWalletList());
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(kinds(states)).toEqual(['WalletListLoading', 'WalletListLoaded']);
    expect(asked).toEqual(['m1']);
    const loaded = states[1] as WalletListLoaded;
    expect([loaded.credit.id, loaded.earning.id, loaded.creditBalance]).toEqual(['c1', 'e1', 12.6]);
  });

  it('stands in an empty wallet for a missing one, and a zero balance for one without', async () => {
    const { bloc, states } = setUp(async () => [new Wallet({ id: 'c1', type: 'credit' })]);
    bloc.add(new GetWalletList());
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // The credit wallet is there but has no balance, which counts as 0 once loaded. The earning
    // wallet is absent, so the empty one with a null id takes its place.
    expect(states[1]!.creditBalance).toBe(0);
    expect(states[1]!.earning.id).toBeNull();
  });

  it.each([
    [
      'with the server record',
      () => new Error('x', { cause: new ErrorResponse({ message: 'Nope' }) }),
      'Nope',
    ],
    ['without one', () => new Error('offline'), null],
  ])('fails %s and knows no balance', async (_, error, message) => {
    // The rejection is created only when the bloc asks for the wallets, so it is caught at once
    // and does not surface as unhandled.
    const { bloc, states } = setUp(() => Promise.reject(error()));
    bloc.add(new GetWalletList());
    await vi.waitFor(() => expect(states).toHaveLength(2));
    const failed = states[1] as WalletListError;
    expect(failed).toBeInstanceOf(WalletListError);
    expect(failed.error?.message ?? null).toBe(message);
    // Null and not 0: a failed load must not look like an empty wallet.
    expect(failed.creditBalance).toBeNull();
  });
});

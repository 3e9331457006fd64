import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BalanceAddBloc } from '../blocs/balance_add/balance_add_bloc';
import { GetWalletList } from '../blocs/wallet_list/events';
import { WalletListBloc } from '../blocs/wallet_list/wallet_list_bloc';
import { Cubit } from '../platform/bloc';
import { Navigator, NavigatorState } from '../platform/navigator';
import { installKitFakes, render } from '../testing/widget_test_support';
import { AppRouter } from './app_router';
import { ROUTE_AREAS } from './tables';

// A file of its own: nothing here has loaded the app's tables before its push.

class LookAlike extends Cubit<number> {
  constructor() {
    super(0);
  }
}

// Instances for the `instanceof` checks, without what their constructors need.
const instanceOf = <T,>(type: abstract new (...args: never[]) => T): T => Object.create(type.prototype) as T;

describe('a push of an app row before its table is in', () => {
  it('checks the holders passed in its arguments by their class once the table is in', async () => {
    expect(ROUTE_AREAS.walletProfile.loaded()).toBeNull();
    const router = new AppRouter(installKitFakes().app);
    const navigator = new NavigatorState({ routes: router.routes, onGenerateRoute: router.onGenerateRoute });
    render(<Navigator navigator={navigator} />);

    // Both pushed before the table is in: a holder of another class where the top-up holder
    // belongs, which the route refuses, and the caller's own, which it takes.
    const wallets = instanceOf(WalletListBloc);
    const add = vi.spyOn(wallets, 'add').mockImplementation(() => {});
    await act(async () => {
      void navigator.pushNamed('/payments/add-credits', { balanceAddBloc: new LookAlike() });
      void navigator.pushNamed('/payments/add-credits', {
        balanceAddBloc: instanceOf(BalanceAddBloc),
        walletListBloc: wallets,
      });
      expect(ROUTE_AREAS.walletProfile.loaded()).toBeNull();
    });
    expect(await screen.findByText('No route defined for /payments/add-credits')).toBeTruthy();
    // The taken wallet list is asked for its list; the second route is not the fallback page.
    await vi.waitFor(() => expect(add).toHaveBeenCalledWith(expect.any(GetWalletList)));
    expect(screen.getAllByText('No route defined for /payments/add-credits')).toHaveLength(1);
  });
});

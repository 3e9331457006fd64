import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AccountBloc } from '../blocs/account/account_bloc';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { appOrderSession } from '../blocs/order_started/app_order_session';
import { OrderStartedBloc } from '../blocs/order_started/order_started_bloc';
import { BlocProvider, type Closable, MultiBlocProvider } from '../platform/bloc';
import { Navigator, NavigatorState, type RouteRender } from '../platform/navigator';
import { setFeedbackPresenter } from '../utils/dialogs/feedback';
import { OverlayHost } from '../widgets/feedback/overlay';
import { fakeAccountDependencies } from './fake_account_users';
import { FakeSessionUsers, fakeAuthDependencies } from './fake_session_users';
import { installKitFakes } from './widget_test_support';

/** The app-wide holders the sign-in screens read, over fakes. */
export function fakeAppHolders(users = new FakeSessionUsers()) {
  const session = fakeAuthDependencies(users);
  const account = fakeAccountDependencies();
  return {
    session,
    account,
    auth: new AuthBloc(session.deps),
    accountBloc: new AccountBloc(account.deps),
    orders: new OrderStartedBloc(appOrderSession()),
  };
}

/**
 * Renders a screen as the route "/page" above a plain first route, with the given holders provided
 * above the navigator; toasts are recorded.
 */
export function renderScreen(
  screen: () => ReactNode,
  holders: readonly Closable[],
  routes: Record<string, RouteRender> = {},
  family: 'android' | 'ios' = 'android',
) {
  installKitFakes(family);
  const toasts: string[] = [];
  setFeedbackPresenter({
    toast: (_navigator, message) => void toasts.push(message),
    showProgress: () => () => {},
  });
  const navigator = new NavigatorState({
    routes: { '/': () => <main>first</main>, '/page': screen, ...routes },
  });
  void navigator.pushNamed('/page');
  const view = render(
    <MultiBlocProvider
      providers={holders.map((holder, i) => <BlocProvider key={String(i)} value={holder} />)}
    >
      <OverlayHost>
        <Navigator navigator={navigator} />
      </OverlayHost>
    </MultiBlocProvider>,
  );
  return { navigator, toasts, ...view };
}

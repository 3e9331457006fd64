import { type ReactNode, StrictMode } from 'react';
import { expect, vi } from 'vitest';
import { AccountBloc } from '../blocs/account/account_bloc';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { SessionStarted } from '../blocs/auth/events';
import { MediaUploadBloc } from '../blocs/media_upload/media_upload_bloc';
import { OrderStartedBloc } from '../blocs/order_started/order_started_bloc';
import { SignInBloc } from '../blocs/sign_in/sign_in_bloc';
import { User } from '../models/user';
import { BlocProvider, type Closable, MultiBlocProvider } from '../platform/bloc';
import { Navigator, NavigatorState, type RouteRender } from '../platform/navigator';
import { OverlayHost } from '../widgets/feedback/overlay';
import { mediaUploadDependencies } from '../wiring/provisions/listing';
import { orderSession } from '../wiring/session_wiring';
import { fakeAccountDependencies } from './fake_account_users';
import { FakeSessionUsers, fakeAuthDependencies, fakeSignInDependencies } from './fake_session_users';
import { sessionRecordsOf } from './session_records';
import { installKitFakes, render, testKits } from './widget_test_support';

/**
 * The holders the sign-in screens read, over fakes: the app's session (`auth`), the member's shared
 * account, and the route's own sign-in and account holders, which hand their answers on as the
 * app's do.
 */
export function fakeAppHolders(users = new FakeSessionUsers(), family: 'android' | 'ios' = 'android') {
  const kits = installKitFakes(family);
  const session = fakeAuthDependencies(users);
  const auth = new AuthBloc(session.deps);
  const signInDeps = fakeSignInDependencies(users, (user, guest) =>
    auth.add(new SessionStarted(user, guest)),
  );
  const account = fakeAccountDependencies();
  const sharedAccount = new AccountBloc(account.deps);
  return {
    kits,
    session,
    account,
    signIn: signInDeps,
    auth,
    sharedAccount,
    /** The route's own account holder. */
    accountBloc: new AccountBloc({ ...account.deps, shareWith: sharedAccount }),
    signInBloc: new SignInBloc(signInDeps.deps),
    orders: new OrderStartedBloc(orderSession(kits.app)),
    /** The session's record lookups, over the app's repositories. */
    records: sessionRecordsOf(kits.app),
  };
}

/** A screen's upload engine over the running test's media service, as the routes that upload provide it. */
export function uploadEngine(): MediaUploadBloc {
  return new MediaUploadBloc(mediaUploadDependencies(testKits().app));
}

/** The session holder over fakes, once the member of this id is in session, as the views read it. */
export async function authWith(memberId: string): Promise<AuthBloc> {
  const auth = new AuthBloc(fakeAuthDependencies().deps);
  auth.add(new SessionStarted(new User({ id: memberId }), null));
  await vi.waitFor(() => expect(auth.state.user?.id).toBe(memberId));
  return auth;
}

/**
 * Renders a screen as the route "/page" above a plain first route (and the named routes `below`,
 * in order), with the given holders provided above the navigator, in the running test's app
 * context; toasts are recorded. `strict` renders it under React's StrictMode.
 */
export function renderScreen(
  screen: () => ReactNode,
  holders: readonly Closable[],
  routes: Record<string, RouteRender> = {},
  below: readonly string[] = [],
  options: { strict?: boolean } = {},
) {
  const { toasts } = testKits();
  const navigator = new NavigatorState({
    routes: { '/': () => <main>first</main>, '/page': screen, ...routes },
  });
  for (const name of below) void navigator.pushNamed(name);
  void navigator.pushNamed('/page');
  const tree = (
    <MultiBlocProvider
      providers={holders.map((holder, i) => <BlocProvider key={String(i)} value={holder} />)}
    >
      <OverlayHost>
        <Navigator navigator={navigator} />
      </OverlayHost>
    </MultiBlocProvider>
  );
  const view = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { navigator, toasts, ...view };
}

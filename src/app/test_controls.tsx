import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { LogInUser } from '../blocs/sign_in/events';
import { SignInBloc } from '../blocs/sign_in/sign_in_bloc';
import { SignInFailure, type SignInState, SignInSuccess } from '../blocs/sign_in/states';
import type { Order } from '../models/order';
import { User } from '../models/user';
import { WebAppLinks } from '../platform/app_links/app_links';
import { useBloc } from '../platform/bloc';
import { pageRoute } from '../platform/navigator';
import { FakePush } from '../platform/push/fake';
import { type AppContext, useApp } from '../services/app_context';
import { AppBackButton } from '../widgets/buttons/app_back_button';
import { OrderItem } from '../widgets/orders/order_item';
import type { OrderMakers } from '../widgets/orders/order_makers';
import { OrderProductItem } from '../widgets/orders/order_product_item';
import { orderMakers } from '../wiring/order_makers';
import { signInDependencies } from '../wiring/start_wiring';

// The browser tests' controls, in the e2e build only: every other build gets an empty module in its
// place (vite.config.ts), and refuses one that names `__testControls`. Tests seed what they need in
// the stand-in (/dev/ routes) and drive everything else through the screens; these controls do only
// what the page cannot be asked from outside:
// - sign in as a member, as the login page does;
// - what the phone delivers and a browser has not: a tapped push message, the back key, a link of
//   the app's own scheme;
// - open the screens that no screen opens yet, each with what its caller would hand it. Each entry
//   names what it waits for; the work that builds that screen takes the entry out.

/** Opens a screen with the arguments its coming caller would give it. */
type Opener = (app: AppContext, arg: unknown) => Promise<unknown> | unknown;

const OPENERS: Readonly<Record<string, Opener>> = {
  // The profile set-up's summary (SetupProfileReadyPage) opens this with the member's own profile.
  '/add-links': async (app) => (await app.repositories.user.me()).profile ?? undefined,
};

/** The member's orders in every status, a card each (the orders page leaves out orders on hold). */
function OrdersHost({ app, makers }: { app: AppContext; makers: OrderMakers }): ReactNode {
  const [orders, setOrders] = useState<readonly Order[] | null>(null);
  const reload = useCallback(() => {
    app.repositories.order.getOrders({ page: 1 }).then(setOrders, () => setOrders([]));
  }, [app]);
  useEffect(reload, [reload]);
  return (
    <main
      data-testid="orders-host"
      style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <AppBackButton />
      {orders === null ? <p>…</p> : null}
      {orders?.map((order) =>
        order.service?.isProduct && order.data ? (
          <OrderProductItem key={order.id} order={order} onReload={reload} />
        ) : (
          <OrderItem key={order.id} order={order} onChanged={reload} makers={makers} />
        ),
      )}
    </main>
  );
}

/** Resolves with the request's last state once it has answered. */
function answered(holder: SignInBloc, send: () => void): Promise<SignInState> {
  return new Promise((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!(state instanceof SignInSuccess || state instanceof SignInFailure)) return;
      stop();
      void holder.close();
      resolve(state);
    });
    send();
  });
}

/** What `window.__testControls` offers the browser tests. */
export interface TestControlsApi {
  /** Signs in with an e-mail address or user name as the login page does; the error message when refused. */
  signIn(loginKey: string, password: string): Promise<true | string>;
  /** Opens a screen that no screen opens yet (see `OPENERS` for those that take the member's records). */
  open(name: string, arg?: unknown): Promise<void>;
  /** Every order of the member with its card, until a screen lists orders on hold. */
  openOrdersHost(): void;
  /** A push message of the phone's push service, tapped in the tray. */
  pushOpened(data: Record<string, string>): void;
  /** The phone's back key, which a browser does not have; false when the app would be left. */
  back(): boolean;
  /**
   * The texts of the conversation with the member as this phone stores them, oldest first: what a
   * screen would page through a few at a time.
   */
  storedTexts(memberId: string): Promise<string[]>;
  /** A link of the app's own scheme, which the phone hands to the running app and a browser cannot. */
  appLinkOpened(url: string): void;
}

function controls(app: AppContext, auth: AuthBloc): TestControlsApi {
  const navigator = () => app.navigator.currentState;
  return {
    signIn: async (loginKey, password) => {
      const request = new SignInBloc(signInDependencies(app, auth));
      const state = await answered(request, () =>
        request.add(new LogInUser(new User({ email: loginKey, password }))),
      );
      return state instanceof SignInFailure ? (state.error?.message ?? 'refused') : true;
    },
    open: async (name, arg) => {
      const opener = OPENERS[name];
      const args = opener ? await opener(app, arg) : arg;
      void navigator()?.pushNamed(name, args);
    },
    openOrdersHost: () => {
      const makers = orderMakers(app);
      void navigator()?.push(pageRoute({ render: () => <OrdersHost app={app} makers={makers} /> }));
    },
    pushOpened: (data) => {
      const push = app.kits.hosted.push;
      if (push instanceof FakePush) push.opened.emit({ messageId: `e2e-${Date.now()}`, data });
    },
    back: () => navigator()?.maybePop() ?? false,
    storedTexts: async (memberId) => {
      const client = await app.chatClient();
      const chat = client.storedChats().find((stored) => stored.channelName?.includes(memberId) === true);
      if (!chat?.channelId) return [];
      const page = await client.lastMessages(chat.channelId, Number.POSITIVE_INFINITY);
      return page.messages.map((message) => message.content ?? '');
    },
    appLinkOpened: (url) => {
      const links = app.kits.appLinks;
      if (links instanceof WebAppLinks) links.arrive(url);
    },
  };
}

/** Installs the controls once the app-wide holders are in. */
export function TestControls(): ReactNode {
  const app = useApp();
  const auth = useBloc(AuthBloc);
  useEffect(() => {
    Object.assign(window, { __testControls: controls(app, auth) });
  }, [app, auth]);
  return null;
}

import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { AccountBloc } from '../blocs/account/account_bloc';
import { AppUpdateBloc } from '../blocs/app_update/app_update_bloc';
import { FetchAppUpdate } from '../blocs/app_update/events';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { BalanceAddBloc } from '../blocs/balance_add/balance_add_bloc';
import { BookmarkCubit } from '../blocs/bookmark/bookmark_cubit';
import { CallingBloc } from '../blocs/calling/calling_bloc';
import { ChatBloc } from '../blocs/chat/chat_bloc';
import { CountrySelectionBloc } from '../blocs/country_selection/country_selection_bloc';
import { LoadCountry } from '../blocs/country_selection/events';
import { FollowBloc } from '../blocs/follow/follow_bloc';
import { InterestsCubit } from '../blocs/interests/interests_cubit';
import { LoadLanguage } from '../blocs/language_selection/events';
import { LanguageSelectionBloc } from '../blocs/language_selection/language_selection_bloc';
import { FetchNotification } from '../blocs/notification/events';
import { NotificationBloc } from '../blocs/notification/notification_bloc';
import { OrderStartedBloc } from '../blocs/order_started/order_started_bloc';
import { ServicePriceUnitCubit } from '../blocs/service_price_unit/service_price_unit_cubit';
import { ShowcaseCubit } from '../blocs/showcase/showcase_cubit';
import { SubscriptionsCubit } from '../blocs/subscriptions/subscriptions_cubit';
import { WalletListBloc } from '../blocs/wallet_list/wallet_list_bloc';
import {
  BlocProvider,
  type HolderClass,
  HolderSetProvider,
  MultiBlocProvider,
  useBloc,
} from '../platform/bloc';
import { geolocationDetection } from '../repositories/geolocation_repository';
import {
  accountDependencies,
  balanceAddDependencies,
  bookmarkDependencies,
  callingLookups,
  createAuthBloc,
  followDependencies,
  notificationDependencies,
  orderSession,
  subscriptionSources,
  walletListDependencies,
} from '../routes/session_wiring';
import type { AppContext } from '../services/app_context';
import { AudioPlayerCubit } from '../widgets/voice/audio_player_cubit';
import type { ForcedSignOut } from './forced_sign_out';
import { type AppHolderRow, type HolderMaking, SessionScopes, sessionBoundary } from './session_scopes';

export type { AppHolderRow, HolderMaking } from './session_scopes';

function sent<B extends { add(event: E): void }, E>(holder: B, event: E): B {
  holder.add(event);
  return holder;
}

/** The app-wide holders that exist so far. */
export const APP_HOLDER_ROWS: readonly AppHolderRow[] = [
  {
    position: 1,
    type: AuthBloc,
    scope: 'app',
    created: 'by first reader',
    create: (making) => createAuthBloc(making.app, sessionBoundary(making)),
  },
  {
    position: 3,
    type: OrderStartedBloc,
    scope: 'session',
    created: 'by first reader',
    create: ({ app }) => new OrderStartedBloc(orderSession(app)),
  },
  {
    position: 5,
    type: ChatBloc,
    scope: 'session',
    created: 'by first reader',
    create: () => new ChatBloc(),
  },
  {
    position: 6,
    type: AppUpdateBloc,
    scope: 'app',
    created: 'by first reader',
    // Asked once the first screen is up: the prompt never holds the start back.
    create: ({ app }) => {
      const bloc = new AppUpdateBloc(app.repositories.setting);
      void app.firstScreen.after(() => {
        if (!bloc.isClosed) bloc.add(new FetchAppUpdate());
      });
      return bloc;
    },
  },
  {
    position: 7,
    type: AccountBloc,
    scope: 'session',
    created: 'by first reader',
    create: ({ app }) => new AccountBloc(accountDependencies(app)),
  },
  {
    position: 8,
    type: ShowcaseCubit,
    scope: 'app',
    created: 'by first reader',
    create: () => new ShowcaseCubit(),
  },
  {
    position: 9,
    type: WalletListBloc,
    scope: 'session',
    created: 'by first reader',
    create: ({ app }) => new WalletListBloc(walletListDependencies(app)),
  },
  {
    position: 11,
    type: LanguageSelectionBloc,
    scope: 'app',
    created: 'by first reader',
    create: ({ app }) => sent(new LanguageSelectionBloc(app.repositories.setting), new LoadLanguage()),
  },
  {
    position: 12,
    type: CountrySelectionBloc,
    scope: 'app',
    created: 'at once',
    create: ({ app }) =>
      sent(
        new CountrySelectionBloc(
          app.repositories.setting,
          geolocationDetection(app.repositories.geolocation),
        ),
        new LoadCountry(),
      ),
  },
  {
    position: 15,
    type: SubscriptionsCubit,
    scope: 'session',
    created: 'by first reader',
    create: ({ app }) => new SubscriptionsCubit(subscriptionSources(app)),
  },
  {
    position: 16,
    type: BookmarkCubit,
    scope: 'session',
    created: 'by first reader',
    create: ({ app }) => {
      const cubit = new BookmarkCubit(bookmarkDependencies(app));
      void cubit.fetchBookmark();
      return cubit;
    },
  },
  {
    position: 17,
    type: ServicePriceUnitCubit,
    scope: 'app',
    created: 'by first reader',
    create: ({ app }) => {
      const cubit = new ServicePriceUnitCubit(app.repositories.catalog);
      void cubit.fetchPriceUnit();
      return cubit;
    },
  },
  {
    position: 18,
    type: BalanceAddBloc,
    scope: 'session',
    created: 'at once',
    create: ({ app }) => new BalanceAddBloc(balanceAddDependencies(app)),
  },
  {
    position: 14,
    type: FollowBloc,
    scope: 'session',
    created: 'by first reader',
    create: ({ app }) => new FollowBloc(followDependencies(app)),
  },
  {
    position: 19,
    type: NotificationBloc,
    scope: 'session',
    created: 'by first reader',
    // Only a member has notifications: a guest's or nobody's holder asks nothing.
    create: ({ app }) => {
      const bloc = new NotificationBloc(notificationDependencies(app));
      if (app.repositories.user.getCurrentUserId()) bloc.add(new FetchNotification());
      return bloc;
    },
  },
  {
    position: 20,
    type: AudioPlayerCubit,
    scope: 'app',
    created: 'by first reader',
    create: () => new AudioPlayerCubit(),
  },
  {
    position: 4,
    type: CallingBloc,
    scope: 'session',
    created: 'by first reader',
    create: ({ app }) => new CallingBloc(callingLookups(app)),
  },
  {
    position: 21,
    type: InterestsCubit,
    scope: 'session',
    created: 'by first reader',
    create: ({ app }) => new InterestsCubit(app.repositories.user),
  },
];

/**
 * The rows still to come, each with the feature that brings its holder; that feature adds its row
 * above at this position, in this scope. `UserGameListBloc` is not among them: the route table owns it.
 */
export const APP_HOLDER_ROWS_TO_COME: readonly {
  position: number;
  name: string;
  scope: AppHolderRow['scope'];
  created: AppHolderRow['created'];
  feature: string;
}[] = [
  {
    position: 2,
    name: 'EventReminderCubit',
    scope: 'session',
    created: 'by first reader',
    feature: 'creator tools (init at creation)',
  },
  {
    position: 10,
    name: 'DiscordProfileCubit',
    scope: 'session',
    created: 'by first reader',
    feature: 'creator tools',
  },
  {
    position: 13,
    name: 'GetAllFeeCubit',
    scope: 'app',
    created: 'by first reader',
    feature: 'wallet and payments',
  },
];

function ordered(rows: readonly AppHolderRow[], scope: AppHolderRow['scope']): AppHolderRow[] {
  return rows.filter((row) => row.scope === scope).sort((a, b) => a.position - b.position);
}

/** The session's holders below the app's, swapped whenever someone else is in session. */
function SessionScope({
  rows,
  making,
  children,
}: {
  rows: readonly AppHolderRow[];
  making: Omit<HolderMaking, 'find'>;
  children?: ReactNode;
}): ReactNode {
  const auth = useBloc(AuthBloc);
  const [scopes] = useState(() => new SessionScopes(rows, making));
  useEffect(() => scopes.follow(auth), [scopes, auth]);
  const holders = useSyncExternalStore(scopes.subscribe, () => scopes.current);
  return <HolderSetProvider set={holders}>{children}</HolderSetProvider>;
}

/**
 * Provides the app's holders above `children`, outermost first, each made once, and inside them
 * the session's holders of the member (or guest) in session.
 */
export function AppHolders({
  rows,
  app,
  forcedSignOut,
  children,
}: {
  rows: readonly AppHolderRow[];
  app: AppContext;
  forcedSignOut: ForcedSignOut;
  children?: ReactNode;
}): ReactNode {
  const [making] = useState(() => ({ app, forcedSignOut }));
  const [appRows] = useState(() => ordered(rows, 'app'));
  const [sessionRows] = useState(() => ordered(rows, 'session'));
  const find = <B,>(type: HolderClass<B>): B => {
    throw new Error(`${type.name} cannot be looked up while the app's holders are made`);
  };
  return (
    <MultiBlocProvider
      providers={appRows.map((row) => (
        <BlocProvider
          key={row.position}
          type={row.type}
          create={() => row.create({ ...making, find })}
          lazy={row.created === 'by first reader'}
        />
      ))}
    >
      <SessionScope rows={sessionRows} making={making}>
        {children}
      </SessionScope>
    </MultiBlocProvider>
  );
}

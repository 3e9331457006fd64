import type { ReactNode } from 'react';
import { AccountBloc } from '../blocs/account/account_bloc';
import { createAccountBloc } from '../blocs/account/app_account';
import { AppUpdateBloc } from '../blocs/app_update/app_update_bloc';
import { FetchAppUpdate } from '../blocs/app_update/events';
import { createAppAuthBloc } from '../blocs/auth/app_session';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { CountrySelectionBloc } from '../blocs/country_selection/country_selection_bloc';
import { LoadCountry } from '../blocs/country_selection/events';
import { LoadLanguage } from '../blocs/language_selection/events';
import { LanguageSelectionBloc } from '../blocs/language_selection/language_selection_bloc';
import { appOrderSession } from '../blocs/order_started/app_order_session';
import { OrderStartedBloc } from '../blocs/order_started/order_started_bloc';
import { ShowcaseCubit } from '../blocs/showcase/showcase_cubit';
import { BlocProvider, type Closable, type HolderClass, MultiBlocProvider } from '../platform/bloc';
import { AudioPlayerCubit } from '../widgets/voice/audio_player_cubit';
import type { AppDependencies } from './dependencies';

/**
 * One app-wide state holder: where it sits among the others (outermost first), the class views
 * find it by, how it is made (with its first event or call) and when.
 */
export interface AppHolderRow<B extends Closable = Closable> {
  readonly position: number;
  readonly type: HolderClass<B>;
  readonly create: (dependencies: AppDependencies) => B;
  /** "at once" when the root is first built; otherwise by the first view that reads it. */
  readonly created: 'at once' | 'by first reader';
}

function sent<B extends { add(event: E): void }, E>(holder: B, event: E): B {
  holder.add(event);
  return holder;
}

/** The app-wide holders that exist so far. Each lives as long as the app. */
export const APP_HOLDER_ROWS: readonly AppHolderRow[] = [
  // Restores the session at once and takes over the client's forced sign-out.
  { position: 1, type: AuthBloc, created: 'by first reader', create: () => createAppAuthBloc() },
  {
    position: 3,
    type: OrderStartedBloc,
    created: 'by first reader',
    create: () => new OrderStartedBloc(appOrderSession()),
  },
  {
    position: 6,
    type: AppUpdateBloc,
    created: 'by first reader',
    create: (d) => sent(new AppUpdateBloc(d.settingRepository), new FetchAppUpdate()),
  },
  { position: 7, type: AccountBloc, created: 'by first reader', create: () => createAccountBloc() },
  { position: 8, type: ShowcaseCubit, created: 'by first reader', create: () => new ShowcaseCubit() },
  {
    position: 11,
    type: LanguageSelectionBloc,
    created: 'by first reader',
    create: (d) => sent(new LanguageSelectionBloc(d.settingRepository), new LoadLanguage()),
  },
  {
    position: 12,
    type: CountrySelectionBloc,
    created: 'at once',
    create: (d) => sent(new CountrySelectionBloc(d.settingRepository, d.countryDetection), new LoadCountry()),
  },
  { position: 20, type: AudioPlayerCubit, created: 'by first reader', create: () => new AudioPlayerCubit() },
];

/**
 * The rows still to come, each with the feature that brings its holder; that feature adds its row
 * above at this position. `UserGameListBloc` is not among them: the route table owns it.
 */
export const APP_HOLDER_ROWS_TO_COME: readonly {
  position: number;
  name: string;
  created: AppHolderRow['created'];
  feature: string;
}[] = [
  {
    position: 2,
    name: 'EventReminderCubit',
    created: 'by first reader',
    feature: 'creator tools (init at creation)',
  },
  { position: 4, name: 'CallingBloc', created: 'by first reader', feature: 'chat and calls' },
  { position: 5, name: 'ChatBloc', created: 'by first reader', feature: 'chat and calls' },
  { position: 9, name: 'WalletListBloc', created: 'by first reader', feature: 'wallet and payments' },
  { position: 10, name: 'DiscordProfileCubit', created: 'by first reader', feature: 'creator tools' },
  { position: 13, name: 'GetAllFeeCubit', created: 'by first reader', feature: 'wallet and payments' },
  { position: 14, name: 'FollowBloc', created: 'by first reader', feature: 'account and social' },
  { position: 15, name: 'SubscriptionsCubit', created: 'by first reader', feature: 'creator tools' },
  {
    position: 16,
    name: 'BookmarkCubit',
    created: 'by first reader',
    feature: 'posts (fetchBookmark at creation)',
  },
  {
    position: 17,
    name: 'ServicePriceUnitCubit',
    created: 'by first reader',
    feature: 'listings (fetchPriceUnit at creation)',
  },
  { position: 18, name: 'BalanceAddBloc', created: 'at once', feature: 'wallet and payments' },
  {
    position: 19,
    name: 'NotificationBloc',
    created: 'by first reader',
    feature: 'account and social (FetchNotification at creation)',
  },
  { position: 21, name: 'InterestsCubit', created: 'by first reader', feature: 'onboarding' },
];

/** Provides the rows' holders above `children`, outermost first, each made once. */
export function AppHolders({
  rows,
  dependencies,
  children,
}: {
  rows: readonly AppHolderRow[];
  dependencies: AppDependencies;
  children?: ReactNode;
}): ReactNode {
  const ordered = [...rows].sort((a, b) => a.position - b.position);
  return (
    <MultiBlocProvider
      providers={ordered.map((row) => (
        <BlocProvider
          key={row.position}
          type={row.type}
          create={() => row.create(dependencies)}
          lazy={row.created === 'by first reader'}
        />
      ))}
    >
      {children}
    </MultiBlocProvider>
  );
}

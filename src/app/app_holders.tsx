import { type ReactNode, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { AppUpdateBloc } from '../blocs/app_update/app_update_bloc';
import { FetchAppUpdate } from '../blocs/app_update/events';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { CountrySelectionBloc } from '../blocs/country_selection/country_selection_bloc';
import { LoadCountry } from '../blocs/country_selection/events';
import { LoadLanguage } from '../blocs/language_selection/events';
import { LanguageSelectionBloc } from '../blocs/language_selection/language_selection_bloc';
import {
  BlocProvider,
  type Closable,
  type HolderClass,
  HolderSetProvider,
  MultiBlocProvider,
  useBloc,
} from '../platform/bloc';
import { geolocationDetection } from '../repositories/geolocation_repository';
import { LaterAppHolders } from '../routes/later_app_holders';
import type { AppContext } from '../services/app_context';
import { createAuthBloc } from '../wiring/start_wiring';
import type { ForcedSignOut } from './forced_sign_out';
import type * as AppWide from './holders/app_wide';
import {
  type AppHolderRow,
  type HolderCode,
  type HolderMaking,
  type HolderTableRow,
  isLaterRow,
  type LaterHolderRow,
  LaterHolders,
  SessionScopes,
  sessionBoundary,
} from './session_scopes';
import { sessionLeftIn } from './start/session_hint';

export type { AppHolderRow, HolderMaking, HolderTableRow } from './session_scopes';

function sent<B extends { add(event: E): void }, E>(holder: B, event: E): B {
  holder.add(event);
  return holder;
}

// The module of the holders the first screen does not read, and its loading: every row waits for
// the one loading and takes its code once it is in, rather than in a task of the page for each
// (which a busy start runs late: a restored session's home frame waited for the last of them).
let appWide: typeof AppWide | undefined;
let appWideLoading: Promise<typeof AppWide> | undefined;

/** Loads the code of the app-wide holders the first screen does not read (a restored session's start). */
export function loadAppWideHolders(): Promise<typeof AppWide> {
  if (appWide) return Promise.resolve(appWide);
  appWideLoading ??= import('./holders/app_wide').then(
    (module) => (appWide = module),
    (error: unknown) => {
      // The next call tries again.
      appWideLoading = undefined;
      throw error;
    },
  );
  return appWideLoading;
}

/**
 * The row of a holder whose class and making load with the others the first screen does not read:
 * a session's, made by its first reader, unless said otherwise.
 */
function later(
  position: number,
  pick: (module: typeof AppWide) => HolderCode,
  scope: LaterHolderRow['scope'] = 'session',
  created: LaterHolderRow['created'] = 'by first reader',
): LaterHolderRow {
  return { position, scope, created, load: () => loadAppWideHolders().then(pick) };
}

/** The row of an app holder whose class the start has: made by its first reader unless said otherwise. */
function given<B extends Closable>(
  position: number,
  type: HolderClass<B>,
  create: (making: HolderMaking) => B,
  created: AppHolderRow['created'] = 'by first reader',
): AppHolderRow<B> {
  return { position, type, scope: 'app', created, create };
}

/**
 * The app-wide holders that exist so far. The first screen's (and the start's) are given with
 * their class; the others load once it is up.
 */
export const APP_HOLDER_ROWS: readonly HolderTableRow[] = [
  given(1, AuthBloc, (making) => createAuthBloc(making.app, sessionBoundary(making))),
  later(3, (m) => m.orderStarted),
  later(22, (m) => m.sessionRecords),
  later(5, (m) => m.chat),
  // Asked once the first screen is up: the prompt never holds the start back.
  given(6, AppUpdateBloc, ({ app }) => {
    const bloc = new AppUpdateBloc(app.repositories.setting);
    void app.firstScreen.after(() => {
      if (!bloc.isClosed) bloc.add(new FetchAppUpdate());
    });
    return bloc;
  }),
  later(7, (m) => m.account),
  later(8, (m) => m.showcase, 'app'),
  later(9, (m) => m.walletList),
  later(10, (m) => m.discordProfile),
  given(11, LanguageSelectionBloc, ({ app }) =>
    sent(new LanguageSelectionBloc(app.repositories.setting), new LoadLanguage()),
  ),
  given(
    12,
    CountrySelectionBloc,
    ({ app }) =>
      sent(
        new CountrySelectionBloc(
          app.repositories.setting,
          geolocationDetection(app.repositories.geolocation),
        ),
        new LoadCountry(),
      ),
    'at once',
  ),
  later(13, (m) => m.getAllFee, 'app'),
  later(15, (m) => m.subscriptions),
  later(16, (m) => m.bookmark),
  later(17, (m) => m.servicePriceUnit, 'app'),
  later(18, (m) => m.balanceAdd, 'session', 'at once'),
  later(14, (m) => m.follow),
  later(19, (m) => m.notification),
  later(20, (m) => m.audioPlayer),
  later(4, (m) => m.calling),
  later(21, (m) => m.interests),
  later(2, (m) => m.eventReminder),
];

function ordered(rows: readonly AppHolderRow[], scope: AppHolderRow['scope']): AppHolderRow[] {
  return rows.filter((row) => row.scope === scope).sort((a, b) => a.position - b.position);
}

/** The session's holders below the app's, swapped whenever someone else is in session. */
function SessionScope({ scopes, children }: { scopes: SessionScopes; children?: ReactNode }): ReactNode {
  const auth = useBloc(AuthBloc);
  useEffect(() => scopes.follow(auth), [scopes, auth]);
  const holders = useSyncExternalStore(scopes.subscribe, () => scopes.current);
  return <HolderSetProvider set={holders}>{children}</HolderSetProvider>;
}

/**
 * Provides the app's holders above `children`, outermost first, each made once, and inside them
 * the session's holders of the member (or guest) in session. The holders whose code loads later
 * join their scopes once it is in (it loads after the first screen); the screens wait for it.
 */
export function AppHolders({
  rows,
  app,
  forcedSignOut,
  children,
}: {
  rows: readonly HolderTableRow[];
  app: AppContext;
  forcedSignOut: ForcedSignOut;
  children?: ReactNode;
}): ReactNode {
  const [making] = useState(() => ({ app, forcedSignOut }));
  const [given] = useState(() => rows.filter((row): row is AppHolderRow => !isLaterRow(row)));
  const [appRows] = useState(() => ordered(given, 'app'));
  const [scopes] = useState(() => new SessionScopes(ordered(given, 'session'), making));
  const [laterHolders] = useState(() => new LaterHolders(rows.filter(isLaterRow), making, scopes));
  // A start that restores a session shows the home frame first, which waits for them: their code
  // has been loading since the start, and is taken in as soon as it is there. (The hint is the last
  // run's until the session's first state, which comes after this.)
  useLayoutEffect(() => {
    if (sessionLeftIn(app.kits.preferences)) laterHolders.ready()?.catch(() => {});
  }, [laterHolders, app]);
  useEffect(() => laterHolders.retain((load) => app.firstScreen.after(load)), [laterHolders, app]);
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
      <HolderSetProvider set={laterHolders.app}>
        <LaterAppHolders value={laterHolders.ready}>
          <SessionScope scopes={scopes}>{children}</SessionScope>
        </LaterAppHolders>
      </HolderSetProvider>
    </MultiBlocProvider>
  );
}

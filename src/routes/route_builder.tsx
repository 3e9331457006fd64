import { type ReactElement, type ReactNode, Suspense, useContext, useState } from 'react';
import { BlocProvider, MultiBlocProvider, useHolderFinder, useOwnedHolder } from '../platform/bloc';
import { logger } from '../platform/logger/logger';
import { pageRoute, type RouteEntry, type RouteRender, type RouteSettings } from '../platform/navigator';
import type { RouteRow, RouterHolders } from '../route_kit/route_row';
import { useSettled } from '../route_kit/settled';
import { UnknownRoutePage } from '../route_kit/unknown_route_page';
import type { AppContext } from '../services/app_context';
import { allLoaded, LaterAppHolders } from './later_app_holders';
import { RouteHolderScope } from './route_holders';
import type { RouteArea } from './route_index';

/** The fallback: a plain page reading "No route defined for " and the name. */
export function unknownRoute(name: string): RouteEntry {
  return pageRoute({ render: () => <UnknownRoutePage name={name} /> });
}

function routeOfKind(kind: RouteRow['kind'], settings: RouteSettings, render: RouteRender): RouteEntry {
  switch (kind) {
    case 'named':
      return pageRoute({ settings, render });
    case 'instant':
      return pageRoute({ openedAs: settings, render, transition: 'none' });
    default:
      return pageRoute({ openedAs: settings, render });
  }
}

function ScreenBody({
  row,
  scope,
  children,
}: {
  row: RouteRow;
  scope: RouteHolderScope<unknown>;
  children: ReactNode;
}): ReactNode {
  const laterAppHolders = useContext(LaterAppHolders);
  // Holders whose class loads with the screen, and the app-wide ones that load after the first
  // screen (which the screen and its holders may read): waited for as a lazy screen is, drawing nothing.
  const ready = useSettled(() => allLoaded([scope.ready(), row.firstScreen ? null : laterAppHolders()]));
  return ready ? <ScreenHolders scope={scope}>{children}</ScreenHolders> : null;
}

function ScreenHolders({
  scope,
  children,
}: {
  scope: RouteHolderScope<unknown>;
  children: ReactNode;
}): ReactNode {
  const outer = useHolderFinder();
  const providers: ReactElement<{ children?: ReactNode }>[] = scope.provided.map((holder) =>
    holder.kind === 'value' ? (
      <BlocProvider key={holder.type.name} value={holder.value} />
    ) : (
      <BlocProvider
        key={holder.type.name}
        type={holder.type}
        create={() => holder.get(outer)}
        lazy={!holder.eager}
      />
    ),
  );
  return (
    <MultiBlocProvider providers={providers}>
      <Suspense fallback={null}>{children}</Suspense>
    </MultiBlocProvider>
  );
}

/** What the route of a matched row draws, and what it closes when it is removed. */
export interface RowView {
  readonly view: () => ReactNode;
  readonly close: () => void;
}

/**
 * The view of a matched row whose arguments passed their check: its holders around its screen.
 * Null when a shared holder the row needs is missing.
 */
export function rowView(
  row: RouteRow,
  args: unknown,
  router: RouterHolders,
  app: AppContext,
): RowView | null {
  const render = row.screen.render;
  const scope = RouteHolderScope.resolve(row.screen.holders, args, router, app);
  if (!scope) return null;
  return {
    view: () => (
      <ScreenBody row={row} scope={scope}>
        {render(args, app)}
      </ScreenBody>
    ),
    close: () => scope.close(),
  };
}

/** The route of a matched row's view, of the row's kind, closing the view's holders with it. */
export function rowRoute(kind: RouteRow['kind'], settings: RouteSettings, built: RowView): RouteEntry {
  const route = routeOfKind(kind, settings, built.view);
  route.onRemoved(built.close);
  return route;
}

/** Draws `view` once `settled` has, nothing until then. */
function SettledView({
  settled,
  view,
}: {
  settled: Promise<unknown>;
  view: () => (() => ReactNode) | null;
}): ReactNode {
  const ready = useSettled(() => (view() ? null : settled));
  return ready ? view()!() : null;
}

/**
 * What a route whose table is still loading draws: nothing until `drawn` settles, then its view, or
 * the fallback page when the table did not load.
 */
function lateView(name: string, drawn: Promise<() => ReactNode>): () => ReactNode {
  let view: (() => ReactNode) | null = null;
  // Settled at once, so a failure is handled even before anything draws the route.
  const settled = drawn.then(
    (drawnView) => {
      view = drawnView;
    },
    (error: unknown) => {
      logger.w(`${name} cannot open: its table did not load (${String(error)})`);
      view = () => <UnknownRoutePage name={name} />;
    },
  );
  return () => <SettledView settled={settled} view={() => view} />;
}

/**
 * The route of a row whose table is still loading: pushed at once with the row's kind, drawing
 * nothing until the table is in, then what a loaded row draws (`build` runs the row's check and
 * makes its scope, or gives null for the fallback page). A route removed before makes nothing;
 * a table that fails to load shows the fallback page, and the next push loads it again.
 */
export function lateRoute(
  name: string,
  kind: RouteRow['kind'],
  settings: RouteSettings,
  load: () => Promise<() => RowView | null>,
): RouteEntry {
  let removed = false;
  let built: RowView | null = null;
  const fallback = () => <UnknownRoutePage name={name} />;
  const drawn = load().then((build) => {
    if (removed) return fallback;
    built = build();
    return built?.view ?? fallback;
  });
  const route = routeOfKind(kind, settings, lateView(name, drawn));
  route.onRemoved(() => {
    removed = true;
    built?.close();
  });
  return route;
}

/** A static route's screen with the holders of its row, made with the page and closed with it. */
function StaticScreen({ row, app }: { row: RouteRow; app: AppContext }): ReactNode {
  const { scope } = useOwnedHolder(() => {
    const scope = RouteHolderScope.resolve(row.screen.holders, undefined, { userGameListBloc: null }, app);
    return { scope, close: () => scope?.close() };
  });
  if (!scope) return <UnknownRoutePage name={row.name} />;
  return (
    <ScreenBody row={row} scope={scope}>
      {row.screen.render(undefined, app)}
    </ScreenBody>
  );
}

/** The view of a static route: its screen. */
export function renderStatic(row: RouteRow, app: AppContext): RouteRender {
  return () => <StaticScreen row={row} app={app} />;
}

/**
 * A static route whose table is not in yet: drawing nothing until it is, then the route's screen
 * (its holders made then), or the fallback page when the table fails to load; the next showing
 * loads it again.
 */
function LateStaticScreen({
  name,
  area,
  app,
}: {
  name: string;
  area: RouteArea;
  app: AppContext;
}): ReactNode {
  const [late] = useState(() =>
    lateView(
      name,
      area.load().then((rows) => {
        const row = rows.find((r) => r.name === name);
        return () => (row ? <StaticScreen row={row} app={app} /> : <UnknownRoutePage name={name} />);
      }),
    ),
  );
  return late();
}

/** The view of a static route of the index: at once when its table is in, else once it is. */
export function renderIndexedStatic(name: string, area: RouteArea, app: AppContext): RouteRender {
  const row = area.loaded()?.find((r) => r.name === name);
  if (row) return renderStatic(row, app);
  return () => <LateStaticScreen name={name} area={area} app={app} />;
}

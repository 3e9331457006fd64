import { type ReactElement, type ReactNode, Suspense, useEffect } from 'react';
import { markFirstScreenShown } from '../app/start/first_screen';
import { BlocProvider, MultiBlocProvider } from '../platform/bloc';
import { pageRoute, type RouteEntry, type RouteRender, type RouteSettings } from '../platform/navigator';
import { RouteHolderScope } from './route_holders';
import type { RouteRow, RouterHolders } from './route_row';
import { UnknownRoutePage } from './unknown_route_page';

/** The fallback: a plain page reading "No route defined for " and the name. */
export function unknownRoute(name: string): RouteEntry {
  return pageRoute({ render: () => <UnknownRoutePage name={name} /> });
}

function routeOfKind(row: RouteRow, settings: RouteSettings, render: RouteRender): RouteEntry {
  switch (row.kind) {
    case 'named':
      return pageRoute({ settings, render });
    case 'instant':
      return pageRoute({ render, transition: 'none' });
    default:
      return pageRoute({ render });
  }
}

function ScreenBody({
  scope,
  children,
}: {
  scope: RouteHolderScope<unknown>;
  children: ReactNode;
}): ReactNode {
  const providers: ReactElement<{ children?: ReactNode }>[] = scope.provided.map((holder) =>
    holder.kind === 'value' ? (
      <BlocProvider key={holder.type.name} value={holder.value} />
    ) : (
      <BlocProvider key={holder.type.name} type={holder.type} create={holder.get} lazy={!holder.eager} />
    ),
  );
  // Screens load on first show; nothing is drawn for the moment that takes.
  return (
    <MultiBlocProvider providers={providers}>
      <Suspense fallback={null}>
        {children}
        <FirstScreenMark />
      </Suspense>
    </MultiBlocProvider>
  );
}

/** Shown with a screen once it has loaded: the first one tells the start that the app is up. */
function FirstScreenMark(): null {
  useEffect(() => markFirstScreenShown(), []);
  return null;
}

/**
 * The route of a matched row whose arguments passed their check. A row whose screen is still to
 * come keeps its kind (a named row stays findable by name) and shows the fallback page.
 */
export function buildRoute(
  row: RouteRow,
  settings: RouteSettings,
  args: unknown,
  router: RouterHolders,
): RouteEntry {
  const render = row.screen.render;
  if (!render) return routeOfKind(row, settings, () => <UnknownRoutePage name={row.name} />);
  const scope = RouteHolderScope.resolve(row.holders, args, router);
  if (!scope) return unknownRoute(row.name);
  const route = routeOfKind(row, settings, () => <ScreenBody scope={scope}>{render(args)}</ScreenBody>);
  route.onRemoved(() => scope.close());
  return route;
}

/** The view of a static route: the screen, or the fallback page while it is still to come. */
export function renderStatic(row: RouteRow): RouteRender {
  const render = row.screen.render;
  if (!render) return () => <UnknownRoutePage name={row.name} />;
  return () => (
    <Suspense fallback={null}>
      {render(undefined)}
      <FirstScreenMark />
    </Suspense>
  );
}

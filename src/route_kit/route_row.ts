import { type ComponentType, createElement, type ReactNode, useEffect } from 'react';
import { loadRestOfTexts, textsComplete } from '../l10n/app_localizations';
import type { Closable, HolderClass } from '../platform/bloc';
import { loadOnce } from '../platform/load_once';
import { useMaybeRoute } from '../platform/navigator';
import type { AppContext } from '../services/app_context';
import { explain, type Guard } from '../services/route_args/args_checks';
import { useSettled } from './settled';

/**
 * One row of the route table: the name exactly as matched, the kind of route, the arguments value
 * it expects and how it is checked, and the screen with the state holders its route provides.
 * The name and the kind are written out in the row: the entry's index of the names is read from
 * the tables' source (`scripts/route_names.ts`).
 */
export interface RouteRow<A = unknown> {
  readonly name: string;
  /** named: the route carries its settings; plain: it does not; instant: plain without transition. */
  readonly kind: 'named' | 'plain' | 'instant';
  readonly args: ArgsSpec<A>;
  readonly screen: Screen<A>;
  /** A debug line written when the route is dispatched. */
  readonly log?: (args: A) => string;
  /**
   * The first screen of a new visitor: it and its holders read only the app-wide holders that load
   * with it, so it is drawn without waiting for the others (which load once it is up).
   */
  readonly firstScreen?: true;
}

/** The route takes no arguments: its screen is given none. */
export interface NoArgs {
  readonly presence: 'none';
}

/** The route is refused without a value that passes the guard (unless one is made when absent). */
export interface RequiredArgs<A> {
  readonly presence: 'required';
  readonly guard: Guard<A>;
  /** The value a screen starts from when pushed without one (by a link); absent: fallback page. */
  readonly whenAbsent?: () => A;
}

/** The route opens with or without a value; one given must pass the guard. */
export interface OptionalArgs<A> {
  readonly presence: 'optional';
  readonly guard: Guard<A>;
  /** A value of another type counts as absent instead of failing the push. */
  readonly otherTypesAsAbsent?: boolean;
}

export type ArgsSpec<A> = NoArgs | RequiredArgs<A> | OptionalArgs<A>;

export const noArgs: NoArgs = { presence: 'none' };

export function required<A>(guard: Guard<A>, options: { whenAbsent?: () => A } = {}): RequiredArgs<A> {
  return { presence: 'required', guard, ...options };
}

export function optional<A>(
  guard: Guard<A>,
  options: { otherTypesAsAbsent?: boolean } = {},
): OptionalArgs<A> {
  return { presence: 'optional', guard, ...options };
}

/** What a row is written with: the screen takes exactly the value its row's check lets through. */
interface RowDefinition<S, V> {
  readonly name: string;
  readonly kind: RouteRow['kind'];
  readonly args: S;
  readonly screen: Screen<V>;
  readonly log?: (args: NonNullable<V>) => string;
  readonly firstScreen?: true;
}

export type ArgsResult<A> =
  { readonly ok: true; readonly value: A | undefined } | { readonly ok: false; readonly reason: string };

export function checkArgs<A>(spec: ArgsSpec<A>, value: unknown): ArgsResult<A> {
  if (spec.presence === 'none') return { ok: true, value: undefined };
  const absent = value === undefined || value === null;
  if (spec.presence === 'optional') {
    if (absent) return { ok: true, value: undefined };
    if (spec.guard.test(value)) return { ok: true, value };
    return spec.otherTypesAsAbsent
      ? { ok: true, value: undefined }
      : { ok: false, reason: explain(spec.guard, value) };
  }
  if (absent && spec.whenAbsent) return { ok: true, value: spec.whenAbsent() };
  if (!absent && spec.guard.test(value)) return { ok: true, value };
  return { ok: false, reason: explain(spec.guard, value) };
}

/** The holders a router keeps for its routes ("/home" shares the user's games). */
export interface RouterHolders {
  readonly userGameListBloc: Closable | null;
}

/**
 * Finds a holder provided earlier in the same row (the route's own `UserGameListBloc`, for one),
 * else one provided above the route (the app's session holder, the member's account).
 */
export type HolderFinder = <B>(type: HolderClass<B>) => B;

/** What a route's own holder is made with. */
export interface HolderMaking<A> {
  readonly args: A | undefined;
  readonly app: AppContext;
  /** A holder the row provides before this one, or one provided above the route. */
  readonly find: HolderFinder;
}

/**
 * A holder a route provides: one it makes (owned), one it takes from the arguments or the router
 * (shared), or one taken when there and made when not. Owned ones are made at the screen's first
 * read, unless marked `eager`.
 */
export interface HolderProvision<A, B extends Closable = Closable> {
  readonly type: HolderClass<B>;
  /** Owned holders and the "new when absent" ones: made by the route, closed with it. */
  readonly create?: (making: HolderMaking<A>) => B;
  /** Shared holders: the existing holder, from the arguments or the router. */
  readonly take?: (args: A | undefined, router: RouterHolders) => B | null | undefined;
  /** The row's first event or call, sent right after creation (or at dispatch to a taken holder). */
  readonly start?: (holder: B, args: A | undefined) => void;
  /** Made with the route's holders instead of at the screen's first read. */
  readonly eager?: boolean;
}

/**
 * A holder the route makes: its class, how it is made, and its first event or call, typed
 * together so the first event goes to the holder's own class.
 */
export function provide<B extends Closable, A = unknown>(
  type: HolderClass<B>,
  create: (making: HolderMaking<A>) => B,
  start?: (holder: B, args: A | undefined) => void,
): HolderProvision<A> {
  return { type, create, start } as HolderProvision<A, B> as unknown as HolderProvision<A>;
}

/**
 * A route's own holder whose class loads with the screen's code, so the route tables (and the first
 * screen) do not carry it: the route shows its screen once the screen and these are in.
 */
export interface LaterProvision<A> {
  /** Starts loading (once; again after a failure) and resolves to the provision. */
  readonly load: () => Promise<HolderProvision<A>>;
  /** The provision once it is in, else null. */
  readonly loaded: () => HolderProvision<A> | null;
  readonly eager?: boolean;
}

/** One holder of a route, outermost first in its screen's list. */
export type RouteHolder<A = unknown> = HolderProvision<A> | LaterProvision<A>;

/** Owned holders only: a shared one must be known at dispatch, when the route is built or refused. */
export function provideLater<A = unknown>(load: () => Promise<HolderProvision<A>>): LaterProvision<A> {
  const code = loadOnce(load);
  return { load: code.start, loaded: code.loaded };
}

/**
 * The provisions of a module that loads with the screens: `own((m) => m.x)` is its provision `x`,
 * loaded on the first push of a route that lists it.
 */
export function provisionsIn<M>(
  load: () => Promise<M>,
): <A = unknown>(pick: (module: M) => HolderProvision<A>) => LaterProvision<A> {
  return (pick) => provideLater(() => load().then(pick));
}

/** The same holder, made with the route's holders rather than at the screen's first read. */
export function eager<H extends RouteHolder<never>>(holder: H): H {
  return { ...holder, eager: true };
}

export function isLater<A>(provision: RouteHolder<A>): provision is LaterProvision<A> {
  return 'load' in provision;
}

/**
 * Loads the code of a row ahead of its first showing: its screen, its texts (unless `texts` is
 * false) and its later holders.
 */
export function preloadRow(row: RouteRow, { texts = true }: { texts?: boolean } = {}): Promise<unknown> {
  return Promise.all([
    texts ? row.screen.preload?.() : (row.screen.preloadCode ?? row.screen.preload)?.(),
    ...row.screen.holders.map((holder) => (isLater(holder) ? holder.load() : null)),
  ]);
}

/** A holder the route takes from elsewhere (the arguments, the router), with its first event. */
export function provideShared<B extends Closable, A = unknown>(
  type: HolderClass<B>,
  take: (args: A | undefined, router: RouterHolders) => B | null | undefined,
  options: { create?: (making: HolderMaking<A>) => B; start?: (holder: B, args: A | undefined) => void } = {},
): HolderProvision<A> {
  return { type, take, ...options } as HolderProvision<A, B> as unknown as HolderProvision<A>;
}

/**
 * The screen of a row, with the holders its route provides around it (outermost first). Every
 * screen loads lazily (`lazyScreen(…)` in the feature folder's `routes.ts`), so the first screen
 * stays small.
 */
export interface Screen<A> {
  readonly name: string;
  /** Holders are made for a value of the row's type or none (they may serve routes of both). */
  readonly holders: readonly RouteHolder<Exclude<A, undefined>>[];
  readonly render: (args: A, app: AppContext) => ReactNode;
  /** Loads the screen's code and the texts it shows ahead of its first showing; resolves once they are in. */
  readonly preload?: () => Promise<unknown>;
  /** Loads the screen's code alone. */
  readonly preloadCode?: () => Promise<unknown>;
}

/** A screen's component and how its props are made from the route's arguments and the app. */
export interface ScreenModule<A, P> {
  readonly component: ComponentType<P>;
  readonly props: (args: A, app: AppContext) => P;
}

/** A lazy screen's code: the module once it is in, and the loading of what the screen waits for. */
interface ScreenCode<A> {
  loaded(): ScreenModule<A, object> | null;
  /** Null once the code and the texts are in (the screen renders at once), else their loading. */
  loading(): Promise<unknown> | null;
}

interface ScreenDefinition<A> {
  readonly name: string;
  /** The holders the route provides around the screen, outermost first. */
  readonly holders?: readonly RouteHolder<Exclude<A, undefined>>[];
  /**
   * The screen shows only texts of the part of the catalogue the start loads (the first screen):
   * it does not wait for the rest. Every other screen waits for the whole catalogue.
   */
  readonly startTexts?: boolean;
}

interface ScreenView<A> {
  readonly code: ScreenCode<A>;
  readonly args: A;
  readonly app: AppContext;
}

/**
 * The screen of code that is in. The first one drawn tells the start that the app is up: the work
 * after the first screen waits for it.
 */
function LoadedScreen<A>({ code, args, app }: ScreenView<A>): ReactNode {
  const route = useMaybeRoute();
  useEffect(() => app.firstScreen.markShown({ by: route }), [app, route]);
  const module = code.loaded()!;
  return createElement(module.component, module.props(args, app));
}

/**
 * A lazy screen: drawn at once when its code and texts are in, else once they are, in the same
 * showing (nothing suspends, so nothing is held back or mounted anew).
 */
function LazyScreen<A>(view: ScreenView<A>): ReactNode {
  const ready = useSettled(view.code.loading);
  return ready ? createElement(LoadedScreen<A>, view) : null;
}

/** A screen whose component loads with `load` and takes the props `props` makes. */
export function lazyScreen<A, P extends object>(
  definition: ScreenDefinition<A> & {
    readonly load: () => Promise<ComponentType<P>>;
    readonly props: (args: A, app: AppContext) => P;
  },
): Screen<A> {
  const { load, props, ...rest } = definition;
  return lazyScreenModule({ ...rest, load: () => load().then((component) => ({ component, props })) });
}

/**
 * A lazy screen whose props are made by code that loads with it (holders it makes for the screen,
 * the wiring they take), so the route table does not carry that code.
 */
export function lazyScreenModule<A, P extends object>(
  definition: ScreenDefinition<A> & { readonly load: () => Promise<ScreenModule<A, P>> },
): Screen<A> {
  const { name, holders = [], startTexts = false } = definition;
  const module = loadOnce(definition.load as unknown as () => Promise<ScreenModule<A, object>>);
  // No screen renders before its texts are in: the rest of the catalogue loads with its code. Showings
  // that ask while it loads (a development double render among them) share the one loading.
  let loading: Promise<unknown> | null = null;
  const load = () => {
    loading ??= Promise.all([module.start(), startTexts ? null : loadRestOfTexts()]).finally(() => {
      loading = null;
    });
    return loading;
  };
  const code: ScreenCode<A> = {
    loaded: module.loaded,
    loading: () => (module.loaded() !== null && (startTexts || textsComplete()) ? null : load()),
  };
  return {
    name,
    holders,
    preload: load,
    preloadCode: module.start,
    render: (args, app) => createElement(LazyScreen<A>, { code, args, app }),
  };
}

/**
 * A row of the table. Its screen takes the value the row's check passes: the guard's type for a
 * required value, that type or none for an optional one, none without arguments; the compiler
 * refuses a screen that expects more. The row's type is then erased, so rows of every type sit in
 * one table.
 */
export function row<A>(definition: RowDefinition<RequiredArgs<A>, A>): RouteRow;
export function row<A>(definition: RowDefinition<OptionalArgs<A>, A | undefined>): RouteRow;
export function row(definition: RowDefinition<NoArgs, undefined>): RouteRow;
export function row(definition: object): RouteRow {
  return definition as RouteRow;
}

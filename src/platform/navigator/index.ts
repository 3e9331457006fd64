export { ShownPane } from './contexts';
export {
  useInPageMode,
  useIsCoveredRoute,
  useMaybeNavigator,
  useMaybeRoute,
  useNavigator,
  usePopGuard,
  useRoute,
  useRouteArguments,
  useRouteSettings,
} from './hooks';
export type { BackButtonSource, NativeHistoryOptions } from './native';
export { NavigationHistoryObserver } from './navigation_history_observer';
export { NavigatorKey, navigatorKey } from './navigator_key';
export { type BackStep, type DialogOptions, type NavigatorOptions, NavigatorState } from './navigator_state';
export { Navigator, type NavigatorProps } from './navigator_view';
export type { NavigatorObserver } from './observer';
export type { HistoryPort, RouteAddresses } from './port';
export { anyOf, isFirstRoute, type RoutePredicate, withName } from './predicates';
export {
  dialogRoute,
  type ModalRouteOptions,
  type PageRouteOptions,
  type PopGuard,
  pageRoute,
  RouteEntry,
  type RouteEntryOptions,
  type RouteKind,
  type RouteRender,
  type RouteSettings,
  type RouteTransition,
  sheetRoute,
} from './route';
export type { RouteErrorFallback } from './route_error_boundary';
export { type RouteFactoryOptions, UnknownRouteError } from './route_factory';
export { createHistoryPort } from './select';

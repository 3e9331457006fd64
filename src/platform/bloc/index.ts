// The whole kit: the framework-free core (also importable alone from './core') and the React bindings.
export * from './core';
export { BlocBuilder, type BlocBuilderProps, BlocListener, type BlocListenerProps } from './react_components';
export { useBlocListener, useBlocSelector, useBlocState } from './react_hooks';
export { type Closable, useOwnedHolder } from './react_owned';
export {
  BlocProvider,
  type BlocProviderProps,
  type HolderClass,
  type HolderSet,
  HolderSetProvider,
  MultiBlocProvider,
  useBloc,
  useHolderFinder,
  useOptionalBloc,
} from './react_provider';

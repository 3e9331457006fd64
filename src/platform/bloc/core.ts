// The framework-free part of the kit, for state holders and Node tests.
export { Bloc, type BlocOptions, type EventClass, type EventHandler, type HandlerOptions } from './bloc';
export { BlocBase, type StateStreamable, type Subscribable, type Unsubscribe } from './bloc_base';
export type { Change, Transition } from './change';
export { Cubit } from './cubit';
export type { Emitter, Source } from './emitter';
export { type BlocObserver, installBlocObserver } from './observer';
export {
  concurrent,
  type DebounceOptions,
  debounce,
  droppable,
  type EventQueue,
  type EventTransformer,
  type HandlerRun,
  restartable,
  sequential,
  sharedStream,
} from './transformers';
export {
  alwaysDistinct,
  comparesByValue,
  isAlwaysDistinct,
  isComparedByValue,
  sameEvent,
  type ValueEquatable,
  valueEquals,
} from './value_equals';

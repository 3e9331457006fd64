import type { ReactNode } from 'react';
import type { StateStreamable } from './bloc_base';
import { useBlocListener, useBlocSelector } from './react_hooks';

const whole = <S,>(state: S): S => state;
const neverEqual = (): boolean => false;

export interface BlocBuilderProps<S> {
  bloc: StateStreamable<S>;
  builder: (state: S) => ReactNode;
  /** Rebuilds only when true for (the state last built, the new state); on every new state when absent. */
  buildWhen?: (previous: S, current: S) => boolean;
}

/** Renders `builder` with the holder's state. */
export function BlocBuilder<S>({ bloc, builder, buildWhen }: BlocBuilderProps<S>): ReactNode {
  const state = useBlocSelector(
    bloc,
    whole<S>,
    buildWhen ? (previous, next) => !buildWhen(previous, next) : neverEqual,
  );
  return builder(state);
}

export interface BlocListenerProps<S> {
  bloc: StateStreamable<S>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}

/** Runs `listener` for each new state after mount; renders its children unchanged. */
export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>): ReactNode {
  useBlocListener(bloc, listener, listenWhen);
  return children;
}

/** A holder's move from one state to the next. */
export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** A bloc's change with the event that caused it. */
export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

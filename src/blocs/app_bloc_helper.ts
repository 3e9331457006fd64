/** Status of the single-state holders. */
export const BlocState = {
  initial: 'initial',
  loading: 'loading',
  finished: 'finished',
  failed: 'failed',
} as const;
export type BlocState = (typeof BlocState)[keyof typeof BlocState];

/** The text form of a status: "BlocState.failed". */
export function blocStateText(status: BlocState): string {
  return `BlocState.${status}`;
}

/**
 * The one state of the newer method-driven holders, compared by status, message and unique
 * string. Holders put a fresh `uniqueString` in to make two otherwise equal states differ.
 */
export class GenericState {
  constructor(
    readonly status: BlocState,
    readonly message?: string | null,
    readonly uniqueString?: string | null,
  ) {}

  static initial(): GenericState {
    return new GenericState(BlocState.initial, '');
  }

  /**
   * A copy with the new status; a message or unique string not given (or given as absent) keeps
   * the old one. Holders therefore pass the new message, "" when there is none, on every failure.
   */
  copyWith(
    status: BlocState,
    changes: { message?: string | null; uniqueString?: string | null } = {},
  ): GenericState {
    return new GenericState(
      status,
      changes.message ?? this.message,
      changes.uniqueString ?? this.uniqueString,
    );
  }
}

/** A unique string from the current time, as the holders make it. */
export function freshUniqueString(now: () => number = Date.now): string {
  return String(now());
}

/** Runs the callback that matches the status: nothing for `initial`, nor for a callback not given. */
export function blocListenerWrapper(
  status: BlocState,
  onFinished: () => void,
  callbacks: { onFailed?: () => void; onLoading?: () => void } = {},
): void {
  switch (status) {
    case BlocState.loading:
      callbacks.onLoading?.();
      return;
    case BlocState.finished:
      onFinished();
      return;
    case BlocState.failed:
      callbacks.onFailed?.();
      return;
    case BlocState.initial:
      return;
  }
}

import type { Subscription } from '../../models/subscription';
import { BlocState } from '../app_bloc_helper';

/** The paying, active subscribers of one tier; compared by value. */
export class CheckMembersState {
  constructor(
    readonly blocState: BlocState = BlocState.initial,
    readonly message: string = '',
    readonly subscribers: readonly Subscription[] = [],
  ) {}

  /** A message or list not given (or given as absent) keeps the old one. */
  copyWith(
    blocState: BlocState,
    changes: { message?: string | null; subscribers?: readonly Subscription[] | null } = {},
  ): CheckMembersState {
    return new CheckMembersState(
      blocState,
      changes.message ?? this.message,
      changes.subscribers ?? this.subscribers,
    );
  }
}

/*
 * Status, message and list travel together as one read-only snapshot, replaced through copyWith.
 */
import type { Supporter } from '../../models/supporter';
import { BlocState } from '../app_bloc_helper';

/** A creator's top supporters, in the backend's rank order. */
export class TopSupportersState {
  constructor(
    readonly status: BlocState = BlocState.initial,
    readonly message: string = '',
    readonly supporters: readonly Supporter[] = [],
  ) {}

  /**
   * Omitted changes keep their old values; an empty string or an empty list counts as a new one.
   */
  copyWith(
    status: BlocState,
    changes: { supporters?: readonly Supporter[]; message?: string } = {},
  ): TopSupportersState {
    return new TopSupportersState(
      status,
      changes.message ?? this.message,
      changes.supporters ?? this.supporters,
    );
  }
}

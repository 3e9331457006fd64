/*
 * States of the timeline list: empty at the start, then loaded or failed, with entries readable
 * after a narrowing to TimelineListLoaded.
 */
import type { Timeline } from '../../models/timeline';
import { ListState } from '../list_state';

export abstract class TimelineListState extends ListState<Timeline> {}

/** The initial state only. */
export class TimelineListEmpty extends TimelineListState {}

export class TimelineListLoaded extends TimelineListState {
  /**
   * Narrows the type without creating a field, so nothing overwrites what super(data) stored.
   */
  declare readonly data: readonly Timeline[];

  constructor(
    data: readonly Timeline[],
    readonly hasReachedMax: boolean,
  ) {
    super(data);
  }
}

export class TimelineListError extends TimelineListState {}

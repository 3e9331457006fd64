import type { ErrorResponse } from '../../api/error_response';
import type { Interest } from '../../models/user_details';
import { alwaysDistinct } from '../../platform/bloc/core';

/** The catalogue of interests; every emitted state reaches the views. */
export abstract class InterestsState {
  static readonly [alwaysDistinct] = true;
}

export class InterestsInitial extends InterestsState {}

export class InterestsLoading extends InterestsState {}

export class InterestsLoaded extends InterestsState {
  constructor(readonly interests: readonly Interest[]) {
    super();
  }
}

/** `error`: the backend's record when the failure carried one. */
export class InterestsFailed extends InterestsState {
  constructor(readonly error: ErrorResponse | null = null) {
    super();
  }
}

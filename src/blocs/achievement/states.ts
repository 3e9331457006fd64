/*
 * The states of one achievement change: empty at first, then loading, then loaded or error. The
 * marker on the base class is static, so the subclasses inherit it. An error holds null when the
 * backend gave no response.
 */
import type { ErrorResponse } from '../../api/error_response';
import type { Achievement } from '../../models/achievement';
import { alwaysDistinct } from '../../platform/bloc/core';

export abstract class AchievementState {
  static readonly [alwaysDistinct] = true;
}

export class AchievementEmpty extends AchievementState {}

export class AchievementLoading extends AchievementState {}

/** The stored achievement; an empty one after a deletion. */
export class AchievementLoaded extends AchievementState {
  constructor(readonly data: Achievement) {
    super();
  }
}

export class AchievementError extends AchievementState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}

import type { ErrorResponse } from '../../api/error_response';
import { alwaysDistinct } from '../../platform/bloc/core';

/** The answer to a save of the games; every emitted state reaches the views. */
export abstract class UserGameState {
  static readonly [alwaysDistinct] = true;
}

export class UserGameEmpty extends UserGameState {}

export class UserGameLoading extends UserGameState {}

export class UserGameSuccess extends UserGameState {}

export class UserGameError extends UserGameState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}

import { alwaysDistinct } from '../../platform/bloc/core';
import type { ErrorResponse } from '../../services/api/error_response';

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

import { alwaysDistinct } from '../../platform/bloc/core';
import type { ErrorResponse } from '../../services/api/error_response';

export abstract class FeedbackState {
  static readonly [alwaysDistinct] = true;
}

export class FeedbackEmpty extends FeedbackState {}

export class FeedbackLoading extends FeedbackState {}

export class FeedbackLoaded extends FeedbackState {}

export class FeedbackError extends FeedbackState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}

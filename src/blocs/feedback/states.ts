/*
 * Models the progress of sending one feedback, from idle through loading to sent or failed.
 */
import type { ErrorResponse } from '../../api/error_response';
import { alwaysDistinct } from '../../platform/bloc/core';

export abstract class FeedbackState {
  /**
   * Static, so the subclasses inherit it and share the one marker.
   */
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

/*
 * The stages of a sign-in approval, from empty through loading to loaded or error. The shared mark
 * lets a repeated stage reach subscribers again.
 */
import type { ErrorResponse } from '../../api/error_response';
import { alwaysDistinct } from '../../platform/bloc/core';

export abstract class LoginQRState {
  static readonly [alwaysDistinct] = true;
}

export class LoginQREmpty extends LoginQRState {}

export class LoginQRLoading extends LoginQRState {}

export class LoginQRLoaded extends LoginQRState {}

export class LoginQRError extends LoginQRState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}

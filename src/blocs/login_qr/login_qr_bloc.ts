import type { QRCode } from '../../models/profile_extras';
import { alwaysDistinct, Bloc, debounce } from '../../platform/bloc/core';
import { type ErrorResponse, errorResponseOf } from '../../services/api/error_response';

export abstract class LoginQREvent {}

export class SignInQR extends LoginQREvent {
  constructor(readonly qrCode: QRCode) {
    super();
  }
}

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

/** What the approval needs of the user repository. */
export interface QrSignIn {
  signInQRCode(code: QRCode): Promise<void>;
}

/**
 * Approves a web sign-in with the scanned code. A burst of scans lets only the last through (1 s of
 * quiet), and a newer approval drops the states of the one it replaced.
 */
export class LoginQRBloc extends Bloc<LoginQREvent, LoginQRState> {
  constructor(users: QrSignIn, quietMs = 1000) {
    super(new LoginQREmpty());
    this.on(
      SignInQR,
      async (event, emit) => {
        emit(new LoginQRLoading());
        try {
          await users.signInQRCode(event.qrCode);
          emit(new LoginQRLoaded());
        } catch (error) {
          emit(new LoginQRError(errorResponseOf(error) ?? null));
        }
      },
      { transformer: debounce(quietMs, { distinct: (a, b) => a === b }) },
    );
  }
}

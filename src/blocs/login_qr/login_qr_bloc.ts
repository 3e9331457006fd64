import { errorResponseOf } from '../../api/error_response';
import type { QRCode } from '../../models/profile_extras';
import { Bloc, debounce } from '../../platform/bloc/core';
import { type LoginQREvent, SignInQR } from './events';
import { LoginQREmpty, LoginQRError, LoginQRLoaded, LoginQRLoading, type LoginQRState } from './states';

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

/*
 * Carries the scanned code to the bloc that approves the sign-in.
 */
import type { QRCode } from '../../models/profile_extras';

export abstract class LoginQREvent {}

export class SignInQR extends LoginQREvent {
  constructor(readonly qrCode: QRCode) {
    super();
  }
}

import { defineRecord, f } from '../../models/codec';

/** Bodies of sign-in, sign-up checks and e-mail verification; every key is written, null included. */

export class LoginRequest extends defineRecord({
  password: f.text('password'),
  /** The e-mail address or the user name. */
  loginKey: f.text('loginKey'),
}) {}

export class SsoRequest extends defineRecord({
  /** The outside identity provider's token. */
  token: f.text('token'),
  /** The operating system's name, "android" or "ios". */
  device: f.text('device'),
}) {}

/** Body of `checkEmail`. */
export class EmailChecksRequest extends defineRecord({ email: f.text('email') }) {}

/** Body of `forgotPassword` and `resendEmail`. */
export class ResendEmailRequest extends defineRecord({ email: f.text('email') }) {}

/** Body of `verifyUser`: the code the member typed or the link carried. */
export class VerifyRequest extends defineRecord({ token: f.text('token'), userID: f.text('userID') }) {}

import { defineRecord, f } from '../../models/codec';

/** Bodies of the password reset and change; the screens fill the passwords after construction. */

function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A broken escape stays as it came; the backend refuses the token.
    return segment;
  }
}

export class ResetPasswordRequest extends defineRecord({
  newPassword: f.text('newPassword'),
  newPasswordConfirm: f.text('newPasswordConfirm'),
  requestID: f.text('requestID'),
  token: f.text('token'),
  userID: f.text('userID'),
}) {
  /**
   * From a password-reset link ".../password/<x>/<token>?requestID=…&userID=…": the token is the
   * third path segment, the ids the first values of their query keys; each null when missing.
   */
  static fromLink(link: URL): ResetPasswordRequest {
    const token = link.pathname.split('/').filter((segment) => segment !== '')[2];
    return new ResetPasswordRequest({
      token: token === undefined ? null : decodedSegment(token),
      requestID: link.searchParams.get('requestID'),
      userID: link.searchParams.get('userID'),
    });
  }
}

export class ChangePasswordRequest extends defineRecord({
  newPassword: f.text('newPassword'),
  newPasswordConfirm: f.text('newPasswordConfirm'),
  oldPassword: f.text('oldPassword'),
}) {}

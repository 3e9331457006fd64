/** Bodies of the password reset and change; the screens fill the passwords after construction. */

function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A broken escape stays as it came; the backend refuses the token.
    return segment;
  }
}

export class ResetPasswordRequest {
  newPassword: string | null;
  newPasswordConfirm: string | null;
  requestID: string | null;
  token: string | null;
  userID: string | null;

  constructor(
    fields: {
      newPassword?: string | null;
      newPasswordConfirm?: string | null;
      requestID?: string | null;
      token?: string | null;
      userID?: string | null;
    } = {},
  ) {
    this.newPassword = fields.newPassword ?? null;
    this.newPasswordConfirm = fields.newPasswordConfirm ?? null;
    this.requestID = fields.requestID ?? null;
    this.token = fields.token ?? null;
    this.userID = fields.userID ?? null;
  }

  /**
   * From a password-reset link ".../password/<x>/<token>?requestID=…&userID=…": the token is the
   * third path segment, the ids the first values of their query keys; each null when missing.
   */
  static fromLink(link: URL): ResetPasswordRequest {
    const segments = link.pathname.split('/').filter((segment) => segment !== '');
    const token = segments[2];
    return new ResetPasswordRequest({
      token: token === undefined ? null : decodedSegment(token),
      requestID: link.searchParams.get('requestID'),
      userID: link.searchParams.get('userID'),
    });
  }

  toJson(): Record<'newPassword' | 'newPasswordConfirm' | 'requestID' | 'token' | 'userID', string | null> {
    return {
      newPassword: this.newPassword,
      newPasswordConfirm: this.newPasswordConfirm,
      requestID: this.requestID,
      token: this.token,
      userID: this.userID,
    };
  }
}

export class ChangePasswordRequest {
  newPassword: string | null;
  newPasswordConfirm: string | null;
  oldPassword: string | null;

  constructor(
    fields: {
      newPassword?: string | null;
      newPasswordConfirm?: string | null;
      oldPassword?: string | null;
    } = {},
  ) {
    this.newPassword = fields.newPassword ?? null;
    this.newPasswordConfirm = fields.newPasswordConfirm ?? null;
    this.oldPassword = fields.oldPassword ?? null;
  }

  toJson(): Record<'newPassword' | 'newPasswordConfirm' | 'oldPassword', string | null> {
    return {
      newPassword: this.newPassword,
      newPasswordConfirm: this.newPasswordConfirm,
      oldPassword: this.oldPassword,
    };
  }
}

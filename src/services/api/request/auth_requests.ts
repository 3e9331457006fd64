/** Bodies of sign-in, sign-up checks and e-mail verification; every key is written, null included. */

export class LoginRequest {
  password: string | null;
  /** The e-mail address or the user name. */
  loginKey: string | null;

  constructor(fields: { password?: string | null; loginKey?: string | null } = {}) {
    this.password = fields.password ?? null;
    this.loginKey = fields.loginKey ?? null;
  }

  toJson(): { password: string | null; loginKey: string | null } {
    return { password: this.password, loginKey: this.loginKey };
  }
}

export class SsoRequest {
  /** The outside identity provider's token. */
  token: string | null;
  /** The operating system's name, "android" or "ios". */
  device: string | null;

  constructor(fields: { token?: string | null; device?: string | null } = {}) {
    this.token = fields.token ?? null;
    this.device = fields.device ?? null;
  }

  toJson(): { token: string | null; device: string | null } {
    return { token: this.token, device: this.device };
  }
}

/** Body of `checkEmail`. */
export class EmailChecksRequest {
  email: string | null;

  constructor(fields: { email?: string | null } = {}) {
    this.email = fields.email ?? null;
  }

  toJson(): { email: string | null } {
    return { email: this.email };
  }
}

/** Body of `forgotPassword` and `resendEmail`. */
export class ResendEmailRequest {
  email: string | null;

  constructor(fields: { email?: string | null } = {}) {
    this.email = fields.email ?? null;
  }

  toJson(): { email: string | null } {
    return { email: this.email };
  }
}

/** Body of `verifyUser`: the code the member typed or the link carried. */
export class VerifyRequest {
  token: string | null;
  userID: string | null;

  constructor(fields: { token?: string | null; userID?: string | null } = {}) {
    this.token = fields.token ?? null;
    this.userID = fields.userID ?? null;
  }

  toJson(): { token: string | null; userID: string | null } {
    return { token: this.token, userID: this.userID };
  }
}

/*
 * Turns the JSON answers of the sign-in and account-check calls into typed records. Each record
 * reads its keys through the shared readers, which pass absent values on as null and throw on a
 * wrong type, and then hands them to its constructor. Writing a record gives back the same keys
 * with nulls included, so its output can be read again by the same class.
 */
import type { JsonObject } from '../json_text';
import { flag, text } from './read';

/** Result of `login`. */
export class UserLoginResponse {
  accessToken: string | null;
  /** Sent by some backends; nothing reads it. */
  password: string | null;

  constructor(fields: { accessToken?: string | null; password?: string | null } = {}) {
    this.accessToken = fields.accessToken ?? null;
    this.password = fields.password ?? null;
  }

  /**
   * The class name passed to the readers serves only their error messages; it has no effect on
   * which key is read.
   */
  static fromJson(json: JsonObject): UserLoginResponse {
    return new UserLoginResponse({
      accessToken: text(json, 'UserLoginResponse', 'accessToken'),
      password: text(json, 'UserLoginResponse', 'password'),
    });
  }

  toJson(): { accessToken: string | null; password: string | null } {
    return { accessToken: this.accessToken, password: this.password };
  }
}

/** Result of `signInSso`; `isNew` null counts as an existing member. */
export class SsoResponse {
  userID: string | null;
  accessToken: string | null;
  /**
   * Three states are kept: `??` replaces only null and undefined, so an explicit false stays false
   * and remains distinct from an absent key.
   */
  isNew: boolean | null;

  constructor(fields: { userID?: string | null; accessToken?: string | null; isNew?: boolean | null } = {}) {
    this.userID = fields.userID ?? null;
    this.accessToken = fields.accessToken ?? null;
    this.isNew = fields.isNew ?? null;
  }

  static fromJson(json: JsonObject): SsoResponse {
    return new SsoResponse({
      userID: text(json, 'SsoResponse', 'userID'),
      accessToken: text(json, 'SsoResponse', 'accessToken'),
      isNew: flag(json, 'SsoResponse', 'isNew'),
    });
  }

  toJson(): { userID: string | null; accessToken: string | null; isNew: boolean | null } {
    return { userID: this.userID, accessToken: this.accessToken, isNew: this.isNew };
  }
}

/** Result of `verifyUser`. */
export class VerifyResponse {
  accessToken: string | null;

  constructor(fields: { accessToken?: string | null } = {}) {
    this.accessToken = fields.accessToken ?? null;
  }

  /**
   * A missing token does not throw here; it gives a record with a null `accessToken`, so the
   * caller has to test for it.
   */
  static fromJson(json: JsonObject): VerifyResponse {
    return new VerifyResponse({ accessToken: text(json, 'VerifyResponse', 'accessToken') });
  }

  toJson(): { accessToken: string | null } {
    return { accessToken: this.accessToken };
  }
}

/** Result of `checkEmail`: `result` true when the address is still free. */
export class EmailChecksResponse {
  result: boolean | null;
  value: string | null;

  constructor(fields: { result?: boolean | null; value?: string | null } = {}) {
    // False must survive as the answer "taken"; `||` in place of `??` would turn it into null.
    this.result = fields.result ?? null;
    this.value = fields.value ?? null;
  }

  static fromJson(json: JsonObject): EmailChecksResponse {
    return new EmailChecksResponse({
      result: flag(json, 'EmailChecksResponse', 'result'),
      value: text(json, 'EmailChecksResponse', 'value'),
    });
  }

  toJson(): { result: boolean | null; value: string | null } {
    return { result: this.result, value: this.value };
  }
}

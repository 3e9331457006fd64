import { defineRecord, f } from '../../models/codec';

/** Answers of sign-in and verification; the writers write every key. */

/** Result of `login`; some backends also send "password", which nothing reads. */
export class UserLoginResponse extends defineRecord({
  accessToken: f.text('accessToken'),
  password: f.text('password'),
}) {}

/** Result of `signInSso`; `isNew` null counts as an existing member. */
export class SsoResponse extends defineRecord({
  userID: f.text('userID'),
  accessToken: f.text('accessToken'),
  isNew: f.flag('isNew'),
}) {}

/** Result of `verifyUser`. */
export class VerifyResponse extends defineRecord({ accessToken: f.text('accessToken') }) {}

/** Result of `checkEmail`: `result` true when the address is still free. */
export class EmailChecksResponse extends defineRecord({ result: f.flag('result'), value: f.text('value') }) {}

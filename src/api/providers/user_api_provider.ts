/*
 * Turns account operations such as sign-in, sign-up, password changes and guest records into HTTP
 * calls. An operation builds a small description (method, path, perhaps a body, and a result
 * reader) and passes it to the private `send`, which adds the client and base URL and leaves the
 * rest to `sendCall`. Requests are written with `toJson()` before the call, and answers become
 * models through `fromJson` inside the reader. Nothing is remembered between calls: a login result
 * goes straight back to the caller, who has to keep whatever later calls need.
 */
import { Guest } from '../../models/guest';
import type { QRCode } from '../../models/profile_extras';
import { User } from '../../models/user';
import { apiPath } from '../address';
import type { HttpClient } from '../backend';
import { type ApiCall, results, sendCall } from '../provider_call';
import type {
  EmailChecksRequest,
  LoginRequest,
  ResendEmailRequest,
  SsoRequest,
  VerifyRequest,
} from '../request/auth_requests';
import type { ChangePasswordRequest, ResetPasswordRequest } from '../request/password_requests';
import {
  EmailChecksResponse,
  SsoResponse,
  UserLoginResponse,
  VerifyResponse,
} from '../response/auth_responses';

/** The users area of the API: one operation per endpoint. */
export interface UserApiProvider {
  login(request: LoginRequest): Promise<UserLoginResponse>;
  signInSso(provider: string, request: SsoRequest): Promise<SsoResponse>;
  signInQRCode(code: QRCode): Promise<void>;
  signUp(user: User): Promise<User>;
  checkEmail(request: EmailChecksRequest): Promise<EmailChecksResponse>;
  forgotPassword(request: ResendEmailRequest): Promise<void>;
  resetPassword(request: ResetPasswordRequest): Promise<void>;
  changePassword(request: ChangePasswordRequest): Promise<User>;
  resendEmail(request: ResendEmailRequest): Promise<void>;
  verifyUser(request: VerifyRequest): Promise<VerifyResponse>;
  me(): Promise<User>;
  createGuest(guest: Guest): Promise<Guest>;
  findGuest(id: string): Promise<Guest>;
  updateGuest(id: string, guest: Guest): Promise<Guest>;
  updateUser(id: string, user: User): Promise<User>;
  updateUserWithoutPassword(id: string, user: User): Promise<User>;
  deleteUser(id: string): Promise<void>;
}

/**
 * Built once when the module loads and shared by the operations that answer with a member, so a
 * change here reaches sign-up, `me`, the password change and both updates. The arrow function
 * keeps `fromJson` bound to its class.
 */
const user = results.record((json) => User.fromJson(json));
const guest = results.record((json) => Guest.fromJson(json));

/** The users provider on the shared client; the base is API version 1 + "/users/". */
export class _UserApiProvider implements UserApiProvider {
  constructor(
    private readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  /**
   * `T` is fixed by the reader in `call.result`, so the compiler rejects an operation whose
   * declared return type differs from what its reader yields.
   */
  private send<T>(call: ApiCall<T>): Promise<T> {
    return sendCall(this.client, this.baseUrl, call);
  }

  login(request: LoginRequest): Promise<UserLoginResponse> {
    return this.send({
      method: 'POST',
      path: 'login',
      body: request.toJson(),
      result: results.record((json) => UserLoginResponse.fromJson(json)),
    });
  }

  /**
   * The provider becomes the last part of the path: `abc` is posted to `login/abc`. `qrcode` would
   * therefore reach the same address as `signInQRCode`, with a different body.
   */
  signInSso(provider: string, request: SsoRequest): Promise<SsoResponse> {
    return this.send({
      method: 'POST',
      path: apiPath`login/${provider}`,
      body: request.toJson(),
      result: results.record((json) => SsoResponse.fromJson(json)),
    });
  }

  /**
   * The answer carries no data to the caller, unlike the other sign-in calls; success shows only
   * in the promise resolving.
   */
  signInQRCode(code: QRCode): Promise<void> {
    return this.send({ method: 'POST', path: 'login/qrcode', body: code.toJson(), result: results.nothing });
  }

  /** The body is the record's own JSON form: a `GuestContent` writes the guest form. */
  signUp(record: User): Promise<User> {
    return this.send({ method: 'POST', path: 'sign-up', body: record.toJson(), result: user });
  }

  checkEmail(request: EmailChecksRequest): Promise<EmailChecksResponse> {
    return this.send({
      method: 'POST',
      path: '/email-checks',
      body: request.toJson(),
      result: results.record((json) => EmailChecksResponse.fromJson(json)),
    });
  }

  /**
   * Takes the same request type as `resendEmail`; the path alone decides which of the two mails is
   * asked for.
   */
  forgotPassword(request: ResendEmailRequest): Promise<void> {
    return this.send({
      method: 'POST',
      path: 'forgot-password',
      body: request.toJson(),
      result: results.nothing,
    });
  }

  resetPassword(request: ResetPasswordRequest): Promise<void> {
    return this.send({
      method: 'POST',
      path: 'reset-password',
      body: request.toJson(),
      result: results.nothing,
    });
  }

  /**
   * Reads the changed member from the answer, whereas `resetPassword` resolves with nothing.
   */
  changePassword(request: ChangePasswordRequest): Promise<User> {
    return this.send({ method: 'POST', path: 'change-password', body: request.toJson(), result: user });
  }

  resendEmail(request: ResendEmailRequest): Promise<void> {
    return this.send({
      method: 'POST',
      path: 'send-verify',
      body: request.toJson(),
      result: results.nothing,
    });
  }

  verifyUser(request: VerifyRequest): Promise<VerifyResponse> {
    return this.send({
      method: 'POST',
      path: 'verify',
      body: request.toJson(),
      result: results.record((json) => VerifyResponse.fromJson(json)),
    });
  }

  /**
   * Takes no id. The fixed word `me` stands in the path where other calls put a member's id.
   */
  me(): Promise<User> {
    return this.send({ method: 'GET', path: 'me', result: user });
  }

  createGuest(record: Guest): Promise<Guest> {
    return this.send({ method: 'POST', path: 'guests', body: record.toJson(), result: guest });
  }

  findGuest(id: string): Promise<Guest> {
    return this.send({ method: 'GET', path: apiPath`guests/${id}`, result: guest });
  }

  /**
   * The guest to change is chosen by the `id` argument, not by an id inside the record: `g7` is
   * put to `guests/g7`, the address `findGuest` reads.
   */
  updateGuest(id: string, record: Guest): Promise<Guest> {
    return this.send({ method: 'PUT', path: apiPath`guests/${id}`, body: record.toJson(), result: guest });
  }

  updateUser(id: string, record: User): Promise<User> {
    return this.send({ method: 'PATCH', path: apiPath`${id}`, body: record.toJson(), result: user });
  }

  /**
   * Same method and body as `updateUser`; only the path differs, so member `42` goes to `42/v2`
   * instead of `42`. Nothing is removed from the record here: the fields sent are those its
   * `toJson()` writes.
   */
  updateUserWithoutPassword(id: string, record: User): Promise<User> {
    return this.send({ method: 'PATCH', path: apiPath`${id}/v2`, body: record.toJson(), result: user });
  }

  deleteUser(id: string): Promise<void> {
    return this.send({ method: 'DELETE', path: apiPath`${id}`, result: results.nothing });
  }
}

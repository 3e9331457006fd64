/*
 * Handlers that take form fields collect their errors in a `FieldCheck` made for that request and
 * call `done` before they change anything, so a bad request gets its field messages together and
 * leaves the data as it was. Members and sessions are reached through the model; provider
 * identities, QR approvals, verification codes and password resets through the accounts store the
 * model hands out. Password sign-in, provider sign-in and a successful verification each answer
 * with a new session token, while sign-up answers with the member's record alone.
 */
import { bodyObject } from '../http/body';
import type { JsonObject } from '../http/json';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import { accounts } from '../model/accounts';
import { ownRecord } from '../model/members';
import type { Model } from '../model/model';
import { hashPassword, verifyPassword } from '../model/passwords';
import { emailTaken, FieldCheck, requireSelf } from './account_rules';
import { memberRecordFrom } from './member_records';

const PROVIDERS = new Set(['google', 'facebook', 'apple', 'twitch']);
export const DEACTIVATED = 'Your account is deactivated';
/**
 * Shared by an unknown login key, a member without a password and a wrong password, so the reply
 * doesn't tell which it was.
 */
const BAD_CREDENTIALS = 'Invalid email/username or password';

/** Sign-in, sign-up, e-mail checks and codes, password reset and change: V1 + "/users/". */
export function register(router: Router, model: Model): void {
  // Asked of the model at each use instead of once at registration, so a handler works on the
  // store the model gives at that moment.
  const store = () => model.use(accounts);

  router.post('/v1/users/login', ({ body }) => {
    const input = bodyObject(body);
    const check = new FieldCheck();
    const loginKey = check.required(input, 'loginKey');
    const password = check.required(input, 'password');
    // Throws if either field failed, which is what makes the `!` assertions below hold.
    check.done();
    // The key is tried as an e-mail address first, and as a nickname only if no member has that
    // address.
    const member = model.memberByEmail(loginKey!) ?? store().memberByNickname(loginKey!);
    if (!member?.passwordHash || !verifyPassword(password!, member.passwordHash)) {
      throw new HttpError(422, BAD_CREDENTIALS);
    }
    // Checked after the password, so only a caller with the right one learns that the account is
    // deactivated. A missing `active` flag counts as active.
    if (member.user.active === false) throw new HttpError(403, DEACTIVATED);
    return ok({ accessToken: model.createSession(member.id) });
  });

  router.post('/v1/users/login/qrcode', { member: true }, ({ member, body }) => {
    const input = bodyObject(body);
    const check = new FieldCheck();
    const code = check.required(input, 'code');
    check.required(input, 'token');
    check.done();
    store().qrApprovals.push({
      memberId: member.id,
      code: code!,
      id: typeof input.id === 'string' ? input.id : null,
    });
    return ok(null);
  });

  router.post('/v1/users/login/{provider}', ({ params, body }) => {
    const provider = params.provider!;
    if (!PROVIDERS.has(provider)) throw new HttpError(404, `unknown sign-in provider ${provider}`);
    const input = bodyObject(body);
    const check = new FieldCheck();
    // The stand-in trusts the provider's token as the identity it names.
    const subject = check.required(input, 'token');
    const device = input.device;
    // Not read through `required`, so a missing device is reported as "is invalid", not "can't be
    // blank".
    if (device !== 'android' && device !== 'ios') check.add('device', 'is invalid');
    check.done();
    // The provider is part of the key, so subject 42 at two providers gives `google:42` and
    // `apple:42`, two separate members.
    const key = `${provider}:${subject}`;
    const known = store().identities.get(key);
    const member = known === undefined ? undefined : model.members.get(known);
    if (member?.user.active === false) throw new HttpError(403, DEACTIVATED);
    if (member) return ok({ userID: member.id, accessToken: model.createSession(member.id), isNew: false });
    const id = model.newId();
    // With a null hash this member can't use the password sign-in until a password is set.
    store().addMember({ id, email: '', passwordHash: null, user: memberRecordFrom({}, id, model, true) });
    store().identities.set(key, id);
    return ok({ userID: id, accessToken: model.createSession(id), isNew: true });
  });

  router.post('/v1/users/sign-up', ({ body }) => {
    const input = bodyObject(body);
    const check = new FieldCheck();
    const email = check.email(input);
    const password = check.newPassword(input, 'password', 'passwordConfirmation');
    if (email !== undefined && emailTaken(model, email)) check.add('email', 'has already been taken');
    if (typeof input.nickname === 'string' && store().memberByNickname(input.nickname)) {
      check.add('nickname', 'has already been taken');
    }
    // Called after the uniqueness checks, so a taken address and a taken nickname are reported in
    // one answer.
    check.done();
    const id = model.newId();
    // `email` comes after the spread, so the checked and trimmed address wins over one the record
    // may carry.
    const user: JsonObject = { ...memberRecordFrom(input, id, model, false), email: email! };
    store().addMember({ id, email: email!, passwordHash: hashPassword(password!), user });
    store().mailVerificationCode(id);
    return ok(user);
  });

  router.post('/v1/users/email-checks', ({ body }) => {
    const check = new FieldCheck();
    const email = check.email(bodyObject(body));
    check.done();
    return ok({ result: !emailTaken(model, email!), value: email });
  });

  router.post('/v1/users/forgot-password', ({ body }) => {
    const check = new FieldCheck();
    const email = check.email(bodyObject(body));
    check.done();
    // The same answer whether or not the address is known.
    const member = model.memberByEmail(email!);
    if (member) store().mailPasswordReset(member.id);
    return ok(null);
  });

  router.post('/v1/users/reset-password', ({ body }) => {
    const input = bodyObject(body);
    const reset = store().openReset(input.requestID, input.token, input.userID);
    if (!reset) throw new HttpError(422, 'The reset link is invalid or has expired');
    const check = new FieldCheck();
    const password = check.newPassword(input, 'newPassword', 'newPasswordConfirm');
    check.done();
    const member = model.members.get(reset.userID);
    if (!member) throw new HttpError(422, 'The reset link is invalid or has expired');
    member.passwordHash = hashPassword(password!);
    // Reached only once the new hash is set; a password refused as too short leaves the handler
    // earlier.
    store().finishReset(reset);
    return ok(null);
  });

  router.post('/v1/users/change-password', { member: true }, ({ member, body }) => {
    const input = bodyObject(body);
    const check = new FieldCheck();
    // A member who signed up through a provider sets a first password without an old one.
    if (member.passwordHash) {
      const old = check.required(input, 'oldPassword');
      // Compared only when present, so a blank old password gets one message, not two.
      if (old !== undefined && !verifyPassword(old, member.passwordHash))
        check.add('oldPassword', 'is incorrect');
    }
    const password = check.newPassword(input, 'newPassword', 'newPasswordConfirm');
    check.done();
    member.passwordHash = hashPassword(password!);
    return ok(ownRecord(member));
  });

  router.post('/v1/users/send-verify', ({ body }) => {
    const check = new FieldCheck();
    const email = check.email(bodyObject(body));
    check.done();
    const member = model.memberByEmail(email!);
    if (member && member.user.verified !== true) store().mailVerificationCode(member.id);
    return ok(null);
  });

  router.post('/v1/users/verify', { member: true }, ({ member, body }) => {
    const input = bodyObject(body);
    // An id that isn't a string becomes undefined, which never equals the member's id and so ends
    // in a 403.
    requireSelf(member, typeof input.userID === 'string' ? input.userID : undefined);
    const code = store().verificationCodes.get(member.id);
    // The undefined test matters: with no code pending, a request without a token would otherwise
    // compare undefined with undefined and pass.
    if (code === undefined || input.token !== code) throw new HttpError(422, 'Incorrect verification code');
    // Removed on success, so a code verifies once; a wrong attempt leaves it in place.
    store().verificationCodes.delete(member.id);
    member.user.verified = true;
    return ok({ accessToken: model.createSession(member.id) });
  });
}

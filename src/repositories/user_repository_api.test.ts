import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accounts } from '../../devserver/model/accounts';
import type { DevServer } from '../../devserver/server';
import { errorResponseOf } from '../api/error_response';
import {
  EmailChecksRequest,
  LoginRequest,
  ResendEmailRequest,
  SsoRequest,
  VerifyRequest,
} from '../api/request/auth_requests';
import { ChangePasswordRequest, ResetPasswordRequest } from '../api/request/password_requests';
import { Guest, GuestContent } from '../models/guest';
import { Profile } from '../models/profile';
import { QRCode } from '../models/profile_extras';
import { User } from '../models/user';
import { WithdrawalAccount, WithdrawalData } from '../models/user_details';
import { WithdrawalMethodEnum } from '../models/withdrawal_method';
import type { FakeKits } from '../testing/fake_kits';
import { captureLog, failure, startStandIn } from '../testing/stand_in';
import { createTestApp } from '../testing/test_app';
import type { UserRepository } from './user_repository';

const DEMO_ID = '5b1f0c9e-1d2a-4c3b-9e8f-0a1b2c3d4e51';

let server: DevServer;
let kits: FakeKits;
let repository: UserRepository;

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(() => server.close());

beforeEach(async () => {
  // Tests change passwords and addresses and even delete the demo member on the one shared server.
  // Without the reset, a later `signIn` with Password1! would fail after the test that sets
  // Changed123.
  server.model.reset();
  const test = await createTestApp({ url: server.url });
  // Kits and repository come from the same app, so a test can look into the storage that this
  // repository writes its token to.
  kits = test.kits;
  repository = test.app.repositories.user;
});

/**
 * Logs in and then stores the token, which makes later calls such as `me()` run as this member. A
 * refused login rejects here, so a test that calls it with a new password also proves that the
 * backend accepts that password.
 */
async function signIn(loginKey: string, password: string): Promise<string> {
  const answer = await repository.login(new LoginRequest({ loginKey, password }));
  await repository.storeAccessToken(answer.accessToken!);
  return answer.accessToken!;
}

describe('password sign-in', () => {
  // Both rows must end at the same member: the login key may be the address or the nickname.
  it.each([['demo@mavo.test'], ['DemoGamer']])(
    'signs in with %s and loads the own record',
    async (loginKey) => {
      await signIn(loginKey, 'Password1!');
      const me = await repository.me();
      expect(me.id).toBe(DEMO_ID);
      expect(me.email).toBe('demo@mavo.test');
    },
  );

  it('clears the password of the request once it was sent, also when refused', async () => {
    // The request stays in a variable because the test looks at the same object after the call.
    const request = new LoginRequest({ loginKey: 'demo@mavo.test', password: 'wrong-password' });
    const error = await failure(repository.login(request));
    expect(errorResponseOf(error)).toMatchObject({
      message: 'Invalid email/username or password',
      code: 422,
    });
    // The password is wiped on the caller's own object, even after a refusal, while the login key
    // stays. A second attempt therefore needs the password set again.
    expect(request.password).toBeNull();
    expect(request.loginKey).toBe('demo@mavo.test');
  });

  it('refuses a deactivated account with the message that forces the sign-out', async () => {
    // The flag is flipped directly in the server's model. The message differs from the one for a
    // wrong password, which shows that the inactive account is what caused the refusal.
    server.model.memberByEmail('coach@mavo.test')!.user.active = false;
    const error = await failure(
      repository.login(new LoginRequest({ loginKey: 'coach@mavo.test', password: 'Password2!' })),
    );
    expect(errorResponseOf(error)?.message).toBe('Your account is deactivated');
  });

  it('ends the stored session when the backend no longer knows the token', async () => {
    // Stored without a login, so the backend has no record of this token, while the app holds both
    // a token and a current user that must go.
    await repository.storeAccessToken('forgotten-by-the-backend');
    await repository.setCurrentUser(new User({ id: DEMO_ID }));
    expect(errorResponseOf(await failure(repository.me()))?.message).toBe('token is invalid');
    // `me()` may reject before the stored token is removed, so the check is repeated until it
    // holds. The user id below is read once, which requires it to be cleared by the time the token
    // is gone.
    await vi.waitFor(async () => expect(await repository.getAccessToken()).toBeNull());
    expect(repository.getCurrentUserId()).toBeUndefined();
  });
});

describe('sign-up', () => {
  it('creates the member from the set keys only, clears the passwords and lets it sign in', async () => {
    const user = new User({
      email: 'new@mavo.test',
      password: 'Secret123',
      passwordConfirmation: 'Secret123',
    });
    const created = await repository.signUp(user);
    expect(created.toJson()).toMatchObject({ email: 'new@mavo.test', verified: false, active: true });
    expect(created.password).toBeNull();
    // The exact comparison proves two things: unset fields stay out of the JSON, and both password
    // fields were removed from the caller's object.
    expect(user.toJson()).toEqual({ email: 'new@mavo.test' });
    // Uses the literal password because `user` no longer has it. Success shows that the password
    // was sent before it was wiped.
    await signIn('new@mavo.test', 'Secret123');
    expect((await repository.me()).id).toBe(created.id);
  });

  it('sends the guest form of a guest record, language codes included', async () => {
    const created = await repository.signUp(
      new GuestContent({ email: 'guest@mavo.test', password: 'Secret123', languageCodes: ['th'] }),
    );
    // The codes are set at the top level of the guest content but come back inside the created
    // member's profile.
    expect(created.profile?.languageCodes).toEqual(['th']);
  });

  it('shows the field messages of a taken address and a short password', async () => {
    // Two faults in one request: the address belongs to the demo member and "short" has 5
    // characters where 8 are needed. Both fields must be reported in one answer.
    const error = await failure(repository.signUp(new User({ email: 'demo@mavo.test', password: 'short' })));
    expect(errorResponseOf(error)?.errors).toEqual({
      password: ['is too short (minimum is 8 characters)'],
      email: ['has already been taken'],
    });
  });

  it('checks an address at "email-checks" under the users base with one slash', async () => {
    const log = captureLog();
    try {
      // `result` tells whether the address is free: false for the demo member's, true for an
      // unused one.
      expect((await repository.checkEmail(new EmailChecksRequest({ email: 'demo@mavo.test' }))).result).toBe(
        false,
      );
      expect((await repository.checkEmail(new EmailChecksRequest({ email: 'free@mavo.test' }))).result).toBe(
        true,
      );
      // `toContain` on an array compares whole entries, so a doubled or missing slash before
      // "email-checks" would fail here.
      expect(log.lines.map((entry) => entry.line)).toContain(
        `[D] => POST ${server.url}/v1/users/email-checks`,
      );
    } finally {
      // Stops in `finally`, so a failed expectation does not leave the capture running into later
      // tests.
      log.stop();
    }
  });
});

describe('provider sign-in', () => {
  it('creates a member on the first sign-in and finds it again', async () => {
    // Builds a new request for each call, so the second sign-in does not depend on what the first
    // did to its object. The equal token is what leads back to the same member.
    const request = () => new SsoRequest({ token: 'google-subject-1', device: 'android' });
    const first = await repository.signInSso('google', request());
    expect(first).toMatchObject({ isNew: true });
    const again = await repository.signInSso('google', request());
    expect(again).toMatchObject({ isNew: false, userID: first.userID });
    expect(again.accessToken).not.toBe(first.accessToken);
  });

  it('keeps an odd provider name inside its one path segment', async () => {
    // Unescaped, the slash would split the name and ".." could resolve the path to another
    // endpoint. The 404 shows it was taken as an unknown provider.
    const error = await failure(
      repository.signInSso('../sign-up', new SsoRequest({ token: 't', device: 'ios' })),
    );
    expect(errorResponseOf(error)?.code).toBe(404);
  });

  it('approves a scanned web sign-in for the signed-in member', async () => {
    await signIn('demo@mavo.test', 'Password1!');
    await repository.signInQRCode(new QRCode({ code: 'c1', id: 'q1', token: 't1', createdAt: null }));
    // The QR code names no member, so the recorded `memberId` has to come from the signed-in
    // session.
    expect(server.model.use(accounts).qrApprovals).toEqual([{ memberId: DEMO_ID, code: 'c1', id: 'q1' }]);
  });
});

describe('passwords and verification', () => {
  it('resets a forgotten password with the values of the mailed link', async () => {
    await repository.forgotPassword(new ResendEmailRequest({ email: 'demo@mavo.test' }));
    // Reads the reset from the model in place of the mail. The model was reset before the test, so
    // the first entry is the one just asked for.
    const mailed = [...server.model.use(accounts).resets.values()][0]!;
    const link = new URL(
      `https://web.test/password/reset/${mailed.token}?requestID=${mailed.requestID}&userID=${mailed.userID}`,
    );
    // The link supplies the token, request id and user id; the new password is in neither path nor
    // query and has to be added.
    const request = ResetPasswordRequest.fromLink(link).copy({
      newPassword: 'Renewed123',
      newPasswordConfirm: 'Renewed123',
    });
    // The baseline before the reset: this look-up does not reveal the address.
    expect((await repository.findUser(DEMO_ID)).email).toBeNull();
    await repository.resetPassword(request);
    // The look-up that follows the reset reads the address to sign in with; later ones do not.
    expect((await repository.findUser(DEMO_ID)).email).toBe('demo@mavo.test');
    expect((await repository.findUser(DEMO_ID)).email).toBeNull();
    await signIn('demo@mavo.test', 'Renewed123');
    // Sends the same request again: a reset link works once, and the second use is refused.
    expect(errorResponseOf(await failure(repository.resetPassword(request)))?.message).toMatch(
      /invalid or has expired/,
    );
  });

  it('changes the password only with the old one', async () => {
    await signIn('demo@mavo.test', 'Password1!');
    const wrong = new ChangePasswordRequest({
      oldPassword: 'nope',
      newPassword: 'Changed123',
      newPasswordConfirm: 'Changed123',
    });
    // The new password and its confirmation are the same as in the accepted request below, so the
    // old password is the sole cause, and the error sits under that field.
    expect(errorResponseOf(await failure(repository.changePassword(wrong)))?.errors).toEqual({
      oldPassword: ['is incorrect'],
    });
    const right = new ChangePasswordRequest({
      oldPassword: 'Password1!',
      newPassword: 'Changed123',
      newPasswordConfirm: 'Changed123',
    });
    expect((await repository.changePassword(right)).id).toBe(DEMO_ID);
    await signIn('demo@mavo.test', 'Changed123');
  });

  it('verifies the own address with the mailed code and hands out a new token', async () => {
    // This is the server's own record, not an answer, so the last line of the test sees the flag
    // that the verification sets on it.
    const newcomer = server.model.memberByEmail('newcomer@mavo.test')!;
    await signIn('newcomer@mavo.test', 'Password3!');
    await repository.resendEmail(new ResendEmailRequest({ email: 'newcomer@mavo.test' }));
    // The code is read from the model, keyed by member id, in place of the mail.
    const code = server.model.use(accounts).verificationCodes.get(newcomer.id)!;
    // The order matters: a wrong code, then the right code for another member, then the right
    // pair. The last success also shows that the two failures did not use up the code.
    const wrong = await failure(
      repository.verifyUser(new VerifyRequest({ token: 'x', userID: newcomer.id })),
    );
    expect(errorResponseOf(wrong)?.message).toBe('Incorrect verification code');
    const foreign = await failure(repository.verifyUser(new VerifyRequest({ token: code, userID: DEMO_ID })));
    expect(errorResponseOf(foreign)?.code).toBe(403);
    const verified = await repository.verifyUser(new VerifyRequest({ token: code, userID: newcomer.id }));
    expect(verified.accessToken).toMatch(/.{20,}/);
    expect(newcomer.user.verified).toBe(true);
  });
});

describe('guests and the own record', () => {
  it('creates, reads and replaces a guest under an id of the server', async () => {
    const created = await repository.createGuest(
      new Guest({ id: 'chosen-by-app', content: new GuestContent({ languageCodes: ['SG'] }) }),
    );
    // The id given by the app is ignored, so later calls must use the id from the answer.
    expect(created.id).not.toBe('chosen-by-app');
    await repository.updateGuest(
      created.id!,
      new Guest({ id: created.id, content: new GuestContent({ languageCodes: ['en', 'th'] }) }),
    );
    // The list holds the two new codes without "SG": an update replaces the list and does not add
    // to it.
    expect((await repository.findGuest(created.id!)).content?.languageCodes).toEqual(['en', 'th']);
    expect(errorResponseOf(await failure(repository.findGuest('a/b')))?.code).toBe(404);
  });

  it('updates only the own record, by both paths, and keeps addresses unique', async () => {
    await signIn('demo@mavo.test', 'Password1!');
    const log = captureLog();
    try {
      const updated = await repository.updateUserWithoutPassword(
        DEMO_ID,
        new User({ nickname: 'Renamed', profile: new Profile({ region: 'SEA' }) }),
      );
      // Only `region` was sent in the profile, yet `countryCode` is still there, so the nested
      // profile is merged with the stored one.
      expect(updated.toJson()).toMatchObject({
        nickname: 'Renamed',
        profile: { countryCode: 'SG', region: 'SEA' },
      });
      expect(log.lines.map((entry) => entry.line)).toContain(
        `[D] => PATCH ${server.url}/v1/users/${DEMO_ID}/v2`,
      );
    } finally {
      log.stop();
    }
    // A refused address must leave the record usable: the next call moves the same member to a
    // free address.
    const taken = await failure(repository.updateUser(DEMO_ID, new User({ email: 'coach@mavo.test' })));
    expect(errorResponseOf(taken)?.errors).toEqual({ email: ['has already been taken'] });
    expect((await repository.updateUser(DEMO_ID, new User({ email: 'moved@mavo.test' }))).email).toBe(
      'moved@mavo.test',
    );
    const foreign = await failure(
      repository.updateUser('9c7e2a14-6b3d-4f5a-8e21-7d6c5b4a3f92', new User({ nickname: 'x' })),
    );
    expect(errorResponseOf(foreign)?.code).toBe(403);
  });

  it('records a payout account in place of the previous one, and refuses one without its fields', async () => {
    await signIn('demo@mavo.test', 'Password1!');
    // The `email` field carries the payout target for each method, here an address for PayPal and
    // a number for PayNow.
    const payout = (payment: WithdrawalMethodEnum, email: string) =>
      new User({
        userWithdrawalAccount: new WithdrawalAccount({
          payment,
          data: new WithdrawalData({ email, accountName: 'Demo', accountNumber: '' }),
        }),
      });
    await repository.updateUserWithoutPassword(DEMO_ID, payout(WithdrawalMethodEnum.paypal, 'demo@pay.test'));
    const saved = await repository.updateUserWithoutPassword(
      DEMO_ID,
      payout(WithdrawalMethodEnum.paynow, '91234567'),
    );
    expect(saved.userWithdrawalAccount?.toJson()).toEqual({
      payment: 'paynow',
      data: { email: '91234567', accountName: 'Demo', accountNumber: '' },
    });
    // `accountNumber` was blank in the accepted accounts too, so the blank `email` is what gets
    // refused. The error key is the dotted path to the nested field.
    const refused = await failure(
      repository.updateUserWithoutPassword(DEMO_ID, payout(WithdrawalMethodEnum.bdo, '')),
    );
    expect(errorResponseOf(refused)?.errors).toEqual({
      'userWithdrawalAccount.data.email': ["can't be blank"],
    });
    // The refused update must not touch what was stored before it, so PayNow is still in place.
    expect((await repository.me()).userWithdrawalAccount?.payment).toBe(WithdrawalMethodEnum.paynow);
  });

  it('keeps the one-liner and the team the member sets', async () => {
    await signIn('demo@mavo.test', 'Password1!');
    const team = new User({ description: 'Support main', inTeam: true, teamName: 'Night Owls' });
    // Each key that was sent must come back with the same value; the `me()` call after it shows
    // that the team was stored and not just echoed.
    expect((await repository.updateUser(DEMO_ID, team)).toJson()).toMatchObject(team.toJson());
    expect((await repository.me()).toJson()).toMatchObject({ inTeam: true, teamName: 'Night Owls' });
  });

  it('deletes the own account, after which its token is refused', async () => {
    await signIn('demo@mavo.test', 'Password1!');
    await repository.deleteUser(DEMO_ID);
    expect(server.model.members.has(DEMO_ID)).toBe(false);
    expect(errorResponseOf(await failure(repository.me()))?.message).toBe('token is invalid');
    // As with an unknown token above, the removal may finish after `me()` has rejected, hence the
    // wait.
    await vi.waitFor(() => expect(kits.secureStorage.values.has('accessToken')).toBe(false));
  });
});

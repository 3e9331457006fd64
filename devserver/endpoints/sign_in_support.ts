import { bodyObject } from '../http/body';
import type { JsonObject } from '../http/json';
import { queryText } from '../http/query';
import { HttpError, raw } from '../http/reply';
import type { Router } from '../http/router';
import { accounts } from '../model/accounts';
import type { Model } from '../model/model';
import { hashPassword } from '../model/passwords';
import { emailTaken, FieldCheck } from './account_rules';
import { memberRecordFrom } from './member_records';

/** The newest verification and reset links the backend would have mailed a member, on a web site. */
export function mailedLinks(
  model: Model,
  memberId: string,
  web: string,
): { verification: string | null; reset: string | null } {
  const store = model.use(accounts);
  const code = store.verificationCodes.get(memberId);
  const resets = [...store.resets.values()].filter((reset) => reset.userID === memberId && !reset.used);
  const reset = resets.at(-1);
  return {
    verification: code === undefined ? null : `${web}/users/${memberId}/verify/${code}`,
    reset:
      reset === undefined
        ? null
        : `${web}/password/reset/${reset.token}?requestID=${reset.requestID}&userID=${reset.userID}`,
  };
}

/** The tests' side doors: the links the backend would mail, new members, and a deactivated one. */
export function register(router: Router, model: Model): void {
  // Tests read what the backend would mail: the newest verification and reset links of an address.
  router.get('/dev/mailbox', ({ query }) => {
    const member = model.memberByEmail(queryText(query, 'email') ?? '');
    if (!member) throw new HttpError(404, 'no mail for this address');
    return raw(mailedLinks(model, member.id, queryText(query, 'web') ?? ''));
  });

  // Tests: a new member who signed up, verified the address and went through the onboarding (a
  // supporter in Singapore), ready to sign in with the password.
  router.post('/dev/members', ({ body }) => {
    const input = bodyObject(body);
    const check = new FieldCheck();
    const email = check.email(input);
    const password = check.newPassword(input, 'password', 'password');
    if (email !== undefined && emailTaken(model, email)) check.add('email', 'has already been taken');
    const nickname = typeof input.nickname === 'string' ? input.nickname : '';
    if (!/^[A-Za-z0-9_]{6,20}$/.test(nickname)) check.add('nickname', 'is invalid');
    else if (model.use(accounts).memberByNickname(nickname)) check.add('nickname', 'has already been taken');
    check.done();
    const id = model.newId();
    const user: JsonObject = {
      ...memberRecordFrom(
        { nickname, userType: 'supporter', profile: { countryCode: 'SG' } },
        id,
        model,
        true,
      ),
      email: email!,
    };
    model.use(accounts).addMember({ id, email: email!, passwordHash: hashPassword(password!), user });
    return raw({ id, email, nickname });
  });

  // Tests: a member the backend has deactivated.
  router.post('/dev/deactivate', ({ body }) => {
    const email = bodyObject(body).email;
    const member = typeof email === 'string' ? model.memberByEmail(email) : undefined;
    if (!member) throw new HttpError(404, 'no such member');
    member.user.active = false;
    return raw({ ok: true });
  });
}

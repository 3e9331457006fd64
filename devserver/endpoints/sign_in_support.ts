import { bodyObject } from '../http/body';
import { queryText } from '../http/query';
import { HttpError, raw } from '../http/reply';
import type { Router } from '../http/router';
import { accounts } from '../model/accounts';
import type { Model } from '../model/model';
import { hashPassword } from '../model/passwords';
import { emailTaken } from './account_rules';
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

/** The tests' side doors: the links the backend would mail, and a member the backend deactivated. */
export function register(router: Router, model: Model): void {
  // Tests read what the backend would mail: the newest verification and reset links of an address.
  router.get('/dev/mailbox', ({ query }) => {
    const member = model.memberByEmail(queryText(query, 'email') ?? '');
    if (!member) throw new HttpError(404, 'no mail for this address');
    return raw(mailedLinks(model, member.id, queryText(query, 'web') ?? ''));
  });

  // Tests: a member of their own, past the onboarding steps (a supporter in Singapore), verified unless
  // asked otherwise; without an address the member signs in by nickname and is asked for one.
  router.post('/dev/members', ({ body }) => {
    const input = bodyObject(body);
    const email = typeof input.email === 'string' ? input.email : '';
    const { nickname, password } = input;
    if (typeof nickname !== 'string' || nickname === '' || typeof password !== 'string' || password === '')
      throw new HttpError(422, 'nickname and password are required');
    const store = model.use(accounts);
    if ((email !== '' && emailTaken(model, email)) || store.memberByNickname(nickname))
      throw new HttpError(422, 'the member exists already');
    const id = model.newId();
    const user = {
      ...memberRecordFrom(
        { nickname, userType: 'supporter', profile: { countryCode: 'SG' } },
        id,
        model,
        input.verified !== false,
      ),
      email,
    };
    store.addMember({ id, email, passwordHash: hashPassword(password), user });
    return raw({ id });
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

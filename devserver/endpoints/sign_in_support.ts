import { bodyObject } from '../http/body';
import { queryText } from '../http/query';
import { HttpError, raw } from '../http/reply';
import type { Router } from '../http/router';
import { accounts } from '../model/accounts';
import type { Model } from '../model/model';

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

  // Tests: a member the backend has deactivated.
  router.post('/dev/deactivate', ({ body }) => {
    const email = bodyObject(body).email;
    const member = typeof email === 'string' ? model.memberByEmail(email) : undefined;
    if (!member) throw new HttpError(404, 'no such member');
    member.user.active = false;
    return raw({ ok: true });
  });
}

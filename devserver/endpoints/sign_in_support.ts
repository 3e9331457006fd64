import { bodyObject } from '../http/body';
import { queryText } from '../http/query';
import { HttpError, raw } from '../http/reply';
import type { Router } from '../http/router';
import { accounts } from '../model/accounts';
import type { Model } from '../model/model';

/** The tests' side doors: the links the backend would mail, and a member the backend deactivated. */
export function register(router: Router, model: Model): void {
  const store = () => model.use(accounts);

  // Tests read what the backend would mail: the newest verification and reset links of an address.
  router.get('/dev/mailbox', ({ query }) => {
    const member = model.memberByEmail(queryText(query, 'email') ?? '');
    if (!member) throw new HttpError(404, 'no mail for this address');
    const web = queryText(query, 'web') ?? '';
    const code = store().verificationCodes.get(member.id);
    const resets = [...store().resets.values()].filter((reset) => reset.userID === member.id && !reset.used);
    const reset = resets.at(-1);
    return raw({
      verification: code === undefined ? null : `${web}/users/${member.id}/verify/${code}`,
      reset:
        reset === undefined
          ? null
          : `${web}/password/reset/${reset.token}?requestID=${reset.requestID}&userID=${reset.userID}`,
    });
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

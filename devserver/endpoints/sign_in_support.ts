import { bodyObject } from '../http/body';
import { cloneJson, isJsonObject, type JsonObject } from '../http/json';
import { queryText } from '../http/query';
import { HttpError, ok, raw } from '../http/reply';
import type { Router } from '../http/router';
import { accounts } from '../model/accounts';
import { ownRecord, profileOf } from '../model/members';
import type { Model } from '../model/model';
import { requireSelf } from './account_rules';

/** The settings' country list: the region first as the backend keeps it, then a few others. */
const COUNTRIES: readonly JsonObject[] = [
  ['SG', 'Singapore'],
  ['MY', 'Malaysia'],
  ['PH', 'Philippines'],
  ['ID', 'Indonesia'],
  ['TH', 'Thailand'],
  ['VN', 'Vietnam'],
  ['AU', 'Australia'],
  ['JP', 'Japan'],
  ['US', 'United States'],
].map(([code, name]) => ({
  code: code!,
  name: name!,
  region: code === 'AU' || code === 'US' ? 'Other' : 'Asia',
}));

/** The content store's legal pages; the HTML carries a script and a handler the app must drop. */
const DOCUMENTS: Readonly<Record<string, JsonObject>> = {
  'terms-of-service': {
    name: 'Terms of Service',
    content:
      '<h2>Terms of Service</h2><p>These terms govern your use of Mavo.</p>' +
      '<p><a href="https://mavo.example/mavo-terms">Read the MAVO terms online</a></p>' +
      '<script>window.__injected = true</script><p onclick="window.__injected = true">Be kind.</p>',
  },
  'privacy-policy': {
    name: 'Privacy Policy',
    content: '<h2>Privacy Policy</h2><p>mavo keeps only what it needs to run your account.</p>',
  },
  eula: { name: 'EULA', content: '<h2>End User Licence Agreement</h2><p>Mavo is licensed, not sold.</p>' },
  faq: { name: 'FAQ', content: '' },
};

function suggestionsFor(model: Model, nickname: string): JsonObject[] {
  const taken = (name: string) => model.use(accounts).memberByNickname(name) !== undefined;
  const base = nickname.trim().replace(/\s+/g, '') || 'player';
  const out: JsonObject[] = [];
  for (let n = 1; out.length < 3 && n < 100; n++) {
    const name = `${base}${n}`.slice(0, 20);
    if (!taken(name)) out.push({ nickname: name });
  }
  return out;
}

/**
 * What the sign-in and sign-up screens need beside the account endpoints: member look-ups, the
 * nickname suggestions, the member's games, countries, legal pages, and the tests'
 * mailbox (the links the backend would mail).
 */
export function register(router: Router, model: Model): void {
  const store = () => model.use(accounts);

  router.get('/v1/users', { member: true }, ({ query }) => {
    const email = queryText(query, 'email');
    if (!email) return ok([]);
    const found = model.memberByEmail(email);
    return ok(found ? [profileOf(found)] : []);
  });

  router.get('/v1/users/nickname', { member: true }, ({ query }) =>
    ok(suggestionsFor(model, queryText(query, 'nickname') ?? '')),
  );

  router.get('/v1/users/{id}', ({ params, member }) => {
    const found = model.members.get(params.id!);
    if (!found) throw new HttpError(404, 'User does not exist');
    // The reset page signs the member in with the address of this record.
    return ok(member?.id === found.id ? ownRecord(found) : { ...profileOf(found), email: found.email });
  });

  router.get('/v1/users/{id}/games', ({ params }) => {
    const found = model.members.get(params.id!);
    if (!found) throw new HttpError(404, 'User does not exist');
    return ok(Array.isArray(found.user.games) ? cloneJson(found.user.games) : []);
  });

  router.put('/v1/users/{id}/games', { member: true }, ({ member, params, body }) => {
    requireSelf(member, params.id);
    const games = bodyObject(body).games;
    if (!Array.isArray(games) || !games.every(isJsonObject)) {
      throw new HttpError(422, 'Invalid data', 422, { games: ['is invalid'] });
    }
    member.user.games = cloneJson(games);
    return ok(null);
  });

  router.get('/v1/settings/countries', ({ query }) => {
    const code = queryText(query, 'code');
    return ok(code ? COUNTRIES.filter((country) => country.code === code) : COUNTRIES);
  });

  router.get('/v1/settings/cms/slug/{slug}', ({ params }) => {
    const document = DOCUMENTS[params.slug!];
    if (!document) throw new HttpError(404, 'Page not found');
    return ok(document);
  });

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

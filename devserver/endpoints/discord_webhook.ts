/*
 * Hands out authorisation addresses, redeems the codes that come back and keeps the resulting
 * account link, server link and role assignments of the signed-in member. Everything hangs on one
 * link record per member, which most handlers change in place with no separate save step. The POST
 * decides from the redeemed grant which kind of link it makes, and the DELETE decides from its
 * body which kind it ends. Role requests work on the list held in that record, and giving a role
 * needs a linked server.
 */
import { randomBytes } from 'node:crypto';
import { bodyObject } from '../http/body';
import { isJsonObject } from '../http/json';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import { discordLinks, ROLE_GROUPS } from '../model/discord_links';
import type { Model } from '../model/model';
import { invalidField, optionalText, originOf, requiredText } from './input_rules';

const BASE = '/v1/webhook/discord';

/** The authorisation page of the community service, played by the stand-in (see its README). */
function authorisationUrl(origin: string, scope: string, extra = ''): string {
  // The address is itself a query value here, so its colon and slashes are encoded. The extra text
  // is appended as it comes and must therefore bring its own "&".
  const redirect = encodeURIComponent(`${origin}/discord/login`);
  // Twelve random bytes give 16 base64url characters, which need no escaping in a query.
  const state = randomBytes(12).toString('base64url');
  return `${origin}/discord/oauth2/authorize?client_id=stand-in&response_type=code&scope=${scope}&state=${state}&redirect_uri=${redirect}${extra}`;
}

/** The chat-community links of the member: V1 + "/webhook/discord". */
export function register(router: Router, model: Model): void {
  const store = () => model.use(discordLinks);

  router.get(`${BASE}/me`, { member: true }, ({ member }) => {
    const link = store().link(member.id);
    return ok({
      avatar: link.account?.avatar ?? null,
      guild: link.guild,
      username: link.account?.username ?? null,
    });
  });

  router.get(`${BASE}/auth/link-account`, { member: true }, ({ headers }) =>
    ok({ url: authorisationUrl(originOf(headers), 'identify') }),
  );

  router.get(`${BASE}/auth/link-guild`, { member: true }, ({ headers }) =>
    ok({ url: authorisationUrl(originOf(headers), 'bot', '&permissions=268435456') }),
  );

  // One address for both links: a body with "guild_id" finishes a server link.
  router.post(`${BASE}/auth`, { member: true }, ({ member, body }) => {
    const input = bodyObject(body);
    const code = requiredText(input, 'code');
    const verifier = requiredText(input, 'code_verifier');
    const guildId = optionalText(input, 'guild_id');
    const grant = store().redeem(code, verifier);
    // Both sides are booleans: a server grant needs "guild_id", an account grant must come without
    // it. An account code sent with a "guild_id" gives false against true, hence 422.
    if (!grant || (grant.kind === 'guild') !== (guildId !== null)) {
      throw new HttpError(422, 'The authorisation code is invalid or has expired');
    }
    const link = store().link(member.id);
    if (grant.kind === 'account') {
      link.account = { avatar: '', username: grant.username };
      return ok(null);
    }
    if (guildId !== grant.guildId) throw invalidField('guild_id');
    store().linkGuild(member.id, grant);
    return ok(null);
  });

  // Without a body the account link ends; with a server's fields that server link ends.
  router.delete(`${BASE}/auth`, { member: true }, ({ member, body }) => {
    const input = bodyObject(body);
    const link = store().link(member.id);
    // Any key at all leads to the server branch below, so a body with only unknown keys ends in
    // its 404 and leaves the account link alone.
    if (Object.keys(input).length === 0) {
      if (!link.account) throw new HttpError(404, 'No linked account');
      link.account = null;
      return ok(null);
    }
    // The app names the server by its link's "id", sent as "guild_id"; the server's own id works too.
    const guildId = optionalText(input, 'guild_id');
    const id = optionalText(input, 'id');
    // A key that was not sent counts as a match, so one key is enough; if both are sent, both must
    // fit. With the link { id: 'a', guild_id: '9' }, a body of guild_id '9' and id 'b' is refused.
    const named = (value: string | null) =>
      value === null || value === link.guild?.id || value === link.guild?.guild_id;
    if (!link.guild || (guildId ?? id) === null || !named(guildId) || !named(id)) {
      throw new HttpError(404, 'No such linked server');
    }
    link.guild = null;
    // The roles belong to the server, so they go with it; otherwise the roles address would still
    // list them after the link has ended.
    link.roles = [];
    return ok(null);
  });

  router.get(`${BASE}/roles`, { member: true }, ({ member }) => ok(store().link(member.id).roles));

  // A role of the server goes to one group at a time: "id" names it, "membership_type" the group.
  router.post(`${BASE}/roles`, { member: true }, ({ member, body }) => {
    const input = bodyObject(body);
    const link = store().link(member.id);
    if (!link.guild) throw new HttpError(422, 'Link a server first');
    const type = requiredText(input, 'membership_type');
    if (!ROLE_GROUPS.includes(type)) throw invalidField('membership_type');
    const role = link.roles.find((entry) => entry.id === requiredText(input, 'id'));
    if (!role) throw new HttpError(404, 'Role not found');
    // A given role is not overwritten: moving it to another group takes a DELETE first, then this
    // POST.
    if (role.membership_type) throw new HttpError(422, 'This role is already given to a group');
    role.membership_type = type;
    return ok(null);
  });

  router.delete(`${BASE}/roles`, { member: true }, ({ member, body }) => {
    const input = bodyObject(body);
    if (!isJsonObject(input)) throw invalidField('id');
    const id = requiredText(input, 'id');
    const type = optionalText(input, 'membership_type');
    // Only a role that is given to a group matches, so a free role answers 404 like an unknown
    // one. Without "membership_type" the group does not matter.
    const role = store()
      .link(member.id)
      .roles.find(
        (entry) =>
          entry.id === id && entry.membership_type && (type === null || entry.membership_type === type),
      );
    if (!role) throw new HttpError(404, 'Role not found');
    // The role stays in the list and only loses its group, which makes it free for the POST above
    // again.
    delete role.membership_type;
    return ok(null);
  });
}

import { bodyObject } from '../http/body';
import { isJsonObject } from '../http/json';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import { discordLinks } from '../model/discord_links';
import type { Model } from '../model/model';
import { invalidField, optionalText, originOf, requiredText } from './input_rules';

const BASE = '/v1/webhook/discord';

/** The authorisation page of the community service, played by the stand-in (see its README). */
function authorisationUrl(origin: string, scope: string, extra = ''): string {
  const redirect = encodeURIComponent(`${origin}/discord/login`);
  return `${origin}/discord/oauth2/authorize?client_id=stand-in&response_type=code&scope=${scope}&redirect_uri=${redirect}${extra}`;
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
    if (!grant || (grant.kind === 'guild') !== (guildId !== null)) {
      throw new HttpError(422, 'The authorisation code is invalid or has expired');
    }
    const link = store().link(member.id);
    if (grant.kind === 'account') {
      link.account = { avatar: '', username: grant.username };
      return ok(null);
    }
    if (guildId !== grant.guildId) throw invalidField('guild_id');
    link.guild = { id: model.newId(), name: grant.guildName!, guild_id: guildId };
    return ok(null);
  });

  // Without a body the account link ends; with a server's fields that server link ends.
  router.delete(`${BASE}/auth`, { member: true }, ({ member, body }) => {
    const input = bodyObject(body);
    const link = store().link(member.id);
    if (Object.keys(input).length === 0) {
      if (!link.account) throw new HttpError(404, 'No linked account');
      link.account = null;
      return ok(null);
    }
    const guildId = optionalText(input, 'guild_id');
    const id = optionalText(input, 'id');
    if (!link.guild || (guildId ?? id) === null || (guildId !== null && guildId !== link.guild.guild_id)) {
      throw new HttpError(404, 'No such linked server');
    }
    if (id !== null && id !== link.guild.id) throw new HttpError(404, 'No such linked server');
    link.guild = null;
    link.roles = [];
    return ok(null);
  });

  router.get(`${BASE}/roles`, { member: true }, ({ member }) => ok(store().link(member.id).roles));

  router.post(`${BASE}/roles`, { member: true }, ({ member, body }) => {
    const input = bodyObject(body);
    const link = store().link(member.id);
    if (!link.guild) throw new HttpError(422, 'Link a server first');
    const role = {
      id: optionalText(input, 'id') ?? store().newRoleId(),
      membership_type: requiredText(input, 'membership_type'),
      name: requiredText(input, 'name'),
    };
    if (link.roles.some((entry) => entry.id === role.id && entry.membership_type === role.membership_type)) {
      throw new HttpError(422, 'This role is already given to that membership');
    }
    link.roles.push(role);
    return ok(null);
  });

  router.delete(`${BASE}/roles`, { member: true }, ({ member, body }) => {
    const input = bodyObject(body);
    if (!isJsonObject(input)) throw invalidField('id');
    const id = requiredText(input, 'id');
    const type = optionalText(input, 'membership_type');
    const link = store().link(member.id);
    const before = link.roles.length;
    link.roles = link.roles.filter(
      (entry) => !(entry.id === id && (type === null || entry.membership_type === type)),
    );
    if (link.roles.length === before) throw new HttpError(404, 'Role not found');
    return ok(null);
  });
}

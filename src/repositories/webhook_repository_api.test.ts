import { createHash, randomBytes } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { discordLinks } from '../../devserver/model/discord_links';
import { errorResponseOf } from '../api/error_response';
import { DiscordUrl, Guild } from '../models/discord_model';
import { DiscordRole } from '../models/discord_role';
import { failure } from '../testing/stand_in';
import { MEMBERS, signInAs, standInSuite } from '../testing/stand_in_suite';
import { sentDuring } from '../testing/stand_in_testing';
import type { WebhookRepository } from './webhook_repository';

const suite = standInSuite();
let webhook: WebhookRepository;

beforeEach(async () => {
  webhook = suite.app.repositories.webhook;
  await signInAs(suite.app, suite.server, MEMBERS.demo);
});

/** What the app does around the authorisation page: a PKCE pair, the page's grant for its challenge. */
function authorise(kind: 'account' | 'guild') {
  // 32 random bytes become 43 base64url characters, the shortest verifier PKCE allows.
  const verifier = randomBytes(32).toString('base64url');
  // The challenge is the SHA-256 hash of the verifier's text, not of the raw bytes, again in
  // base64url.
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  // Only the challenge goes to the model. The verifier stays with the caller, who must send it
  // along with the code.
  return {
    verifier,
    ...suite.server.model.use(discordLinks).authorize(kind, challenge, { username: 'demo_gamer' }),
  };
}

describe('linking', () => {
  it('links an account with only the code and the verifier', async () => {
    const { url } = await webhook.linkAccount();
    expect(url).toContain('/discord/oauth2/authorize?');
    const grant = authorise('account');
    const body = new DiscordUrl({ code: grant.code, codeVerifier: grant.verifier });
    // The server fields are left out of the body when not set, rather than sent as null.
    expect(body.toJson()).toEqual({ code: grant.code, code_verifier: grant.verifier });
    await webhook.connectAccount(body);
    expect(await webhook.getDetail()).toMatchObject({ username: 'demo_gamer', guild: null });
  });

  it('refuses a code with a verifier that does not answer its challenge', async () => {
    const grant = authorise('account');
    // The code itself is genuine, so the refusal can only come from the verifier.
    const error = await failure(
      webhook.connectAccount(new DiscordUrl({ code: grant.code, codeVerifier: 'guess' })),
    );
    expect(errorResponseOf(error)?.message).toBe('The authorisation code is invalid or has expired');
    // The failed exchange leaves no half-made link behind.
    expect((await webhook.getDetail()).username).toBeNull();
  });

  it('links a server through the same address with its id and permissions', async () => {
    await webhook.linkGuild();
    const grant = authorise('guild');
    const body = new DiscordUrl({
      code: grant.code,
      guildId: grant.guild_id!,
      permissions: grant.permissions!,
      codeVerifier: grant.verifier,
    });
    expect(Object.keys(body.toJson())).toEqual(['code', 'guild_id', 'permissions', 'code_verifier']);
    const lines = await sentDuring(suite, () => webhook.connectGuild(body));
    // `connectGuild` posts to the same address as an account link; the body's fields make the
    // difference.
    expect(lines).toEqual(['POST /v1/webhook/discord/auth']);
    expect((await webhook.getDetail()).guild).toMatchObject({
      name: 'Stand-in server',
      guildId: grant.guild_id,
    });
  });

  it('refuses a server grant finished as an account link', async () => {
    const grant = authorise('guild');
    // Code and verifier match here, but the grant was given for a server and the body names none.
    const error = await failure(
      webhook.connectAccount(new DiscordUrl({ code: grant.code, codeVerifier: grant.verifier })),
    );
    expect(errorResponseOf(error)?.code).toBe(422);
  });
});

describe('unlinking and roles', () => {
  // Runs after the outer hook, so the coach replaces the demo member.
  beforeEach(() => signInAs(suite.app, suite.server, MEMBERS.coach));

  it("ends the account link without a body and the server link with the server's fields", async () => {
    const { guild } = await webhook.getDetail();
    await webhook.disconnectProfile();
    // The server link outlasts the account link, so each has to be ended separately.
    expect(await webhook.getDetail()).toMatchObject({ username: null, guild });
    await expect(webhook.disconnectServer(new Guild({ guildId: 'another' }))).rejects.toThrow();
    // The connect screen names the server by its link's id.
    await webhook.disconnectServer(new Guild({ guildId: guild!.id }));
    expect((await webhook.getDetail()).guild).toBeNull();
    // The roles go away together with the server link.
    expect(await webhook.getRoles()).toEqual([]);
  });

  it("puts one of the server's roles in a group by its id, and takes it out as listed", async () => {
    const supporter = (await webhook.getRoles()).find((role) => role.name === 'Supporter')!;
    const added = new DiscordRole({ id: supporter.id, membershipType: 'one_time' });
    expect(added.toJson()).toEqual({ id: supporter.id, membership_type: 'one_time' });
    await webhook.addRoles(added);
    // Shows each role as name and group, with '-' for a role in no group.
    const groups = async () =>
      (await webhook.getRoles()).map((role) => `${role.name}:${role.membershipType ?? '-'}`);
    expect(await groups()).toEqual(['Gold supporter:recurring', 'Supporter:one_time', 'Moderator:-']);
    // A role is in one group at a time.
    const again = await failure(
      webhook.addRoles(new DiscordRole({ id: supporter.id, membershipType: 'recurring' })),
    );
    expect(errorResponseOf(again)?.code).toBe(422);
    // Index 1 is 'Supporter', as the list above shows; the role is passed back with its group.
    await webhook.removeRole((await webhook.getRoles())[1]!);
    expect(await groups()).toEqual(['Gold supporter:recurring', 'Supporter:-', 'Moderator:-']);
  });

  it('refuses roles before a server is linked', async () => {
    // Back to the demo member, who has no server linked.
    await signInAs(suite.app, suite.server, MEMBERS.demo);
    const error = await failure(webhook.addRoles(new DiscordRole({ membershipType: 'gold', name: 'Gold' })));
    expect(errorResponseOf(error)?.message).toBe('Link a server first');
  });
});

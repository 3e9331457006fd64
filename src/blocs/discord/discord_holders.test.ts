/*
 * Exercises the Discord linking, role and unlinking holders against the suite's server, and
 * against small hand-written sources where time or failures must be controlled. A link starts in
 * the link holder, which passes the address's state to the profile holder and puts a challenge on
 * the address. The return link then goes to the profile holder, which completes it only while it
 * is waiting for that state. The last tests change roles and links, then load again to compare.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { DiscordModel, DiscordUrl, Guild } from '../../models/discord_model';
import { DiscordRole } from '../../models/discord_role';
import { logger } from '../../platform/logger/logger';
import { MEMBERS, signInAs, standInSuite } from '../../testing/stand_in_suite';
import type { UniLinkContext } from '../../utils/uni_link/context';
import { customSchemeLink } from '../../utils/uni_link/custom_scheme';
import { LinkParts } from '../../utils/uni_link/link_parts';
import { BlocState } from '../app_bloc_helper';
import { DiscordActionCubit } from './discord_action_cubit';
import { DiscordLinkCubit } from './discord_link_cubit';
import { DiscordProfileCubit, type DiscordProfileSource, PENDING_LINK_MS } from './discord_profile_cubit';
import { DiscordRoleActionCubit, DiscordRolesCubit } from './discord_roles_cubit';
import { generateCodeChallenge, generateCodeVerifier, VERIFIER_LENGTH } from './pkce';

const suite = standInSuite('/v1/webhook/discord');

/**
 * Collects only the states emitted after this call. The current state is not included, so a holder
 * that has already finished adds nothing until its next action.
 */
function record<S>(holder: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

/** The return link reaches the session's holder as the dispatcher hands it over. */
function arrive(link: string, profile: DiscordProfileCubit): Promise<void> {
  // The context has oauthReturn alone, so the cast holds only as long as handling these links
  // needs nothing else from it. The profile given must be the one that began the link, since the
  // verifier waits there.
  return customSchemeLink(LinkParts.parse(link)!, {
    oauthReturn: async () => profile,
  } as unknown as UniLinkContext);
}

/** What the member does in the browser: agree on the consent page, and take the return page's link. */
async function consent(address: string): Promise<string> {
  const pageText = await (await fetch(address)).text();
  // Numeric entities in the href have to be decoded before the address is used: in "&#38;" the "#"
  // would otherwise start a fragment and cut off the remaining query parameters.
  const allow = /href="([^"]*\/allow\?[^"]*)"/
    .exec(pageText)![1]!
    .replace(/&#(\d+);/g, (_, code) => String.fromCharCode(Number(code)));
  // The redirect is left unfollowed so that its location header can be read; the page at that
  // location carries the app link in an href.
  const granted = await fetch(new URL(allow, address), { redirect: 'manual' });
  const landing = await (await fetch(granted.headers.get('location')!)).text();
  return /href="(rivedev:[^"]*)"/
    .exec(landing)![1]!
    .replace(/&#(\d+);/g, (_, code) => String.fromCharCode(Number(code)));
}

describe('the PKCE pair', () => {
  it('makes verifiers of 128 allowed characters, each new, and draws again above the fair range', () => {
    const [a, b] = [generateCodeVerifier(), generateCodeVerifier()];
    expect(a).toMatch(/^[A-Za-z0-9\-._~]{128}$/);
    expect(a).not.toBe(b);
    let calls = 0;
    // 2^32 - 1 lies above the last whole multiple of 66: it is refused; 65 is the last character.
    const verifier = generateCodeVerifier((values) => {
      // 66 × 65,075,262 is 4,294,967,292, so the four highest 32-bit values would favour the first
      // four characters if they were reduced modulo 66. The first fill gives only 4,294,967,295
      // and yields nothing; the second gives 65, the index of "~", for every position.
      values.fill(calls++ === 0 ? 0xffffffff : 65);
    });
    expect(verifier).toBe('~'.repeat(VERIFIER_LENGTH));
  });

  it('gives the challenge of the standard example, 43 characters of base64url', async () => {
    // A SHA-256 digest has 32 bytes, or 256 bits; at 6 bits a character that takes 43 characters
    // once the padding is left off.
    const challenge = await generateCodeChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk');
    expect(challenge).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
    expect(await generateCodeChallenge(generateCodeVerifier())).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });
});

describe('linking through the consent page', () => {
  it('links the account and then a server, each return taken once, with its state', async () => {
    await signInAs(suite.app, suite.server, MEMBERS.demo);
    const webhook = suite.app.repositories.webhook;
    const profile = new DiscordProfileCubit(webhook);
    const link = new DiscordLinkCubit(webhook, profile);
    await profile.getProfile();
    expect(profile.state).toMatchObject({ blocState: BlocState.finished, linkedUser: null });

    // Asks the backend directly for an address to compare with. This accounts for the first of the
    // two link-account requests counted further down; the link holder sends the second.
    const backendUrl = (await webhook.linkAccount()).url!;
    await link.linkAccount();
    const address = link.state.discordUrl!.url!;
    expect(link.state).toMatchObject({ status: BlocState.finished, isConnectProfile: true });
    expect(address).toMatch(/&code_challenge=[A-Za-z0-9_-]{43}&code_challenge_method=S256$/);
    // Only the part before the state is compared, so the check does not depend on both requests
    // getting the same state.
    expect(address.startsWith(backendUrl.slice(0, backendUrl.indexOf('&state=')))).toBe(true);

    const back = await consent(address);
    const state = new URL(back).searchParams.get('state');
    expect(state).toBe(new URL(address).searchParams.get('state'));
    // A return carrying another state is not this link's: it leaves the link waiting.
    await arrive(back.replace(`state=${state}`, 'state=forged'), profile);
    // No POST appears in the list, so the forged return was dropped before anything was sent.
    expect(suite.sent).toEqual(['GET /me', 'GET /auth/link-account', 'GET /auth/link-account']);
    const states = record(profile);
    await arrive(back, profile);
    expect(states.map((s) => s.blocState)).toEqual([BlocState.loading, BlocState.finished]);
    expect(profile.state.linkedUser).toBe('standin_user');
    // The same return once more finds nothing waiting: the verifier was used.
    await arrive(back, profile);
    expect(suite.sent.filter((line) => line === 'POST /auth')).toHaveLength(1);
    expect(profile.isAwaitingReturn(state ?? undefined)).toBe(false);

    await link.linkGuild();
    expect(link.state.isConnectProfile).toBe(false);
    // The server link goes through the same consent and return steps, but its return also carries
    // a guild_id. Completing it must leave the account linked earlier in place.
    const serverBack = await consent(link.state.discordUrl!.url!);
    expect(new URL(serverBack).searchParams.get('guild_id')).toBeTruthy();
    await arrive(serverBack, profile);
    expect(profile.state.linkedServer?.name).toBe('Stand-in server');
    expect(profile.state.linkedUser).toBe('standin_user');
  });

  // The second address has a challenge of the right length, so what it lacks is the S256 method.
  it('gets no consent for an address without its S256 challenge', async () => {
    await signInAs(suite.app, suite.server, MEMBERS.demo);
    const address = (await suite.app.repositories.webhook.linkAccount()).url!;
    for (const asked of [
      address,
      `${address}&code_challenge=${'a'.repeat(43)}&code_challenge_method=plain`,
    ]) {
      expect((await fetch(asked)).status).toBe(400);
    }
  });

  it('takes no return when no link was started, or after it expired or was abandoned', async () => {
    let now = 0;
    const sent: DiscordUrl[] = [];
    const source: DiscordProfileSource = {
      getDetail: async () => new DiscordModel({ username: 'me' }),
      connectAccount: async (body) => void sent.push(body),
      connectGuild: async (body) => void sent.push(body),
    };
    // The injected clock lets the test pass the expiry without waiting, and the fixed verifier
    // makes the request body predictable.
    const profile = new DiscordProfileCubit(source, { now: () => now, makeVerifier: () => 'v'.repeat(128) });
    await arrive('rivedev:///login?code=c1', profile);
    expect(profile.isAwaitingReturn(undefined)).toBe(false);

    profile.beginLink(undefined);
    // One millisecond past the limit. Neither the link nor its return has a state, so they would
    // match and only the expiry can refuse it.
    now += PENDING_LINK_MS + 1;
    await arrive('rivedev:///login?code=c2', profile);

    profile.beginLink('s1');
    // The return below carries the matching state s1, so only the abandoning can explain why it is
    // not taken.
    profile.abandonLink();
    await arrive('rivedev:///login?code=c3&state=s1', profile);
    expect(sent).toEqual([]);
    expect(profile.state.blocState).toBe(BlocState.loading);

    profile.beginLink('s2');
    await arrive('rivedev:///login?code=c4&state=s2&permissions=8', profile);
    // Just the code and the verifier are sent; the state and the permissions from the return link
    // stay out of the body.
    expect(sent.map((body) => body.toJson())).toEqual([{ code: 'c4', code_verifier: 'v'.repeat(128) }]);
  });

  it('drops the verifier and shows nothing linked when the completion fails, and never logs it', async () => {
    const lines: string[] = [];
    logger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
    try {
      const source: DiscordProfileSource = {
        getDetail: async () => new DiscordModel({ username: 'me', guild: new Guild({ id: 'g' }) }),
        connectAccount: async () => {},
        connectGuild: () => Promise.reject(new ErrorResponse({ message: 'expired', code: 422 })),
      };
      const profile = new DiscordProfileCubit(source, { makeVerifier: () => 'secret-verifier' });
      await profile.getProfile();
      // Checks that a server is shown first, so the null model after the failure proves it was
      // cleared and not merely never loaded.
      expect(profile.state.linkedServer).not.toBeNull();
      profile.beginLink(undefined);
      await arrive('rivedev:///login?code=the-code&guild_id=1', profile);
      expect(profile.state).toMatchObject({ blocState: BlocState.finished, discordModel: null });
      expect(profile.isAwaitingReturn(undefined)).toBe(false);
    } finally {
      // The logger is shared, so it is switched off even when an expectation above throws.
      logger.configure({ enabled: false });
    }
    expect(lines.join('\n')).not.toMatch(/secret-verifier|the-code/);
  });

  it('keeps the previous address when a start fails, and opens nothing without an address', async () => {
    const begun: (string | undefined)[] = [];
    const starter = {
      beginLink: (state: string | undefined) => {
        begun.push(state);
        return 'v'.repeat(43);
      },
    };
    let answer: Promise<DiscordUrl> = Promise.resolve(new DiscordUrl({ url: 'https://x.test/a?state=s' }));
    const link = new DiscordLinkCubit({ linkAccount: () => answer, linkGuild: () => answer }, starter);
    await link.linkAccount();
    const first = link.state.discordUrl;
    answer = Promise.reject(new ErrorResponse({ message: 'down', code: 500 }));
    await link.linkGuild();
    // The failed start was for a server, yet isConnectProfile stays true: the flag still describes
    // the address that was kept.
    expect(link.state).toMatchObject({ status: BlocState.failed, discordUrl: first, isConnectProfile: true });
    expect(link.state.message).toContain('down');
    answer = Promise.resolve(new DiscordUrl({}));
    await link.linkGuild();
    expect(link.state.discordUrl?.url).toBe('');
    // Only the first start reached beginLink; neither the failed request nor the answer without an
    // address left a link waiting.
    expect(begun).toEqual(['s']);
  });
});

describe('the server roles and the unlinking', () => {
  it('gives a role to a group and takes it out; a failed load can be retried', async () => {
    await signInAs(suite.app, suite.server, MEMBERS.coach);
    const webhook = suite.app.repositories.webhook;
    const roles = new DiscordRolesCubit(webhook);
    const action = new DiscordRoleActionCubit(webhook);
    // The fault hits one request only: the first load fails and the next one succeeds.
    suite.server.faults.add({ kind: 'html-500', method: 'GET', path: '/v1/webhook/discord/roles' });
    await roles.getRoles();
    expect(roles.state.status).toBe(BlocState.failed);
    await roles.getRoles();
    const moderator = roles.state.discordRoles.find((role) => role.name === 'Moderator')!;
    const statuses = record(action);
    await action.addRole(new DiscordRole({ id: moderator.id, membershipType: 'recurring' }));
    await roles.getRoles();
    expect(roles.state.discordRoles.find((role) => role.id === moderator.id)?.membershipType).toBe(
      'recurring',
    );
    // The role already belongs to the recurring group here, and this second add is the one that
    // ends as failed in the statuses below. The removal after it still succeeds.
    await action.addRole(new DiscordRole({ id: moderator.id, membershipType: 'one_time' }));
    await action.removeRole(roles.state.discordRoles.find((role) => role.id === moderator.id)!);
    expect(statuses.map((s) => s.status)).toEqual([
      'loading',
      'finished',
      'loading',
      'failed',
      'loading',
      'finished',
    ]);
    await roles.getRoles();
    expect(roles.state.discordRoles.find((role) => role.id === moderator.id)?.membershipType).toBeNull();
  });

  it('unlinks the server by its link id, then the account', async () => {
    await signInAs(suite.app, suite.server, MEMBERS.coach);
    const webhook = suite.app.repositories.webhook;
    const action = new DiscordActionCubit(webhook);
    const { guild } = await webhook.getDetail();
    // The link's own id goes into guildId, because that field is what names the server in the
    // request.
    await action.disconnectServer(new Guild({ guildId: guild!.id }));
    await action.disconnectProfile();
    expect(action.state.status).toBe(BlocState.finished);
    expect(await webhook.getDetail()).toMatchObject({ guild: null, username: null });
    // With nothing left to unlink the request fails, and the failure shows in the status while the
    // awaited call itself does not throw.
    await action.disconnectProfile();
    expect(action.state.status).toBe(BlocState.failed);
  });
});

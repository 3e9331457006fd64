import { createHash, randomBytes } from 'node:crypto';
import { isJsonObject } from '../http/json';
import { defineCollection, type Model } from './model';

export interface LinkedAccount {
  avatar: string;
  username: string;
}

export interface LinkedGuild {
  id: string;
  name: string;
  guild_id: string;
}

/** A role of the linked server; "membership_type" names the group it is given to, if any. */
export interface CommunityRole {
  id: string;
  name: string;
  membership_type?: string;
}

/** The groups a server's role can be given to. */
export const ROLE_GROUPS = ['one_time', 'recurring'];

/** The roles a newly linked server has, as the community service would list them. */
const NEW_SERVER_ROLES = ['Supporter', 'VIP', 'Moderator'];

/** One authorisation the community service granted, waiting for the backend to exchange it. */
export interface Authorisation {
  code: string;
  kind: 'account' | 'guild';
  /** The PKCE challenge (S256) the app appended to the authorisation address. */
  challenge: string;
  username: string;
  guildId?: string;
  guildName?: string;
  permissions?: string;
  used: boolean;
}

export interface CommunityLink {
  account: LinkedAccount | null;
  guild: LinkedGuild | null;
  roles: CommunityRole[];
}

/** The S256 challenge of a PKCE verifier. */
export function pkceChallenge(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/**
 * Members' links to the chat-community service: the linked account, the linked server and its
 * roles, each given to a group of paying supporters or to none. The stand-in also plays the service's consent page:
 * `authorize` grants a code for a challenge, as the page would after the member agreed.
 */
export class DiscordLinkStore {
  private readonly links = new Map<string, CommunityLink>();
  private readonly grants = new Map<string, Authorisation>();

  constructor(
    seed: unknown,
    private readonly model: Model,
  ) {
    if (seed !== undefined && !Array.isArray(seed)) throw new Error('discord fixture: expected a list');
    (seed ?? []).forEach((value: unknown, index: number) => {
      if (!isJsonObject(value) || typeof value.userID !== 'string') {
        throw new Error(`discord fixture #${index}: "userID" is required`);
      }
      const link = this.link(value.userID);
      if (isJsonObject(value.account)) link.account = value.account as unknown as LinkedAccount;
      if (isJsonObject(value.guild)) link.guild = value.guild as unknown as LinkedGuild;
      if (Array.isArray(value.roles)) link.roles = value.roles as unknown as CommunityRole[];
    });
  }

  link(memberId: string): CommunityLink {
    let link = this.links.get(memberId);
    if (!link) {
      link = { account: null, guild: null, roles: [] };
      this.links.set(memberId, link);
    }
    return link;
  }

  /** What the consent page hands back to the app's call-back for this challenge. */
  authorize(
    kind: 'account' | 'guild',
    challenge: string,
    options: { username?: string; guildName?: string } = {},
  ): { code: string; guild_id?: string; permissions?: string } {
    const grant: Authorisation = {
      code: randomBytes(15).toString('base64url'),
      kind,
      challenge,
      username: options.username ?? 'standin_user',
      used: false,
    };
    if (kind === 'guild') {
      grant.guildId = String(100000000000000000n + BigInt(this.grants.size + 1));
      grant.guildName = options.guildName ?? 'Stand-in server';
      grant.permissions = '268435456';
    }
    this.grants.set(grant.code, grant);
    return kind === 'guild'
      ? { code: grant.code, guild_id: grant.guildId!, permissions: grant.permissions! }
      : { code: grant.code };
  }

  /** Links the granted server with the roles it has. */
  linkGuild(memberId: string, grant: Authorisation): LinkedGuild {
    const link = this.link(memberId);
    link.guild = { id: this.model.newId(), name: grant.guildName!, guild_id: grant.guildId! };
    link.roles = NEW_SERVER_ROLES.map((name, index) => ({ id: `${grant.guildId}${index + 1}`, name }));
    return link.guild;
  }

  /** The unused grant of this code whose challenge the verifier answers; it is used up. */
  redeem(code: string, verifier: string): Authorisation | undefined {
    const grant = this.grants.get(code);
    if (!grant || grant.used || pkceChallenge(verifier) !== grant.challenge) return undefined;
    grant.used = true;
    return grant;
  }
}

export const discordLinks = defineCollection('discord', (seed, model) => new DiscordLinkStore(seed, model));

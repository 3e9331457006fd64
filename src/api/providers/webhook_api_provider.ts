/*
 * Reads, links and unlinks a member's Discord account and server, and lists, adds and removes
 * roles. `linkAccount` and `linkGuild` each fetch a `DiscordUrl`, and `connectAccount` posts a
 * record of that same type, so the link calls come before the connecting one. The methods share
 * the "/auth" and "/roles" paths and differ by verb and body, which makes both part of an
 * operation's meaning.
 */
import { DiscordModel, DiscordUrl, type Guild } from '../../models/discord_model';
import { DiscordRole } from '../../models/discord_role';
import { results } from '../provider_call';
import { RestProvider } from './rest_provider';

/** The chat-community links of the member: the account, the creator's server and its roles. */
export interface WebhookApiProvider {
  getDetail(): Promise<DiscordModel>;
  linkAccount(): Promise<DiscordUrl>;
  linkGuild(): Promise<DiscordUrl>;
  connectAccount(authorisation: DiscordUrl): Promise<void>;
  disconnectProfile(): Promise<void>;
  disconnectServer(guild: Guild): Promise<void>;
  getRoles(): Promise<DiscordRole[]>;
  addRoles(role: DiscordRole): Promise<void>;
  removeRole(role: DiscordRole): Promise<void>;
}

/**
 * One reader serves both link calls, since they answer in the same shape and differ only in path.
 */
const discordUrl = results.record((json) => DiscordUrl.fromJson(json));

/** The webhook provider on the shared client; the base is API version 1 + "/webhook/discord". */
export class _WebhookApiProvider extends RestProvider implements WebhookApiProvider {
  getDetail(): Promise<DiscordModel> {
    return this.send({
      method: 'GET',
      path: '/me',
      result: results.record((json) => DiscordModel.fromJson(json)),
    });
  }

  linkAccount(): Promise<DiscordUrl> {
    return this.send({ method: 'GET', path: '/auth/link-account', result: discordUrl });
  }

  linkGuild(): Promise<DiscordUrl> {
    return this.send({ method: 'GET', path: '/auth/link-guild', result: discordUrl });
  }

  /** Null keys are left out, which is how an account link differs from a server link. */
  connectAccount(authorisation: DiscordUrl): Promise<void> {
    return this.send({
      method: 'POST',
      path: '/auth',
      body: authorisation.toJson(),
      result: results.nothing,
    });
  }

  disconnectProfile(): Promise<void> {
    return this.send({ method: 'DELETE', path: '/auth', result: results.nothing });
  }

  /**
   * Same verb and path as `disconnectProfile`; the guild in the body is the sole difference.
   * Without that body, this would be the request that disconnects the profile.
   */
  disconnectServer(guild: Guild): Promise<void> {
    return this.send({ method: 'DELETE', path: '/auth', body: guild.toJson(), result: results.nothing });
  }

  getRoles(): Promise<DiscordRole[]> {
    return this.send({
      method: 'GET',
      path: '/roles',
      result: results.list((json) => DiscordRole.fromJson(json)),
    });
  }

  /**
   * Takes one role per call in spite of the plural name, so adding three roles means three
   * requests.
   */
  addRoles(role: DiscordRole): Promise<void> {
    return this.send({ method: 'POST', path: '/roles', body: role.toJson(), result: results.nothing });
  }

  /**
   * The role travels in the body of the DELETE, not in the path, in the same form `addRoles`
   * sends.
   */
  removeRole(role: DiscordRole): Promise<void> {
    return this.send({ method: 'DELETE', path: '/roles', body: role.toJson(), result: results.nothing });
  }
}
